import { createElement, type ReactNode } from 'react';
import type { AnimationBuilder } from '@ionic/react';
import { createAnimation } from '@ionic/react';
import type { AnyPageDef } from './page/define_page';
import { bindNavigator, type PageStore } from './page/page_store';
import { PageHost } from './page/page_host';
import { whenIdle } from '@/utils/idle';
import { pagesMoving } from '@/utils/press_gate';
import { RoutePrefetch } from './route_prefetch';
import { RouteStackObserver, type PageRouteInfo } from './route_stack_observer';
import { RouteTable } from './route_table';
import { captureOpener, type Opener } from './page_focus';
import type { NavOptions, PageNavigator, PushPageOptions, Transition } from './page/page_navigator';

// The focus moves load apart from the start-up script: the first page needs none of them.
type FocusMoves = typeof import('./page_focus_moves');
let focusMoves: Promise<FocusMoves> | undefined;
function loadFocusMoves(): Promise<FocusMoves> {
  // A failed load (the network gone a moment) is tried again by the next move.
  focusMoves ??= import('./page_focus_moves').catch((e: unknown) => {
    focusMoves = undefined;
    throw e;
  });
  return focusMoves;
}
function withFocusMoves(move: (m: FocusMoves) => void): void {
  loadFocusMoves().then(move, (e) => console.warn('focus moves could not load', e));
}
const focusEnteredPage = (page: HTMLElement | undefined) => withFocusMoves((m) => m.focusEnteredPage(page));
const focusRevealedPage = (page: HTMLElement | undefined, opener: Opener | undefined) => withFocusMoves((m) => m.focusRevealedPage(page, opener));
/** Loaded in idle time after the first page, so the first move finds them there. */
function preloadFocusMoves(): void {
  void whenIdle()
    .then(loadFocusMoves)
    .catch(() => undefined);
}

export type { NavOptions, PushPageOptions, Transition } from './page/page_navigator';

/** The part of ion-nav the navigator drives. */
export interface NavElement {
  push(component: unknown, props?: unknown, opts?: NavTransitionOpts): Promise<boolean>;
  pop(opts?: NavTransitionOpts): Promise<boolean>;
  popTo(index: number, opts?: NavTransitionOpts): Promise<boolean>;
  removeIndex(start: number, count?: number, opts?: NavTransitionOpts): Promise<boolean>;
  insert(index: number, component: unknown, props?: unknown, opts?: NavTransitionOpts): Promise<boolean>;
  setRoot(component: unknown, props?: unknown, opts?: NavTransitionOpts): Promise<boolean>;
  getLength(): Promise<number>;
  swipeGesture?: boolean;
}

interface NavTransitionOpts {
  animated?: boolean;
  /**
   * Whether ion-nav waits a frame for the Ionic elements inside both pages before the transition;
   * our delegate renders a page synchronously and Ionic draws its elements in the frame the
   * transition is set up in, so that wait only delays the first frame.
   */
  deepWait?: boolean;
  /** ion-nav's name for a transition of our own (it ignores any other key). */
  animationBuilder?: AnimationBuilder;
  direction?: 'forward' | 'back';
}

/** A page on the stack. `render` builds its view; the ion-nav delegate calls it. */
export class StackEntry implements PageRouteInfo {
  private static seq = 0;
  readonly key = `p${++StackEntry.seq}`;
  readonly settings: { readonly name: string; readonly arguments?: unknown };
  store: PageStore<unknown, unknown> | undefined;
  def: AnyPageDef | undefined;
  willPop: (() => boolean | Promise<boolean>) | undefined;
  /** The element ion-nav shows this page in (set by the nav host). */
  element: HTMLElement | undefined;
  /** The control that had the focus when this page came in; it gets it back when the page goes. */
  opener: Opener | undefined;
  private resolveResult!: (value: unknown) => void;
  readonly result: Promise<unknown>;
  settled = false;

  constructor(
    name: string,
    args: unknown,
    readonly render: () => ReactNode,
  ) {
    this.settings = { name, arguments: args };
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  settle(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveResult(value);
  }
}

function fadeAnimation(_base: HTMLElement, opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement; direction?: string }) {
  const back = opts.direction === 'back';
  const a = createAnimation().duration(250).easing('ease-in-out');
  const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
  const leaving = opts.leavingEl ? createAnimation().addElement(opts.leavingEl) : undefined;
  if (back) {
    leaving?.fromTo('opacity', '1', '0');
    entering.fromTo('opacity', '1', '1');
  } else {
    entering.fromTo('opacity', '0', '1');
  }
  a.addAnimation(entering);
  if (leaving) a.addAnimation(leaving);
  return a;
}

