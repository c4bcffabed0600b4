import { produce, type Draft } from 'immer';
import type { PageNavigator } from './page_navigator';
import type { PageRoute } from './page_route';
import { type Action, createAction, isLifecycle, Lifecycle } from './action';

export type Dispatch = (action: Action) => void;

/** Reducer handlers are pure: (state, action) → state. */
export type ReducerTable<S> = Record<string, (state: S, action: Action) => S>;

/** What an effect handler may do; everything it registers is released when the page goes. */
export interface EffectContext<S, A = unknown> {
  readonly args: A;
  /** The page's dispatch, effect first (see `PageStore.dispatch`). */
  dispatch: Dispatch;
  /** The state as it is now, not as it was when the handler started. */
  getState(): S;
  /** Shorthand for the page's modify action. */
  modify(change: (draft: Draft<S>) => void): void;
  /** Offers the action to the effects (or reducers) of the other live pages. */
  broadcast(action: Action): void;
  readonly navigator: PageNavigator;
  /** The stack route whose page holds this store (none outside the navigator, as in unit tests). */
  readonly route: PageRoute | undefined;
  readonly disposed: boolean;
  /**
   * The page has left the stack (or its store is gone): an answer that comes now is late, and
   * shows and moves nothing of this page.
   */
  readonly left: boolean;
  /** Runs `fn` when the page is disposed; the returned function takes it back. */
  onDispose(fn: () => void): () => void;
  setTimeout(fn: () => void, ms: number): () => void;
  setInterval(fn: () => void, ms: number): () => void;
  /** A page-scoped object: created on first request, kept under its key, disposed with the page. */
  scoped<T>(key: string, create: () => T, dispose?: (value: T) => void): T;
}

export type EffectHandler<S, A = unknown> = (action: Action, ctx: EffectContext<S, A>) => void | Promise<void>;
export type EffectTable<S, A = unknown> = Record<string, EffectHandler<S, A>>;

export interface StoreSpec<S, A> {
  name: string;
  modifyType?: string;
  reducer?: ReducerTable<S>;
  effect?: EffectTable<S, A>;
}

/** The live page and component stores, for broadcasts. */
const live = new Set<PageStore<unknown, unknown>>();

export function livePageStores(): ReadonlySet<PageStore<unknown, unknown>> {
  return live;
}

let navigatorRef: (() => PageNavigator) | undefined;
let pageNavigatorRef: ((route: PageRoute) => PageNavigator) | undefined;
/**
 * The navigator registers itself here, so that stores need not import it: `get` is the app's,
 * `forPage` the one that acts for a page of the stack (without it, every page gets the app's).
 */
export function bindNavigator(get: () => PageNavigator, forPage?: (route: PageRoute) => PageNavigator): void {
  navigatorRef = get;
  pageNavigatorRef = forPage;
}

/** The navigator of the page of `route` (the app's outside the stack). */
export function navigatorFor(route: PageRoute | undefined): PageNavigator {
  if (!navigatorRef) throw new Error('navigator not ready');
  return route && pageNavigatorRef ? pageNavigatorRef(route) : navigatorRef();
}

/**
 * One page's (or embedded component's) store.
 *
 * Dispatch order: an action goes first to the page's effect; only when no effect handler of
 * the page takes it is it offered to the other live pages' effects, and then to the page's
 * reducer. An action with an effect handler never reaches the reducer; lifecycle events never
 * reach a reducer; nothing here reaches the global store. Payloads are never logged: some
 * carry passwords.
 */
export class PageStore<S, A = unknown> {
  private state: S;
  private listeners = new Set<() => void>();
  private disposers: Array<() => void> = [];
  private scopedObjects = new Map<string, { value: unknown; dispose?: (v: unknown) => void }>();
  private _disposed = false;
  private started = false;
  readonly ctx: EffectContext<S, A>;

