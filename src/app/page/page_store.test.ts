/*
 * Exercises PageStore without React: tests create started stores, dispatch or broadcast actions,
 * and compare the shared log with the expected order of effects and reducers. The disposal group
 * checks that whatever an effect took through its context is released and that a disposed store
 * stays quiet. The last group checks that reduceModify leaves its input untouched, first alone and
 * then through a store. Stores find each other through the module's live set, so each test has to
 * leave that set empty.
 */
import { User } from '@/api/models/user';
import { GlobalAction, GlobalStore } from '../global_store';
import { actionEnum, createAction, Lifecycle, type Action } from './action';
import { livePageStores, PageStore, reduceModify, type EffectTable, type ReducerTable } from './page_store';

const T = actionEnum('TestAction', ['modify', 'onLoad', 'ping', 'both'] as const);

/**
 * The number n counts reducer runs, while tags and rows supply a nested list and nested records
 * for the immutability checks.
 */
interface S {
  n: number;
  tags: string[];
  rows: Array<{ id: number; title: string }>;
}
/**
 * A function and not a constant, so that each store gets arrays of its own.
 */
const initial = (): S => ({ n: 0, tags: ['a'], rows: [{ id: 1, title: 'one' }] });

/** Records what reached a store, in order, across all stores of a test. */
let log: string[];

// The label only names the store in the test; every store speaks TestAction, so `ctx.modify` is TestAction.modify.
function makeStore(_label: string, effect: EffectTable<S> = {}, reducer: ReducerTable<S> = {}): PageStore<S> {
  const store = new PageStore<S>({ name: 'TestAction', effect, reducer }, initial(), undefined);
  // Starting sends initState at once, so an init handler passed to this helper has already run
  // when it returns.
  store.start();
  return store;
}

const recordEffect = (who: string) => (a: Action) => void log.push(`${who} effect ${a.type}`);
/**
 * Adds 1 to n on each run, so n shows whether the reducer ran even where the log isn't checked.
 */
const recordReducer = (who: string) => (s: S, a: Action) => {
  log.push(`${who} reducer ${a.type}`);
  return { ...s, n: s.n + 1 };
};

