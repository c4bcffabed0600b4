/*
 * Exercises the global reducer through the one shared store, then the rule that carries its user
 * and flag into page states. The store is dropped before each test, so the next access builds a
 * fresh initial state. Many checks use toBe, because connected pages tell a new user by reference
 * and not by content. The last case joins both halves by letting a page state follow the store
 * through a subscription.
 */
import { User } from '@/api/models/user';
import { GlobalAction, GlobalStore, type GlobalState } from './global_store';
import { connectToGlobal } from './page/connect';

beforeEach(() => GlobalStore.resetForTest());

describe('GlobalStore', () => {
  it('starts with an empty user, no one online and the flag up; one store per process', () => {
    const s = GlobalStore.getState();
    expect(s.user).toBeInstanceOf(User);
    expect(s.user.id).toBeNull();
    expect(s.onlineMap).toEqual({});
    expect(s.flag).toBe(true);
    expect(GlobalStore.instance).toBe(GlobalStore.instance);
  });

  it('two setUser with one user object store two different copies, never the payload itself', () => {
    const user = new User({ id: 7, username: '小林' });
    GlobalStore.dispatch(GlobalAction.setUser(user));
    const first = GlobalStore.getState().user;
    GlobalStore.dispatch(GlobalAction.setUser(user));
    const second = GlobalStore.getState().user;
    expect(first).not.toBe(second);
    expect(first).not.toBe(user);
    expect(second).not.toBe(user);
    // The copy has to keep its class: a plain object with the same fields would pass the username
    // check below but fail this one.
    expect(second).toBeInstanceOf(User);
    expect(second.username).toBe('小林');
    // Writing into the payload afterwards does not reach the store.
    user.username = 'changed';
    expect(GlobalStore.getState().user.username).toBe('小林');
  });

  it('setOnlineMap stores a copy: changing the payload afterwards leaves the store alone', () => {
    const map: Record<string, boolean> = { '12': true };
    GlobalStore.dispatch(GlobalAction.setOnlineMap(map));
    map['12'] = false;
    map['13'] = true;
    expect(GlobalStore.getState().onlineMap).toEqual({ '12': true });
  });

  it('setOnlineMap takes a Map with integer ids, keyed by their text', () => {
    // The reducer runs String(k) on each key, so the number 12 is stored under '12', the same key
    // a plain object payload would give.
    GlobalStore.dispatch(GlobalAction.setOnlineMap(new Map<number, boolean>([[12, true], [13, false]])));
    expect(GlobalStore.getState().onlineMap).toEqual({ '12': true, '13': false });
  });

  it('the flag stays true whatever the app dispatches, and other actions leave the state as it is', () => {
    GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 1 })));
    GlobalStore.dispatch(GlobalAction.setOnlineMap({ '1': true }));
    const before = GlobalStore.getState();
    GlobalStore.dispatch({ type: 'SomePageAction.modify' });
    // The reducer's default branch returns the object it was given, so identity holds here and not
    // just equal content.
    expect(GlobalStore.getState()).toBe(before);
    expect(before.flag).toBe(true);
  });

  it.each([
    ['setUser', { type: 'GlobalAction.setUser' }],
    ['setOnlineMap', { type: 'GlobalAction.setOnlineMap' }],
  ])('%s without a payload is refused and changes nothing', (_name, action) => {
    const before = GlobalStore.getState();
    // The reducer throws before it builds a next state and the error comes out of dispatch, so the
    // old state object stays in place.
    expect(() => GlobalStore.dispatch(action)).toThrow();
    expect(GlobalStore.getState()).toBe(before);
  });

  it('notifies subscribers after each change', () => {
    const heard = vi.fn();
    const unsubscribe = GlobalStore.subscribe(heard);
    GlobalStore.dispatch(GlobalAction.setUser(new User()));
    GlobalStore.dispatch(GlobalAction.setOnlineMap({}));
    unsubscribe();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('connectToGlobal (the connected-page update rule)', () => {
  interface PageState {
    user: User;
    flag: boolean;
    items: string[];
  }
  // Builds a global state by hand so these cases need no store. It can also set the flag to false,
  // which neither global action does.
  const global = (user: User, flag = true): GlobalState => ({ user, onlineMap: {}, flag });

  it('a connected page takes a new user by identity, in a new state, without touching the old one', () => {
    const old = new User({ username: 'old' });
    const page: PageState = { user: old, flag: true, items: ['x'] };
    // It has the same username as the old user, so only a comparison by identity can notice the
    // change.
    const fresh = new User({ username: 'old' });
    const next = connectToGlobal(page, global(fresh));
    expect(next).not.toBe(page);
    expect(next.user).toBe(fresh);
    expect(next.items).toEqual(['x']);
    expect(page.user).toBe(old);
  });

  it('takes a changed flag', () => {
    const user = new User();
    const page: PageState = { user, flag: true, items: [] };
    const next = connectToGlobal(page, global(user, false));
    expect(next).not.toBe(page);
    expect(next.flag).toBe(false);
    expect(page.flag).toBe(true);
  });

  it('unchanged user and flag give the same state object', () => {
    const user = new User();
    const page: PageState = { user, flag: true, items: [] };
    // A new object for unchanged values would look like a change to callers that compare
    // references, as the subscriber in the last case does.
    expect(connectToGlobal(page, global(user))).toBe(page);
  });

  it.each([
    ['a state without user and flag', { count: 1 }],
    ['nothing', undefined],
  ])('leaves %s as it is', (_name, page) => {
    expect(connectToGlobal(page, global(new User()))).toBe(page);
  });

  it('follows the store: each setUser reaches a connected page, even with the same user object', () => {
    const user = new User({ username: 'a' });
    // This first connect already swaps the page's own user for the store's, so `seen` counts only
    // what the later dispatches bring.
    let page: PageState = connectToGlobal({ user: new User(), flag: true, items: [] }, GlobalStore.getState());
    const seen: User[] = [];
    const unsubscribe = GlobalStore.subscribe(() => {
      const next = connectToGlobal(page, GlobalStore.getState());
      if (next !== page) seen.push(next.user);
      page = next;
    });
    GlobalStore.dispatch(GlobalAction.setUser(user));
    GlobalStore.dispatch(GlobalAction.setUser(user));
    GlobalStore.dispatch(GlobalAction.setOnlineMap({ '1': true }));
    unsubscribe();
    // Each setUser clones the user again, which gives two entries. setOnlineMap keeps the user
    // reference and the flag, so the page comes back unchanged and adds none.
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(page.user).toBe(GlobalStore.getState().user);
  });
});