  constructor(
    readonly spec: StoreSpec<S, A>,
    initial: S,
    readonly args: A,
    route?: PageRoute,
  ) {
    this.state = initial;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const store = this;
    this.ctx = {
      args,
      dispatch: (a) => store.dispatch(a),
      getState: () => store.state,
      modify: (change) => store.dispatch(createAction(spec.modifyType ?? `${spec.name}.modify`, change)),
      broadcast: (a) => store.broadcast(a),
      route,
      // A page's store (and those of the parts embedded in it) acts for that page.
      get navigator(): PageNavigator {
        return navigatorFor(route);
      },
      get disposed() {
        return store._disposed;
      },
      get left() {
        return store._disposed || (navigatorRef !== undefined && navigatorFor(route).pageLeft === true);
      },
      onDispose: (fn) => store.onDispose(fn),
      setTimeout: (fn, ms) => {
        // A fired timer forgets its disposer, so pages that poll don't pile them up.
        const id = globalThis.setTimeout(() => {
          forget();
          if (!store._disposed) fn();
        }, ms);
        const cancel = () => globalThis.clearTimeout(id);
        const forget = store.onDispose(cancel);
        return () => {
          forget();
          cancel();
        };
      },
      setInterval: (fn, ms) => {
        const id = globalThis.setInterval(() => !store._disposed && fn(), ms);
        const cancel = () => globalThis.clearInterval(id);
        store.onDispose(cancel);
        return cancel;
      },
      scoped: <T>(key: string, create: () => T, dispose?: (value: T) => void): T => {
        const found = store.scopedObjects.get(key);
        if (found) return found.value as T;
        const value = create();
        store.scopedObjects.set(key, { value, dispose: dispose as ((v: unknown) => void) | undefined });
        return value;
      },
    };
  }

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get disposed(): boolean {
    return this._disposed;
  }

  /** Starts the store: it joins the live set and its effect gets the init event (once). */
  start(): void {
    if (this.started || this._disposed) return;
    this.started = true;
    live.add(this as PageStore<unknown, unknown>);
    this.runEffect(createAction(Lifecycle.initState));
  }

  dispatch = (action: Action): void => {
    if (this._disposed) return;
    if (this.runEffect(action)) return;
    if (isLifecycle(action.type)) return;
    for (const other of live) {
      if (other !== (this as PageStore<unknown, unknown>)) other.runEffect(action);
    }
    this.reduce(action);
  };

  /** A broadcast reaches every other live store: its effect when it has a handler, else its reducer. */
  broadcast(action: Action): void {
    for (const other of [...live]) {
      if (other === (this as PageStore<unknown, unknown>) || other._disposed) continue;
      if (!other.runEffect(action)) other.reduce(action);
    }
  }

  /** Replaces the state from outside (the global-store connection). */
  setState(next: S): void {
    if (next === this.state || this._disposed) return;
    this.state = next;
    this.notify();
  }

  /** Runs `fn` when the store is disposed; the returned function takes it back. */
  onDispose(fn: () => void): () => void {
    if (this._disposed) {
      fn();
      return () => undefined;
    }
    this.disposers.push(fn);
    return () => {
      const i = this.disposers.indexOf(fn);
      if (i >= 0) this.disposers.splice(i, 1);
    };
  }

  dispose(): void {
    if (this._disposed) return;
    // A store that never started had no init to undo.
    if (this.started) this.runEffect(createAction(Lifecycle.dispose));
    this._disposed = true;
    live.delete(this as PageStore<unknown, unknown>);
    for (const fn of this.disposers.splice(0).reverse()) {
      try {
        fn();
      } catch (e) {
        console.error(e);
      }
    }
    for (const { value, dispose } of this.scopedObjects.values()) {
      try {
        dispose?.(value);
      } catch (e) {
        console.error(e);
      }
    }
    this.scopedObjects.clear();
    this.listeners.clear();
  }

  /** Runs the effect handler for the action; false when the effect has none. */
  runEffect(action: Action): boolean {
    const handler = this.spec.effect?.[action.type];
    if (!handler || (this._disposed && action.type !== Lifecycle.dispose)) return false;
    try {
      const result = handler(action, this.ctx);
      if (result && typeof (result as Promise<void>).catch === 'function') {
        (result as Promise<void>).catch((e) => console.error(`${action.type} failed`, e));
      }
    } catch (e) {
      console.error(`${action.type} failed`, e);
    }
    return true;
  }

  private reduce(action: Action): void {
    const handler = this.spec.reducer?.[action.type];
    if (!handler) return;
    const next = handler(this.state, action);
    if (next !== this.state) {
      this.state = next;
      this.notify();
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/**
 * The modify reducer: applies the change to a copy and always answers a new object, so the
 * view rebuilds after every modify. Immer copies what the change writes, so the previous
 * state and the lists it shares are never altered.
 */
export function reduceModify<S>(state: S, action: Action): S {
  const change = action.payload as ((draft: Draft<S>) => void) | undefined;
  const next = change ? produce(state, (draft) => void change(draft)) : state;
  if (next !== state) return next;
  return cloneShallow(state);
}

function cloneShallow<S>(state: S): S {
  if (state === null || typeof state !== 'object') return state;
  if (Array.isArray(state)) return [...state] as S;
  const copy = Object.create(Object.getPrototypeOf(state) as object) as S;
  return Object.assign(copy as object, state) as S;
}

/** The shared go-back handler: pops the page's route, with no result. */
export function goBackEffect(_action: Action, ctx: EffectContext<unknown, unknown>): void {
  void ctx.navigator.pop();
}