function bottomAnimation(_base: HTMLElement, opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement; direction?: string }) {
  const back = opts.direction === 'back';
  const a = createAnimation().duration(300).easing('cubic-bezier(0.32,0.72,0,1)');
  if (back && opts.leavingEl) {
    a.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('transform', 'translateY(0)', 'translateY(100%)'));
    a.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
  } else {
    a.addAnimation(
      createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible').fromTo('transform', 'translateY(100%)', 'translateY(0)'),
    );
  }
  return a;
}

/**
 * Ionic's iOS slide, handed to ion-nav once loaded: left to itself, ion-nav imports it anew for
 * every transition, and the task in which that import resolves waits behind the frames in
 * between (two frames and more under load). Loaded in idle time after the first page.
 */
let iosSlide: AnimationBuilder | undefined;
function loadIosSlide(): void {
  if (!import.meta.env.PROD || iosSlide) return;
  void whenIdle()
    .then(() => import('./ios_slide'))
    .then((m) => void (iosSlide = m.iosTransitionAnimation as AnimationBuilder))
    .catch(() => undefined);
}

/** The pushed page is on the stack: its pusher's `onStack` hears it. */
function tellOnStack(options: NavOptions | undefined): void {
  try {
    options?.onStack?.();
  } catch (e) {
    console.error('onStack failed', e);
  }
}

function transitionOpts(t: Transition | undefined): NavTransitionOpts {
  switch (t) {
    case 'none':
      return { animated: false };
    case 'fade':
      return { animated: true, deepWait: false, animationBuilder: fadeAnimation as unknown as AnimationBuilder };
    case 'bottom':
      return { animated: true, deepWait: false, animationBuilder: bottomAnimation as unknown as AnimationBuilder };
    default:
      return iosSlide ? { animated: true, deepWait: false, animationBuilder: iosSlide } : { animated: true, deepWait: false };
  }
}

/**
 * Navigation by route name over Ionic's ion-nav stack, with in-memory arguments of any type
 * and awaited results. The navigator keeps its own model of the stack (the route stack
 * observer sees every change) and mirrors each operation onto ion-nav.
 */
export class AppNavigator implements PageNavigator {
  private static _instance: AppNavigator | undefined;
  private nav: NavElement | undefined;
  private readonly stack: StackEntry[] = [];
  private readonly transitions = new WeakMap<StackEntry, Transition>();
  private readonly observer = RouteStackObserver.instance;
  private readonly topListeners = new Set<() => void>();
  private readonly bound = new WeakMap<PageRouteInfo, PageBoundNavigator>();
  private markAttached!: () => void;
  /** Serialises operations so the model and ion-nav never disagree; the first waits for ion-nav. */
  private queue: Promise<unknown> = new Promise<void>((resolve) => (this.markAttached = resolve));

  static get instance(): AppNavigator {
    return (AppNavigator._instance ??= new AppNavigator());
  }

  static resetForTest(): void {
    AppNavigator._instance = undefined;
  }

  /** The app root hands over its ion-nav and the first page; queued operations wait for both. */
  attach(nav: NavElement, firstRoute?: string, firstArgs?: unknown): Promise<void> {
    this.nav = nav;
    const first = firstRoute ? this.replaceRoot(firstRoute, firstArgs) : Promise.resolve();
    return first
      .catch((e) => console.error('first page failed', e))
      .finally(() => {
        this.markAttached();
        loadIosSlide();
        preloadFocusMoves();
      });
  }

  get routeNames(): string[] {
    return this.stack.map((e) => e.settings.name);
  }

  get topRouteName(): string | undefined {
    return this.stack[this.stack.length - 1]?.settings.name;
  }

  get length(): number {
    return this.stack.length;
  }

  /** The page on top; a pushed page is on top from the start of its entrance. */
  get topEntry(): PageRouteInfo | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The first page: it stays for the whole session. */
  get firstEntry(): PageRouteInfo | undefined {
    return this.stack[0];
  }

  /** Whether `route` is still on the stack (on top or covered). */
  holds(route: PageRouteInfo): boolean {
    return this.stack.includes(route as StackEntry);
  }

