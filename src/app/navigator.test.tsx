/*
 * Drives the navigator against FakeNav, which keeps just an array of views, and checks that the
 * observer's list, the navigator's model and that array agree. A push that opens a page settles
 * only when the page goes, so tests leave it unawaited and wait for the top route name, or queue
 * another operation behind it. FakeNav mounts nothing, so a case that needs a page's store renders
 * the entry itself. Later groups repeat the operations through a page's own navigator and count
 * the observer's notices.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { BackToDesktopChannel } from './back_desktop';
import { FakeNav } from './nav_test_support';
import { AppNavigator, StackEntry } from './navigator';
import { defineComponent, definePage } from './page/define_page';
import { ComponentHost } from './page/page_host';
import { PageRouteContext } from './page/page_route';
import type { EffectContext } from './page/page_store';
import { navigatorFor, reduceModify } from './page/page_store';
import type { PageNavigator } from './page/page_navigator';
import { RouteStackObserver } from './route_stack_observer';
import { RouteTable } from './route_table';

/**
 * Has no reducer, onWillPop or backResult, so the back closes such a page freely and its pusher
 * gets undefined.
 */
const plainPage = (label: string) =>
  definePage<{ label: string }>({ name: `${label}Action`, initState: () => ({ label }), view: ({ state }) => <p>{state.label}</p> });

// The routes are registered once for the whole module; beforeEach resets the observer and the
// navigator but leaves the table alone.
RouteTable.registerForTest('/t/a', plainPage('A'));
RouteTable.registerForTest('/t/b', plainPage('B'));
RouteTable.registerForTest('/t/c', plainPage('C'));
RouteTable.registerForTest('/t/d', plainPage('D'));
RouteTable.registerForTest('/t/e', plainPage('E'));
// A page with a part that keeps a store of its own: the part's context is caught for the test.
let partCtx: EffectContext<unknown> | undefined;
const part = defineComponent<{ n: number }>({
  name: 'PartAction',
  initState: () => ({ n: 0 }),
  view: ({ ctx }) => {
    partCtx = ctx as EffectContext<unknown>;
    return <p>part</p>;
  },
});
RouteTable.registerForTest('/t/host', definePage<{ n: number }>({ name: 'HostAction', initState: () => ({ n: 0 }), view: () => <ComponentHost def={part} /> }));
RouteTable.registerForTest('/t/refuses', { ...plainPage('R'), onWillPop: () => false });
// A form that hands back what it holds when the back or the swipe takes it away.
interface FormState {
  text: string;
}
RouteTable.registerForTest(
  '/t/form',
  definePage<FormState, { text: string }>({
    name: 'FormAction',
    initState: (args) => ({ text: args.text }),
    reducer: { 'FormAction.modify': reduceModify },
    // Used when the page leaves without a result of its own; a value given to pop goes to the
    // pusher instead.
    backResult: (s) => ({ text: s.text }),
    view: ({ state, dispatch }) => (
      <button onClick={() => dispatch({ type: 'FormAction.modify', payload: (d: FormState) => void (d.text += '，改过') })}>{state.text}</button>
    ),
  }),
);
// A bottom page: its back moves the app to the background and never pops.
RouteTable.registerForTest('/login/login_page', { ...plainPage('Login'), onWillPop: () => BackToDesktopChannel.refuseBack() });

let nav: AppNavigator;
let fake: FakeNav;
let observer: RouteStackObserver;

/** The observer's list, the navigator's model and ion-nav must agree after every operation. */
function stack(): string[] {
  const names = observer.routeStack.map((r) => r.settings.name);
  expect(nav.routeNames).toEqual(names);
  expect(fake.names).toEqual(names);
  return names;
}

/**
 * Retries every millisecond until the name is on top. It serves pushes that cannot be awaited
 * because their page stays open.
 */
const top = (name: string) => vi.waitFor(() => expect(nav.topRouteName).toBe(name), { interval: 1 });

