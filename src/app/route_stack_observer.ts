import { BroadcastStream } from '@/utils/stream';

/** What the observer knows of a page route: its name (the route name) and its arguments. */
export interface PageRouteInfo {
  readonly key: string;
  readonly settings: { readonly name: string; readonly arguments?: unknown };
}

/**
 * Keeps the list of open page routes, oldest first (also `EventBus.routeStack`). Dialogs and
 * sheets never enter it. Every change is published on `stream` with the same list object.
 */
export class RouteStackObserver {
  private static _instance: RouteStackObserver | undefined;
  readonly routeStack: PageRouteInfo[] = [];
  readonly stream = new BroadcastStream<PageRouteInfo[]>();

  static get instance(): RouteStackObserver {
    return (RouteStackObserver._instance ??= new RouteStackObserver());
  }

  static resetForTest(): void {
    RouteStackObserver._instance = undefined;
  }

  didPush(route: PageRouteInfo): void {
    this.routeStack.push(route);
    this.publish();
  }

  didPop(route: PageRouteInfo): void {
    this.removeEntry(route);
    this.publish();
  }

  didReplace(newRoute: PageRouteInfo, oldRoute: PageRouteInfo): void {
    const i = this.routeStack.indexOf(oldRoute);
    if (i >= 0) this.routeStack.splice(i, 1, newRoute);
    else this.routeStack.push(newRoute);
    this.publish();
  }

  /** A route taken out from below without a pop. */
  didRemove(route: PageRouteInfo): void {
    if (this.removeEntry(route)) this.publish();
  }

  get topRouteName(): string | undefined {
    return this.routeStack[this.routeStack.length - 1]?.settings.name;
  }

  get belowTopRouteName(): string | undefined {
    return this.routeStack[this.routeStack.length - 2]?.settings.name;
  }

  private removeEntry(route: PageRouteInfo): boolean {
    const i = this.routeStack.indexOf(route);
    if (i < 0) return false;
    this.routeStack.splice(i, 1);
    return true;
  }

  private publish(): void {
    this.stream.add(this.routeStack);
  }
}