beforeEach(() => {
  // Replacing the array is enough, because the recorders look up log when they run and not when
  // they are created.
  log = [];
});
afterEach(() => {
  // Iterates over a copy, since dispose removes the store from the live set. A store left alive
  // would receive the actions of the next test.
  for (const s of [...livePageStores()]) s.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PageStore dispatch order', () => {
  it('an action with an effect handler of its page never reaches that page’s reducer nor the other pages', () => {
    // Has a handler for the same action, so a single log entry proves that the page's own effect
    // stopped the action from going to others as well.
    const other = makeStore('Other', { [T.both]: recordEffect('other') });
    const page = makeStore('Page', { [T.both]: recordEffect('page') }, { [T.both]: recordReducer('page') });
    page.dispatch(createAction(T.both));
    expect(log).toEqual(['page effect TestAction.both']);
    expect(page.getState().n).toBe(0);
    expect(other.getState().n).toBe(0);
  });

  it('without an effect handler the action goes to the other live pages’ effects, then to the own reducer', () => {
    makeStore('Other', { [T.ping]: recordEffect('other') }, { [T.ping]: recordReducer('other') });
    const page = makeStore('Page', {}, { [T.ping]: recordReducer('page') });
    page.dispatch(createAction(T.ping));
    // The other page's reducer is not part of this road: only its effect is.
    expect(log).toEqual(['other effect TestAction.ping', 'page reducer TestAction.ping']);
    expect(page.getState().n).toBe(1);
  });

  it('an effect handler that fails is logged and still keeps the action from the reducer', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = makeStore(
      'Page',
      {
        [T.ping]: () => {
          throw new Error('sync');
        },
        [T.onLoad]: async () => {
          throw new Error('async');
        },
      },
      { [T.ping]: recordReducer('page'), [T.onLoad]: recordReducer('page') },
    );
    expect(() => page.dispatch(createAction(T.ping))).not.toThrow();
    page.dispatch(createAction(T.onLoad));
    // The async handler's rejection is reported in a later microtask; these two turns let it
    // arrive before the count is checked.
    await Promise.resolve();
    await Promise.resolve();
    // One report for the synchronous throw and one for the rejected promise.
    expect(err).toHaveBeenCalledTimes(2);
    expect(log).toEqual([]);
  });

  it.each([Lifecycle.initState, Lifecycle.appear, Lifecycle.disappear, Lifecycle.dispose])(
    '%s reaches neither a reducer nor the other pages',
    (type) => {
      const other = makeStore('Other', { [type]: recordEffect('other') });
      // In the initState row, starting the other store has already logged its own init; that entry
      // must not count against the dispatch below.
      log = [];
      const page = makeStore('Page', {}, { [type]: recordReducer('page') });
      page.dispatch(createAction(type));
      // Checked before other.dispose(), which in the dispose row logs an entry of its own.
      expect(log).toEqual([]);
      expect(page.getState().n).toBe(0);
      other.dispose();
    },
  );

  it('the effect gets init when the store starts and dispose when it goes, with the state still readable', () => {
    const seen: string[] = [];
    const page = makeStore('Page', {
      [Lifecycle.initState]: (_a, ctx) => void seen.push(`init ${ctx.getState().n}`),
      [Lifecycle.dispose]: (_a, ctx) => void seen.push(`dispose ${ctx.getState().n} ${ctx.disposed}`),
    });
    page.dispose();
    // The second call must do nothing: the expected list holds a single dispose entry.
    page.dispose();
    // The disposed flag is still false while the dispose handler runs, so the handler sees a
    // context that is still in use.
    expect(seen).toEqual(['init 0', 'dispose 0 false']);
  });

  it('a broadcast reaches every other live store: its effect when it has one, else its reducer', () => {
    const withEffect = makeStore('A', { [T.ping]: recordEffect('A') }, { [T.ping]: recordReducer('A') });
    const withReducer = makeStore('B', {}, { [T.ping]: recordReducer('B') });
    const gone = makeStore('C', { [T.ping]: recordEffect('C') });
    // A disposed store has left the live set, so C gets no log entry from the broadcast.
    gone.dispose();
    const sender = makeStore('Sender', { [T.ping]: recordEffect('sender') }, { [T.ping]: recordReducer('sender') });
    // The sender has both a handler and a reducer for ping, yet neither is logged: a broadcast
    // skips the store that sends it.
    sender.ctx.broadcast(createAction(T.ping));
    expect(log).toEqual(['A effect TestAction.ping', 'B reducer TestAction.ping']);
    // The effect took the action in A, so its reducer didn't run and n stays 0; B has no effect,
    // and its reducer brings n to 1.
    expect(withEffect.getState().n).toBe(0);
    expect(withReducer.getState().n).toBe(1);
  });

  it('a page’s dispatch does not reach the global store', () => {
    GlobalStore.resetForTest();
    const before = GlobalStore.getState();
    const heard = vi.fn();
    const unsubscribe = GlobalStore.subscribe(heard);
    const page = makeStore('Page', {}, { [T.modify]: reduceModify });
    page.dispatch(GlobalAction.setUser(new User({ username: 'x' })));
    page.dispatch(createAction(T.modify, (s: S) => void (s.n = 5)));
    unsubscribe();
    expect(heard).not.toHaveBeenCalled();
    // Compared by identity, which would also catch a state replaced by an equal one.
    expect(GlobalStore.getState()).toBe(before);
  });
});