beforeEach(async () => {
  // Both resets come before either instance is read, so `observer` and `nav` are the new objects
  // and not those of the previous test.
  RouteStackObserver.resetForTest();
  AppNavigator.resetForTest();
  observer = RouteStackObserver.instance;
  nav = AppNavigator.instance;
  fake = new FakeNav();
  // Awaited so that each test starts from the settled stack [/t/a].
  await nav.attach(fake, '/t/a');
});

describe('AppNavigator', () => {
  it('push resolves with what the pushed page pops with', async () => {
    // Awaiting the push on this line would hang, since its promise needs the pop that is issued
    // next.
    const result = nav.push<string>('/t/b', { id: 1 });
    // Queued behind the push, not run before it.
    void nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(stack()).toEqual(['/t/a']);
  });

  it('keeps in-memory arguments of any kind', async () => {
    const args = { bytes: new Uint8Array([1, 2]), onSelect: () => 'x' };
    void nav.push('/t/b', args);
    await top('/t/b');
    // Index 1 is the page above /t/a. toBe demands the very same object, because a serialized copy
    // would lose the function and the byte array.
    expect(observer.routeStack[1].settings.arguments).toBe(args);
  });

  it('an operation made before the app root mounts waits for it', async () => {
    AppNavigator.resetForTest();
    RouteStackObserver.resetForTest();
    observer = RouteStackObserver.instance;
    nav = AppNavigator.instance;
    fake = new FakeNav();
    void nav.push('/t/b');
    await nav.attach(fake, '/t/a');
    await top('/t/b');
    expect(stack()).toEqual(['/t/a', '/t/b']);
  });

  it('popTimes hands the result to the pusher of the lowest popped page', async () => {
    const toB = nav.push('/t/b');
    await top('/t/b');
    const toC = nav.push('/t/c');
    await top('/t/c');
    const toD = nav.push('/t/d');
    await top('/t/d');
    // From [a, b, c, d] two pops leave [a, b]. 'done' goes to whoever pushed c, and the pusher of
    // d gets undefined so that it is not left waiting.
    await nav.popTimes(2, 'done');
    await expect(toC).resolves.toBe('done');
    await expect(toD).resolves.toBeUndefined();
    expect(stack()).toEqual(['/t/a', '/t/b']);
    await nav.pop('b');
    await expect(toB).resolves.toBe('b');
  });

  it('popTimes never pops the first page', async () => {
    void nav.push('/t/b');
    // Five pops are asked for but only /t/b can go. There is no need to wait for the push, as
    // popTimes is queued behind it.
    await nav.popTimes(5, 'x');
    expect(stack()).toEqual(['/t/a']);
    await nav.pop();
    expect(stack()).toEqual(['/t/a']);
  });

  it('popUntil pops down to the named page; a name not on the stack changes nothing', async () => {
    const toB = nav.push('/t/b');
    void nav.push('/t/c');
    void nav.push('/t/d');
    await top('/t/d');
    // A missing name leaves the stack alone here, whereas the same miss in pushAndRemoveUntil
    // removes every page.
    await nav.popUntil('/t/x');
    expect(stack()).toEqual(['/t/a', '/t/b', '/t/c', '/t/d']);
    await nav.popUntil('/t/a');
    expect(stack()).toEqual(['/t/a']);
    await expect(toB).resolves.toBeUndefined();
  });

  it('replace: the observer sees a replace, the old page’s pusher gets nothing, the new page’s result goes to the replace', async () => {
    const toB = nav.push('/t/b');
    await top('/t/b');
    // Set after the first push so that only the replace is counted. The spy still calls the real
    // method, which keeps the observer's list right for stack().
    const replaced = vi.spyOn(observer, 'didReplace');
    const toC = nav.replace<string>('/t/c');
    await expect(toB).resolves.toBeUndefined();
    await top('/t/c');
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(replaced.mock.calls[0][0].settings.name).toBe('/t/c');
    expect(replaced.mock.calls[0][1].settings.name).toBe('/t/b');
    expect(stack()).toEqual(['/t/a', '/t/c']);
    await nav.pop('from c');
    await expect(toC).resolves.toBe('from c');
  });

  it.each([
    ['null removes every page', null, ['/t/d']],
    ['a name keeps that page and those under it', '/t/a', ['/t/a', '/t/d']],
    ['a name not on the stack removes every page', '/t/x', ['/t/d']],
  ])('pushAndRemoveUntil with %s', async (_name, until, expected) => {
    const toB = nav.push('/t/b');
    void nav.push('/t/c');
    await top('/t/c');
    // The stack is [a, b, c] at this point. null and '/t/x' take all three away, while '/t/a'
    // keeps a and removes b and c. b goes in each row, so its push always settles with undefined.
    void nav.pushAndRemoveUntil('/t/d', { from: 'c' }, until, { transition: 'fade' });
    await top('/t/d');
    expect(stack()).toEqual(expected);
    await expect(toB).resolves.toBeUndefined();
  });

  it('an unknown route opens nothing, resolves with nothing at once and is logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    void nav.push('/t/b');
    await top('/t/b');
    // A copy is needed because the observer changes one list in place; comparing that list with
    // itself would prove nothing.
    const before = observer.routeStack.slice();
    await expect(nav.push('/no/such_page')).resolves.toBeUndefined();
    await expect(nav.replace('/no/such_page')).resolves.toBeUndefined();
    // With a known route, null would clear the stack. The unknown one must leave [a, b] whole, or
    // the app would lose its pages with nothing to show instead.
    await expect(nav.pushAndRemoveUntil('/no/such_page', {}, null)).resolves.toBeUndefined();
    expect(observer.routeStack).toEqual(before);
    expect(stack()).toEqual(['/t/a', '/t/b']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/no/such_page'));
    warn.mockRestore();
  });

  it.each([
    ['a page that refuses', '/t/refuses'],
    ['the login page (back to the desktop)', '/login/login_page'],
  ])('systemBack is refused by %s; the swipe-back is off there', async (_name, route) => {
    const desktop = vi.spyOn(BackToDesktopChannel, 'backDesktop');
    void nav.push(route);
    await top(route);
    // Mount the page as ion-nav's delegate does, so the page has its store.
    render(<>{fake.views[fake.views.length - 1].render()}</>);
    // A swipe pops inside ion-nav before the navigator hears of it, so a page's refusal could not
    // stop it; the gesture therefore has to be off while such a page is on top.
    expect(fake.swipeGesture).toBe(false);
    await expect(nav.systemBack()).resolves.toBe(false);
    expect(stack()).toEqual(['/t/a', route]);
    // Only the login page's handler calls the desktop channel; /t/refuses just answers false,
    // hence 1 and 0.
    expect(desktop).toHaveBeenCalledTimes(route === '/login/login_page' ? 1 : 0);
    desktop.mockRestore();
  });

  it('a page that may refuse stays when the back comes before its view has mounted', async () => {
    void nav.push('/t/refuses');
    await top('/t/refuses');
    // Nothing is rendered in this case, so the page has no store yet, and the back must still
    // count as refused.
    await expect(nav.systemBack()).resolves.toBe(false);
    expect(stack()).toEqual(['/t/a', '/t/refuses']);
  });

  it('systemBack pops an ordinary page, and never the first one', async () => {
    void nav.push('/t/b');
    await top('/t/b');
    // The gesture follows the top page: on for b above a, and off again once a is alone, because
    // the first page may not be swiped away.
    expect(fake.swipeGesture).toBe(true);
    await expect(nav.systemBack()).resolves.toBe(true);
    expect(stack()).toEqual(['/t/a']);
    await expect(nav.systemBack()).resolves.toBe(false);
    expect(fake.swipeGesture).toBe(false);
  });

  it('after ion-nav popped by itself (the iOS swipe) the model follows', async () => {
    const toB = nav.push('/t/b');
    await top('/t/b');
    // Removes the view without telling the navigator, as a finished swipe does. syncWithNav then
    // has to drop b from the model and settle its push.
    fake.views.pop();
    await nav.syncWithNav();
    expect(stack()).toEqual(['/t/a']);
    await expect(toB).resolves.toBeUndefined();
  });

  it.each([
    ['the back key', () => nav.systemBack(), { text: '草稿，改过' }],
    ['the swipe', () => (fake.views.pop(), nav.syncWithNav()), { text: '草稿，改过' }],
    ['pop(result)', () => nav.pop('chosen'), 'chosen'],
  ])('a page with a back result popped by %s resolves its push with the right value', async (_name, leave, expected) => {
    // The first two rows leave without a result, so backResult supplies the edited text; the third
    // passes 'chosen', which wins over it.
    const result = nav.push('/t/form', { text: '草稿' });
    await top('/t/form');
    const { getByText } = render(<>{fake.views[fake.views.length - 1].render()}</>);
    // The result is made from the state when the page goes, not when it came.
    act(() => void fireEvent.click(getByText('草稿')));
    // Waits until the edit has been drawn, so that the page does not leave with the old text still
    // showing.
    await vi.waitFor(() => getByText('草稿，改过'));
    await leave();
    await expect(result).resolves.toEqual(expected);
    expect(stack()).toEqual(['/t/a']);
  });

  it('a page without a back result popped by the back key resolves with nothing', async () => {
    const result = nav.push('/t/b');
    await top('/t/b');
    // Mounted so that the page has its store: the undefined result then comes from having no
    // backResult and not from a page that never mounted.
    render(<>{fake.views[fake.views.length - 1].render()}</>);
    await expect(nav.systemBack()).resolves.toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['a table page', () => nav.push('/t/b'), '/t/b', 'B'],
    ['a page built in place', () => nav.pushPage('/crop_page', () => <p>crop</p>), '/crop_page', 'crop'],
  ])('%s carries its route name on its root element', async (_name, open, route, text) => {
    void open();
    await top(route);
    const { container, findByText } = render(<>{fake.views[fake.views.length - 1].render()}</>);
    expect(await findByText(text)).toBeInTheDocument();
    // The value is quoted in the selector because a route contains slashes, which an unquoted
    // attribute value does not allow.
    expect(container.querySelector(`[data-route="${route}"]`)).not.toBeNull();
  });
});