  /** Calls `listener` after each change of the stack (a push as its entrance starts). */
  onStackChange(listener: () => void): () => void {
    this.topListeners.add(listener);
    return () => this.topListeners.delete(listener);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Starts the stack with its first page (no transition). */
  setRoot(name: string, args?: unknown): Promise<void> {
    return this.enqueue(() => this.replaceRoot(name, args));
  }

  private async replaceRoot(name: string, args?: unknown): Promise<void> {
    const first = this.stack.length === 0;
    {
      // The first page must exist: an unknown one stands as an empty page under its name.
      const entry =
        (await this.makeEntry(name, args, false)) ??
        new StackEntry(name, args, () => createElement('div', { className: 'ion-page qys-page', 'data-route': name }));
      const old = this.stack.splice(0);
      this.stack.push(entry);
      await this.requireNav().setRoot(this.componentOf(entry), undefined, { animated: false });
      for (const e of old) {
        this.observer.didRemove(e);
        e.settle(undefined);
      }
      this.observer.didPush(entry);
      this.afterChange();
      if (!first) focusEnteredPage(entry.element);
    }
  }

  /** Pushes the page of `name`; resolves with what that page pops with. */
  push<R = unknown>(name: string, args?: unknown, options?: NavOptions): Promise<R | undefined> {
    // A page's own push comes this way too (with its page in the options), so that whoever
    // watches the pushes here sees them all.
    return this.pushFor<R>((options as PageNavOptions | undefined)?.[FOR_PAGE], name, args, options);
  }

  /** @internal Pushes over `page` while it is on top (over the top for none). */
  pushFor<R>(page: StackEntry | undefined, name: string, args: unknown, options: NavOptions | undefined): Promise<R | undefined> {
    return this.pushWith<R>(page, () => this.makeEntry(name, args), options);
  }

  /**
   * Pushes a page built in place (the crop page, a table page wrapped in a route of the caller's
   * own). `routeName` names it on the stack and in its root's `data-route`.
   */
  pushPage<R = unknown>(routeName: string, render: () => ReactNode, options?: PushPageOptions): Promise<R | undefined> {
    return this.pushPageFor<R>(undefined, routeName, render, options);
  }

  /** @internal */
  pushPageFor<R>(page: StackEntry | undefined, routeName: string, render: () => ReactNode, options: PushPageOptions | undefined): Promise<R | undefined> {
    return this.pushWith<R>(page, async () => {
      const entry = new StackEntry(routeName, undefined, () => createElement('div', { className: 'ion-page qys-page', 'data-route': routeName }, render()));
      entry.willPop = options?.onWillPop;
      return entry;
    }, options);
  }

  /** Pops the top page, handing `result` to the one that pushed it. */
  pop(result?: unknown): Promise<void> {
    return this.popFor(undefined, result);
  }

  /** Pops `count` pages; the page below them gets `result`. */
  popTimes(count: number, result?: unknown): Promise<void> {
    return this.popTimesFor(undefined, count, result);
  }

  /** Pops until the top page is `name` (nothing happens when it isn't on the stack). */
  popUntil(name: string): Promise<void> {
    return this.popUntilFor(undefined, name);
  }

  /**
   * The navigation of the page of `route`: it acts for that page, whatever lies over it, and
   * does nothing once the page has left the stack (see `PageBoundNavigator`).
   */
  forPage(route: PageRouteInfo): PageNavigator {
    let bound = this.bound.get(route);
    if (!bound) {
      bound = new PageBoundNavigator(this, route as StackEntry);
      this.bound.set(route, bound);
    }
    return bound;
  }

  /**
   * Where an operation for `page` stands: its index in the stack, the top's for the app-wide
   * calls (no page), -1 once the page has left.
   */
  private indexFor(page: StackEntry | undefined): number {
    return page ? this.stack.indexOf(page) : this.stack.length - 1;
  }

  /** Whether the page is on the stack and no page lies over it. */
  isOnTop(page: PageRouteInfo): boolean {
    return this.stack.length > 0 && this.stack[this.stack.length - 1] === page;
  }

  /** @internal */
  popFor(page: StackEntry | undefined, result?: unknown): Promise<void> {
    return this.enqueue(async () => {
      const at = this.indexFor(page);
      if (at >= 1) await this.removeFrom(at, result);
    });
  }

  /** @internal */
  popTimesFor(page: StackEntry | undefined, count: number, result?: unknown): Promise<void> {
    return this.enqueue(async () => {
      const at = this.indexFor(page);
      if (at < 1 || count <= 0) return;
      await this.removeFrom(Math.max(1, at - count + 1), result);
    });
  }

  /** @internal */
  popUntilFor(page: StackEntry | undefined, name: string): Promise<void> {
    return this.enqueue(async () => {
      const at = this.indexFor(page);
      for (let i = at; i >= 0; i--) {
        if (this.stack[i].settings.name !== name) continue;
        if (i < this.stack.length - 1) await this.removeFrom(i + 1, undefined);
        return;
      }
    });
  }

  /**
   * Pops the pages from `index` up to the top; the lowest of them hands `result` to its pusher,
   * the ones over it hand nothing.
   */
  private async removeFrom(index: number, result: unknown): Promise<void> {
    const removed = this.stack.splice(index);
    const nav = this.requireNav();
    const opts = this.backOpts(removed[removed.length - 1]);
    await this.moving(removed, () => (removed.length === 1 ? nav.pop(opts) : nav.popTo(index - 1, opts)));
    for (let i = removed.length - 1; i >= 0; i--) this.finishRemoval(removed[i], i === 0 ? result : undefined, true);
    this.afterChange();
    this.focusBack(removed[0]);
  }

  /** Replaces the top page by `name`. */
  replace<R = unknown>(name: string, args?: unknown, options?: NavOptions): Promise<R | undefined> {
    return this.replaceFor<R>(undefined, name, args, options);
  }

  /**
   * Pushes `name` and removes the pages under it down to the last page named `untilName`
   * (every page when `untilName` is null): the stack is replaced.
   */
  pushAndRemoveUntil<R = unknown>(name: string, args: unknown, untilName: string | null, options?: NavOptions): Promise<R | undefined> {
    return this.pushAndRemoveUntilFor<R>(undefined, name, args, untilName, options);
  }

  /** @internal Replaces `page` (the top for none); the pages over it go with it. */
  replaceFor<R>(page: StackEntry | undefined, name: string, args: unknown, options: NavOptions | undefined): Promise<R | undefined> {
    let created: StackEntry | undefined;
    const op = this.enqueue(async () => {
      if (page && !this.stack.includes(page)) return;
      const entry = await this.makeEntry(name, args);
      if (!entry) return;
      created = entry;
      const at = this.indexFor(page);
      const removed = at >= 0 ? this.stack.splice(at) : [];
      const old: StackEntry | undefined = removed[0];
      this.stack.push(entry);
      tellOnStack(options);
      this.transitions.set(entry, options?.transition ?? 'slide');
      // The page in its place goes back to where the replaced one came from.
      await this.enter(entry, options, { opener: old?.opener }, removed);
      if (old) {
        await this.requireNav().removeIndex(at, removed.length, { animated: false });
        this.observer.didReplace(entry, old);
        for (let i = removed.length - 1; i >= 0; i--) this.finishRemoval(removed[i], undefined, false);
      } else {
        this.observer.didPush(entry);
      }
      this.afterChange();
      focusEnteredPage(entry.element);
    });
    return op.then(() => (created ? (created.result as Promise<R | undefined>) : undefined));
  }

  /**
   * @internal Pushes `name` and removes the pages from `page` (the top for none) down to the
   * last page named `untilName` at or under it, and every page over it.
   */
  pushAndRemoveUntilFor<R>(page: StackEntry | undefined, name: string, args: unknown, untilName: string | null, options: NavOptions | undefined): Promise<R | undefined> {
    let created: StackEntry | undefined;
    const op = this.enqueue(async () => {
      if (page && !this.stack.includes(page)) return;
      const entry = await this.makeEntry(name, args);
      if (!entry) return;
      created = entry;
      const at = this.indexFor(page);
      let keep = 0;
      if (untilName !== null) {
        for (let i = at; i >= 0; i--) {
          if (this.stack[i].settings.name === untilName) {
            keep = i + 1;
            break;
          }
        }
      }
      const removed = this.stack.splice(keep);
      this.stack.push(entry);
      tellOnStack(options);
      this.transitions.set(entry, options?.transition ?? 'slide');
      await this.enter(entry, options, removed.length > 0 ? { opener: removed[0].opener } : undefined, removed);
      if (removed.length > 0) await this.requireNav().removeIndex(keep, removed.length, { animated: false });
      this.observer.didPush(entry);
      for (const e of removed) this.finishRemoval(e, undefined, false);
      this.afterChange();
      focusEnteredPage(entry.element);
    });
    return op.then(() => (created ? (created.result as Promise<R | undefined>) : undefined));
  }

  /**
   * The system back (Android back button, iOS swipe when allowed): asks the top page whether
   * it may go; a page that refuses stays.
   */
  async systemBack(): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.willPop && !(await top.willPop())) return false;
    if (top.def?.onWillPop) {
      // A page that may refuse is asked through its store; until its view has mounted it stays.
      if (!top.store) return false;
      const allowed = await top.def.onWillPop(top.store.ctx);
      if (!allowed) return false;
    }
    if (!this.canPop()) return false;
    await this.enqueue(async () => {
      // Only the page that was asked goes, with what it hands back.
      if (this.stack[this.stack.length - 1] !== top || this.stack.length <= 1) return;
      this.stack.pop();
      await this.moving([top], () => this.requireNav().pop(this.backOpts(top)));
      this.finishRemoval(top, this.backResultOf(top), true);
      this.afterChange();
      this.focusBack(top);
    });
    return true;
  }

  /** What a page popped by the system back or the swipe hands to its pusher. */
  private backResultOf(entry: StackEntry): unknown {
    const make = entry.def?.backResult;
    if (!make || !entry.store) return undefined;
    try {
      return make(entry.store.getState());
    } catch (e) {
      console.error(`${entry.settings.name}: back result failed`, e);
      return undefined;
    }
  }

  /** ion-nav popped by itself (the iOS swipe-back): bring the model in line. */
  async syncWithNav(): Promise<void> {
    if (!this.nav) return;
    await this.enqueue(async () => {
      const len = await this.requireNav().getLength();
      let lowest: StackEntry | undefined;
      while (this.stack.length > len && this.stack.length > 1) {
        const entry = this.stack.pop()!;
        lowest = entry;
        this.finishRemoval(entry, this.backResultOf(entry), true);
      }
      this.afterChange();
      if (lowest) this.focusBack(lowest);
    });
  }

  private pushWith<R>(page: StackEntry | undefined, make: () => Promise<StackEntry | undefined>, options?: NavOptions): Promise<R | undefined> {
    let created: StackEntry | undefined;
    const op = this.enqueue(async () => {
      // A page pushes only over itself: covered or gone, it opens nothing.
      if (page && !this.isOnTop(page)) return;
      const entry = await make();
      if (!entry) return;
      created = entry;
      this.transitions.set(entry, options?.transition ?? 'slide');
      this.stack.push(entry);
      tellOnStack(options);
      await this.enter(entry, options);
      this.observer.didPush(entry);
      this.afterChange();
      focusEnteredPage(entry.element);
    });
    return op.then(() => (created ? (created.result as Promise<R | undefined>) : undefined));
  }

  /** `entering`: the page comes in by a transition and starts once it is on screen. */
  private async makeEntry(name: string, args: unknown, entering = true): Promise<StackEntry | undefined> {
    let def: AnyPageDef | undefined;
    try {
      def = await RouteTable.loadPage(name);
    } catch (e) {
      console.error(`page ${name} failed to load`, e);
      return undefined;
    }
    if (!def) {
      // An unknown name opens nothing: an empty page would leave the user stuck.
      console.warn(`unknown route ${name}`);
      return undefined;
    }
    const connected = RouteTable.entry(name)?.connected ?? false;
    const entry: StackEntry = new StackEntry(name, args, () =>
      createElement(PageHost, {
        def: def!,
        args,
        routeName: name,
        connected,
        startOnEntrance: entering,
        onStore: (store: PageStore<unknown, unknown>) => {
          entry.store = store;
        },
      }),
    );
    entry.def = def;
    // Its own links start loading while it comes in (in idle time); the first page's wait until it is shown.
    if (entering) RoutePrefetch.around(name);
    return entry;
  }

  private componentOf(entry: StackEntry): unknown {
    return entry;
  }

  private backOpts(entry: StackEntry | undefined): NavTransitionOpts {
    const t = entry ? this.transitions.get(entry) : undefined;
    return { ...transitionOpts(t), direction: 'back' };
  }

  private finishRemoval(entry: StackEntry, result: unknown, popped: boolean): void {
    if (popped) this.observer.didPop(entry);
    else this.observer.didRemove(entry);
    entry.settle(result);
  }

  /**
   * Brings the page in over the top one. The overlays follow the stack change (utils/overlay_order):
   * those open before it wait under it; one the page opens during its own entrance (its init runs
   * then) stays above it.
   */
  private enter(entry: StackEntry, options?: NavOptions, inherited?: { opener: Opener | undefined }, removed: StackEntry[] = []): Promise<unknown> {
    entry.opener = inherited ? inherited.opener : captureOpener();
    this.notifyStackChange();
    // The pages it covers, and those it replaces, take no press while it comes in.
    const done = pagesMoving([...this.stack, ...removed].filter((e) => e !== entry).map((e) => e.element));
    // ion-nav's own promise goes back as it is, so what follows the push runs when it always did.
    const pushed = this.requireNav().push(this.componentOf(entry), undefined, transitionOpts(options?.transition));
    pushed.then(done, done);
    return pushed;
  }

  /** A page move: no key presses anything meanwhile, nor a tap in the pages that leave. */
  private async moving<T>(leaving: StackEntry[], move: () => Promise<T>): Promise<T> {
    const done = pagesMoving(leaving.map((e) => e.element));
    try {
      return await move();
    } finally {
      done();
    }
  }

  /** `gone` went: the page now on top gets the focus back where `gone` was opened from. */
  private focusBack(gone: StackEntry): void {
    const top = this.stack[this.stack.length - 1];
    if (top) focusRevealedPage(top.element, gone.opener);
  }

  private afterChange(): void {
    const top = this.stack[this.stack.length - 1];
    if (this.nav) this.nav.swipeGesture = !!top && this.stack.length > 1 && !top.def?.onWillPop && !top.willPop;
    // While the top page is shown, the pages it can open load in idle time.
    if (top?.def) RoutePrefetch.around(top.settings.name);
    this.notifyStackChange();
  }

  private notifyStackChange(): void {
    for (const l of [...this.topListeners]) {
      try {
        l();
      } catch (e) {
        console.error('stack listener failed', e);
      }
    }
  }

  private requireNav(): NavElement {
    if (!this.nav) throw new Error('navigator used before the app root mounted');
    return this.nav;
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch((e) => console.error('navigation failed', e));
    return run;
  }
}

