/** For tests of the navigator and of what opens through it. */
import type { NavElement, StackEntry } from './navigator';

/** ion-nav reduced to its stack: the views it holds, bottom first. */
export class FakeNav implements NavElement {
  views: StackEntry[] = [];
  swipeGesture?: boolean;
  async push(component: unknown) {
    this.views.push(component as StackEntry);
    return true;
  }
  async pop() {
    this.views.pop();
    return true;
  }
  async popTo(index: number) {
    this.views.length = index + 1;
    return true;
  }
  async removeIndex(start: number, count = 1) {
    this.views.splice(start, count);
    return true;
  }
  async insert(index: number, component: unknown) {
    this.views.splice(index, 0, component as StackEntry);
    return true;
  }
  async setRoot(component: unknown) {
    this.views = [component as StackEntry];
    return true;
  }
  async getLength() {
    return this.views.length;
  }
  get names(): string[] {
    return this.views.map((v) => v.settings.name);
  }
}