/**
 * What a call leaves behind: the stack, bottom first, and what the pushers of the departed pages
 * received. A page that is still open has no key in `got`; one that went without a result has
 * undefined.
 */
type Outcome = { stack: string[]; got: Record<string, unknown> };
const a = '/t/a';
const b = '/t/b';
const c = '/t/c';
const d = '/t/d';
const e = '/t/e';

describe('a page’s own navigator', () => {
  /** [a, b, c, d], the entries of b, c and d, and a page d that was there before and left. */
  async function fourPages() {
    const entries: Record<string, StackEntry> = {};
    for (const name of [b, c, d]) {
      void nav.push(name);
      await top(name);
      entries[name] = nav.topEntry as StackEntry;
    }
    // A first d left again: the page that has gone.
    await nav.pop();
    // The same route again but a new StackEntry. `left` and the current d share a name, so a
    // navigator that looked its page up by name would act on the wrong one.
    void nav.push(d);
    await top(d);
    const left = entries[d];
    entries[d] = nav.topEntry as StackEntry;
    expect(stack()).toEqual([a, b, c, d]);
    return { entries, left };
  }

  /** What the pushers of b, c and d got, for those pages that went. */
  async function results(entries: Record<string, StackEntry>): Promise<Record<string, unknown>> {
    const got: Record<string, unknown> = {};
    // `settled` is checked first because awaiting the result of a page that is still open would
    // never end.
    for (const [name, entry] of Object.entries(entries)) if (entry.settled) got[name] = await entry.result;
    return got;
  }

  // Queued after what came before it: once it resolves, the earlier operations are done.
  const flush = () => nav.popUntil('/t/none');

  // Each row holds a name, the call, the outcome when d on top makes it, and the outcome when the
  // covered c does. pop('r') from d leaves [a, b, c]; from c it closes d as well, leaves [a, b]
  // and gives 'r' to c's pusher. popTimes(2) counts from the caller, so from c it takes b, c and
  // d. A push from c opens nothing.
  const cases: Array<[string, (n: PageNavigator) => Promise<unknown>, Outcome, Outcome]> = [
    ['push', (n) => n.push(e), { stack: [a, b, c, d, e], got: {} }, { stack: [a, b, c, d], got: {} }],
    ['pushPage', (n) => n.pushPage(e, () => <p>e</p>), { stack: [a, b, c, d, e], got: {} }, { stack: [a, b, c, d], got: {} }],
    ['pop', (n) => n.pop('r'), { stack: [a, b, c], got: { [d]: 'r' } }, { stack: [a, b], got: { [c]: 'r', [d]: undefined } }],
    [
      'popTimes(2)',
      (n) => n.popTimes(2, 'r'),
      { stack: [a, b], got: { [c]: 'r', [d]: undefined } },
      { stack: [a], got: { [b]: 'r', [c]: undefined, [d]: undefined } },
    ],
    ['popUntil(b)', (n) => n.popUntil(b), { stack: [a, b], got: { [c]: undefined, [d]: undefined } }, { stack: [a, b], got: { [c]: undefined, [d]: undefined } }],
    ['replace', (n) => n.replace(e), { stack: [a, b, c, e], got: { [d]: undefined } }, { stack: [a, b, e], got: { [c]: undefined, [d]: undefined } }],
    [
      'pushAndRemoveUntil(b)',
      (n) => n.pushAndRemoveUntil(e, undefined, b),
      { stack: [a, b, e], got: { [c]: undefined, [d]: undefined } },
      { stack: [a, b, e], got: { [c]: undefined, [d]: undefined } },
    ],
  ];

  it.each(cases)('%s from a page that has left, then from the page under the top one', async (_name, call, _onTop, covered) => {
    const { entries, left } = await fourPages();

    // A page that has left: nothing moves and the call resolves with nothing.
    await expect(call(navigatorFor(left))).resolves.toBeUndefined();
    expect(stack()).toEqual([a, b, c, d]);
    // None of the three pushes may have settled: a call from a departed page must not close the
    // newer d in its place.
    expect(await results(entries)).toEqual({});

    // The page under the top one (c, with d over it).
    void call(navigatorFor(entries[c]));
    // The call itself is not awaited, since a replace that opens e stays pending until e goes;
    // flush waits for the queue instead.
    await flush();
    expect({ stack: stack(), got: await results(entries) }).toEqual(covered);
  });

  it.each(cases)('%s from the page on top', async (_name, call, onTop) => {
    const { entries } = await fourPages();
    void call(navigatorFor(entries[d]));
    await flush();
    expect({ stack: stack(), got: await results(entries) }).toEqual(onTop);
  });

  it('a page’s push passes through the app’s push, where the pushes are watched', async () => {
    const { entries } = await fourPages();
    const watched = vi.spyOn(nav, 'push');
    void navigatorFor(entries[d]).push(e, { id: 7 });
    await top(e);
    // expect.anything() matches neither null nor undefined, so the page's navigator has to pass a
    // third argument even though the caller gave none.
    expect(watched).toHaveBeenCalledWith(e, { id: 7 }, expect.anything());
  });

  it('a page’s store and the parts inside it hold the page’s navigator; once it has left, `left` says so', async () => {
    void nav.push('/t/host');
    await top('/t/host');
    const host = nav.topEntry as StackEntry;
    // The route context is provided by hand, in the way NavHost does for its views.
    render(<PageRouteContext.Provider value={host}>{host.render()}</PageRouteContext.Provider>);
    await vi.waitFor(() => expect(host.store).toBeDefined());
    // navigatorFor has to return one object per entry: a new wrapper for each call would fail this
    // check and the one for the part.
    expect(host.store!.ctx.navigator).toBe(navigatorFor(host));
    expect(partCtx!.navigator).toBe(navigatorFor(host));
    void nav.push(b);
    await top(b);
    // The part's pop closes its page, with the page over it.
    await partCtx!.navigator.pop();
    expect(stack()).toEqual([a]);
    expect(host.store!.ctx.left).toBe(true);
    expect(partCtx!.left).toBe(true);
  });

  it.each([
    ['the page on top', 'd', true],
    ['a covered page', 'c', false],
    ['a page that has left', 'left', false],
  ] as const)('`onStack` of a push from %s: told as the pushed page joins the stack, or never', async (_name, from, told) => {
    const { entries, left } = await fourPages();
    // The expect runs inside the callback, so it proves that e is already on top at the moment of
    // the call and not just afterwards.
    const onStack = vi.fn(() => expect(nav.topRouteName).toBe(e));
    const pushed = navigatorFor(from === 'left' ? left : entries[from === 'd' ? d : c]).push(e, undefined, { onStack });
    await flush();
    expect(onStack).toHaveBeenCalledTimes(told ? 1 : 0);
    // A push that succeeded stays pending with e open, so only the refused ones can be awaited
    // here.
    if (!told) await expect(pushed).resolves.toBeUndefined();
  });

  it('`onStack` of an unknown route is never told', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onStack = vi.fn();
    await nav.push('/t/none', undefined, { onStack });
    expect(onStack).not.toHaveBeenCalled();
  });

  it('a covered page’s push resolves with nothing at once', async () => {
    const { entries } = await fourPages();
    await expect(navigatorFor(entries[c]).push(e)).resolves.toBeUndefined();
  });

  it('a second pop of the same page closes nothing more (a double tap on its back)', async () => {
    const { entries } = await fourPages();
    const own = navigatorFor(entries[d]);
    // Both pops are issued before the first has finished. The second finds its entry gone and must
    // not take c in its place.
    void own.pop();
    await own.pop();
    expect(stack()).toEqual([a, b, c]);
  });

  it('the first page’s pop and popTimes close what lies over it and never the first page itself', async () => {
    await fourPages();
    const first = navigatorFor(nav.firstEntry!);
    await first.pop();
    expect(stack()).toEqual([a, b, c, d]);
    await first.popTimes(3);
    expect(stack()).toEqual([a, b, c, d]);
  });
});