/**
 * The navigator a page's effects and parts hold (`ctx.navigator`): "pop" closes its page and
 * what lies over it, "replace" replaces its page, "push" pushes over it only while it is on top,
 * and once the page has left the stack every call does nothing and resolves with nothing, so
 * that a late answer moves no page the user has gone from. `popTimes(n)` closes its page and
 * the n - 1 under it; `popUntil` and `pushAndRemoveUntil` look for their name from the page
 * down. What tells the stack (`routeNames`, `length`, `topRouteName`) is the app's.
 */
const FOR_PAGE = Symbol('forPage');
type PageNavOptions = NavOptions & { [FOR_PAGE]?: StackEntry };

class PageBoundNavigator implements PageNavigator {
  constructor(
    private readonly app: AppNavigator,
    private readonly page: StackEntry,
  ) {}

  get routeNames(): string[] {
    return this.app.routeNames;
  }

  get topRouteName(): string | undefined {
    return this.app.topRouteName;
  }

  get length(): number {
    return this.app.length;
  }

  get pageLeft(): boolean {
    return !this.app.holds(this.page);
  }

  get pageOnTop(): boolean {
    return this.app.isOnTop(this.page);
  }

  canPop(): boolean {
    return this.app.routeNames.length > 1 && this.app.holds(this.page) && this.app.firstEntry !== this.page;
  }