describe('PageStore disposal', () => {
  it('releases timers, intervals, dispose hooks and scoped objects, and leaves the live set', () => {
    vi.useFakeTimers();
    const fired: string[] = [];
    const released: string[] = [];
    const page = makeStore('Page', {
      [T.onLoad]: (_a, ctx) => {
        ctx.setTimeout(() => fired.push('timeout'), 1000);
        ctx.setInterval(() => fired.push('interval'), 300);
        ctx.onDispose(() => released.push('hook'));
        const a = ctx.scoped('ticker', () => ({ id: 1 }), () => released.push('scoped'));
        // The key "ticker" is already taken, so this returns the first object and ignores the new
        // factory.
        const b = ctx.scoped('ticker', () => ({ id: 2 }));
        fired.push(a === b ? 'same scoped' : 'two scoped');
      },
    });
    page.dispatch(createAction(T.onLoad));
    // At 400 ms the interval has fired once, at 300, and the timeout due at 1000 is still pending,
    // so disposal has one of each to clear.
    vi.advanceTimersByTime(400);
    expect(fired).toEqual(['same scoped', 'interval']);

    page.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(fired).toEqual(['same scoped', 'interval']);
    // Sorted because the order in which releases run isn't part of what is checked.
    expect(released.sort()).toEqual(['hook', 'scoped']);
    expect(livePageStores().has(page as PageStore<unknown>)).toBe(false);
  });

  it('a page that keeps re-arming a timeout holds no release for the ones that fired', () => {
    vi.useFakeTimers();
    let ticks = 0;
    const page = makeStore('Page', {
      [T.onLoad]: (_a, ctx) => {
        const tick = () => {
          ticks++;
          if (ticks < 500) ctx.setTimeout(tick, 10);
        };
        ctx.setTimeout(tick, 10);
      },
    });
    page.dispatch(createAction(T.onLoad));
    // 500 ticks of 10 ms take 5,000 ms, so all of them fire well within this span and no timeout
    // is left pending at disposal.
    vi.advanceTimersByTime(10_000);
    expect(ticks).toBe(500);
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    page.dispose();
    // A release kept for a fired timeout would show here as a clearTimeout call.
    expect(clear).not.toHaveBeenCalled();
    // The spy wraps the fake clearTimeout, so it is undone while the fake timers are still
    // installed.
    clear.mockRestore();
    vi.useRealTimers();
  });

  it('a dispose hook registered after disposal runs at once; a dispatch after disposal is ignored', () => {
    const page = makeStore('Page', { [T.ping]: recordEffect('page') }, { [T.modify]: reduceModify });
    page.dispose();
    const hook = vi.fn();
    page.ctx.onDispose(hook);
    // The store's disposal is over and won't run hooks again, so a late hook has to run right away
    // or its resource would stay held.
    expect(hook).toHaveBeenCalledTimes(1);
    page.dispatch(createAction(T.ping));
    page.ctx.modify((s) => void (s.n = 9));
    expect(log).toEqual([]);
    expect(page.getState().n).toBe(0);
  });

  it('a failing release is logged and the others still run', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = makeStore('Page');
    const after = vi.fn();
    page.ctx.onDispose(after);
    page.ctx.onDispose(() => {
      throw new Error('boom');
    });
    page.dispose();
    expect(after).toHaveBeenCalled();
    expect(err).toHaveBeenCalled();
  });
});

describe('reduceModify', () => {
  it('gives a new, equal object when the action has no payload', () => {
    const state = initial();
    // Even without a change the reference must differ, since views notice an update by identity.
    const next = reduceModify(state, { type: T.modify });
    expect(next).not.toBe(state);
    expect(next).toEqual(state);
  });

  it('never changes its input, nested lists and records included', () => {
    const state = { ...initial(), user: new User({ username: 'old' }) };
    // The copy has to be deep, because a shallow one would share tags and rows with the state and
    // hide a change to them. The user is spread into a plain object here and in the comparison, as
    // structuredClone doesn't keep a class prototype.
    const snapshot = structuredClone({ ...state, user: { ...state.user } });
    const next = reduceModify(state, {
      type: T.modify,
      payload: (s: typeof state) => {
        s.n = 1;
        s.tags.push('b');
        s.rows[0].title = 'changed';
        s.user.username = 'new';
      },
    });
    expect({ ...state, user: { ...state.user } }).toEqual(snapshot);
    expect(next.tags).toEqual(['a', 'b']);
    expect(next.rows[0].title).toBe('changed');
    // The changed user must still be a User and not a plain copy that has lost its class.
    expect(next.user).toBeInstanceOf(User);
    expect(next.user.username).toBe('new');
  });

  it('through a store: the view gets a new state after every modify; a failing change leaves the state', () => {
    const page = makeStore('Page', {}, { [T.modify]: reduceModify });
    const heard = vi.fn();
    page.subscribe(heard);
    const first = page.getState();
    // An empty change still replaces the state and notifies the subscriber once.
    page.ctx.modify(() => {});
    expect(page.getState()).not.toBe(first);
    expect(heard).toHaveBeenCalledTimes(1);

    const before = page.getState();
    // Unlike a failing effect, which is only logged, a failing change throws back to the caller of
    // modify.
    expect(() =>
      page.ctx.modify((s) => {
        // Assigned before the throw on purpose: the half-made change to 99 is dropped and n stays
        // 0.
        s.n = 99;
        throw new Error('bad change');
      }),
    ).toThrow('bad change');
    expect(page.getState()).toBe(before);
    expect(page.getState().n).toBe(0);
  });
});