describe('RouteStackObserver through the navigator', () => {
  it('push A, push B, pop B: the stack is [A] and three notices carried the same list', async () => {
    // beforeEach has already attached a navigator, so fresh objects are needed for the count to
    // start at zero.
    RouteStackObserver.resetForTest();
    AppNavigator.resetForTest();
    observer = RouteStackObserver.instance;
    nav = AppNavigator.instance;
    fake = new FakeNav();
    const notices: unknown[] = [];
    // Listening begins before attach so that the first page counts too: attach, push and pop make
    // the three notices.
    observer.stream.listen((list) => notices.push(list));

    await nav.attach(fake, '/t/a');
    void nav.push('/t/b');
    await top('/t/b');
    await nav.pop();
    // Gives the notice of the pop one more microtask to arrive before the count.
    await Promise.resolve();

    expect(stack()).toEqual(['/t/a']);
    expect(notices).toHaveLength(3);
    // Each notice carries the live array, so a listener that wants to compare with an earlier
    // stack has to keep its own copy.
    for (const n of notices) expect(n).toBe(observer.routeStack);
    expect(observer.topRouteName).toBe('/t/a');
  });

  it('names the top page and the one below it', async () => {
    void nav.push('/t/b');
    void nav.push('/t/c');
    // The pushes run in order, so once c is on top b is already below it.
    await top('/t/c');
    expect(observer.topRouteName).toBe('/t/c');
    expect(observer.belowTopRouteName).toBe('/t/b');
  });
});