  push<R = unknown>(name: string, args?: unknown, options?: NavOptions): Promise<R | undefined> {
    const own: PageNavOptions = { ...options, [FOR_PAGE]: this.page };
    return this.app.push<R>(name, args, own);
  }

  pushPage<R = unknown>(routeName: string, render: () => ReactNode, options?: PushPageOptions): Promise<R | undefined> {
    return this.app.pushPageFor<R>(this.page, routeName, render, options);
  }

  pop(result?: unknown): Promise<void> {
    return this.app.popFor(this.page, result);
  }

  popTimes(count: number, result?: unknown): Promise<void> {
    return this.app.popTimesFor(this.page, count, result);
  }

  popUntil(name: string): Promise<void> {
    return this.app.popUntilFor(this.page, name);
  }

  replace<R = unknown>(name: string, args?: unknown, options?: NavOptions): Promise<R | undefined> {
    return this.app.replaceFor<R>(this.page, name, args, options);
  }

  pushAndRemoveUntil<R = unknown>(name: string, args: unknown, untilName: string | null, options?: NavOptions): Promise<R | undefined> {
    return this.app.pushAndRemoveUntilFor<R>(this.page, name, args, untilName, options);
  }
}

bindNavigator(() => AppNavigator.instance, (route) => AppNavigator.instance.forPage(route));
