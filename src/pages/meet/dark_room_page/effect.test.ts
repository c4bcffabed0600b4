/*
 * Runs the dark room page's real effects and reducer against stubbed requests, a fake navigator
 * and fake timers. Each test opens the page, dispatches the actions a button would send and moves
 * the clock second by second, then checks state, request counts and navigation. The counts matter
 * because a search sends one request at once and one per tick. Deferred answers let a test decide
 * when, and in what order, replies arrive.
 */
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { User } from '@/api/models/user';
import { OperationApi } from '@/api/operation_api';
import { UserMatchApi, type DarkMatch } from '@/api/user_match_api';
import { AppConfig } from '@/config/app_config';
import { disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/welcome_test_support';
import { DarkRoomActionCreator } from './action';
import darkRoomPage from './page';
import { situationOf, type DarkRoomState } from './state';
import { darkRoomTexts } from './view';

/**
 * Both carry an explicit +08:00 offset, so they mean the same instant on every machine. The first
 * lies within the hours the page text gives, 22:30 to 23:00, the second one minute before them.
 */
const OPEN = Date.parse('2026-12-31T22:35:00+08:00');
const CLOSED = Date.parse('2026-12-31T22:29:00+08:00');

let nav: FakeNavigator;
let getPeople: ReturnType<typeof vi.fn>;
let quit: ReturnType<typeof vi.fn>;

/**
 * Lets chained promises settle without moving the clock; entering alone waits for the server time
 * and then for the first match request.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

/**
 * Goes one second at a time and settles promises in between, so that each poll's answer is handled
 * before the next timer call, as it would be with quick replies.
 */
async function tick(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
  }
}

/** An answer the test hands out when it likes. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before it is returned.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function openPage() {
  const store = startPage(darkRoomPage, {});
  await flush();
  return store;
}

const state = (store: { getState(): unknown }) => store.getState() as DarkRoomState;

beforeEach(() => {
  // Has to come before a page starts, so that the search interval is created on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Object.assign(AppConfig, { darkRoomTimeZone: 'Asia/Shanghai' });
  GlobalStore.resetForTest();
  // The effects need a user id: without one they would neither search nor quit. These values are
  // the 10001 and 1 expected in the quit calls.
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, sex: 1 })));
  nav = fakeNavigator('/meet/dark_room_page');
  vi.spyOn(OperationApi, 'ping').mockResolvedValue(OPEN);
  // The default answer is no match, so a search runs on until a test supplies a group.
  getPeople = vi.spyOn(UserMatchApi, 'getPeople').mockResolvedValue(null) as unknown as ReturnType<typeof vi.fn>;
  quit = vi.spyOn(UserMatchApi, 'quitDarkRoom').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>;
});

afterEach(() => {
  // Pages go first, while the stubs still stand, because disposing this page sends a quit request.
  disposeAllPages();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // AppConfig is a shared object changed by assignment, which restoring the mocks does not undo.
  Object.assign(AppConfig, { darkRoomTimeZone: undefined });
});

describe('the dark room search', () => {
  it('outside the hours the page is closed and "进入" is disabled', async () => {
    vi.mocked(OperationApi.ping).mockResolvedValue(CLOSED);
    const store = await openPage();
    expect(situationOf(state(store))).toBe('closed');
    expect(darkRoomTexts(state(store)).bold).toBe('欢迎来到小黑屋\n');
    expect(state(store).isOpen).toBe(false);
  });

  it('asks once at once and once a tick, counts 30 down to 0, and the tick after 0 gives up and quits', async () => {
    const store = await openPage();
    store.dispatch(DarkRoomActionCreator.onJoinIn());
    await flush();
    expect(getPeople).toHaveBeenCalledTimes(1);
    expect(darkRoomTexts(state(store)).body).toMatch(/\(预计剩余等待时间 30s\)$/);
    await tick();
    expect([getPeople.mock.calls.length, state(store).countdown]).toEqual([2, 29]);
    // 29 more ticks make 30 in all: 1 + 30 = 31 requests and 30 - 30 = 0 on the count. Reaching 0
    // does not end the search yet.
    await tick(29);
    expect([getPeople.mock.calls.length, state(store).countdown, state(store).isSearching]).toEqual([31, 0, true]);
    expect(quit).not.toHaveBeenCalled();
    await tick();
    expect(situationOf(state(store))).toBe('ended');
    expect(darkRoomTexts(state(store))).toMatchObject({ button: '再次尝试', body: expect.stringContaining('此次未能寻找到Ta') });
    expect(quit).toHaveBeenCalledWith(10001, 1);
    // The timer is stopped, so further ticks leave the total at 31.
    await tick(3);
    expect(getPeople).toHaveBeenCalledTimes(31);
    // "再次尝试" starts again from 30.
    store.dispatch(DarkRoomActionCreator.onGetPeople());
    await flush();
    expect([state(store).countdown, state(store).isSearching, getPeople.mock.calls.length]).toEqual([30, true, 32]);
  });

  it('a first answer with a group opens the chat at once; back from it the room is open and the count stays', async () => {
    const store = await openPage();
    store.dispatch(DarkRoomActionCreator.onJoinIn());
    await flush();
    await tick(4);
    expect(state(store).countdown).toBe(26);
    // Two steps in flight: the match comes back first, then a late empty answer that must not replace it.
    const match = deferred<DarkMatch | null>();
    const late = deferred<DarkMatch | null>();
    // Ticks 5 and 6 get these two promises, in this order; both requests are open when the answers
    // are handed out.
    getPeople.mockReturnValueOnce(match.promise).mockReturnValueOnce(late.promise);
    let closeChat!: () => void;
    // Keeps the push pending until closeChat is called, because the effect waits for the chat to
    // close before it resets the state.
    nav.push.mockImplementationOnce((name: string) => {
      nav.log.push(`push ${name}`);
      return new Promise<void>((r) => (closeChat = r));
    });
    await tick(2);
    match.resolve({ groupNo: '100001' });
    late.resolve(null);
    await flush();
    // The match is only held at this point; the next tick acts on it and sends no request, so the
    // total stays 1 + 6 = 7.
    expect(nav.push).not.toHaveBeenCalled();
    await tick();
    expect(nav.push).toHaveBeenCalledWith('/meet/dart_room_chat_page', '100001');
    expect(getPeople).toHaveBeenCalledTimes(7);
    await tick(3);
    expect(getPeople).toHaveBeenCalledTimes(7);
    closeChat();
    await flush();
    expect(situationOf(state(store))).toBe('open');
    expect(darkRoomTexts(state(store)).bold).toBe('小黑屋已开门，请进！\n');
    // Six ticks counted down, 30 - 6 = 24; the tick that opened the chat did not count, and coming
    // back does not reset it.
    expect(state(store).countdown).toBe(24);
  });

  it('an answer after "取消" is ignored, and leaving always quits', async () => {
    const first = deferred<DarkMatch | null>();
    getPeople.mockReturnValueOnce(first.promise);
    const store = await openPage();
    store.dispatch(DarkRoomActionCreator.onJoinIn());
    await flush();
    store.dispatch(DarkRoomActionCreator.onCancel());
    expect(situationOf(state(store))).toBe('ended');
    expect(quit).toHaveBeenCalledTimes(1);
    // This answer does hold a group, but cancelling has moved the search to a new generation, so
    // it opens no chat and starts no timer.
    first.resolve({ groupNo: '100001' });
    await tick(3);
    expect(nav.push).not.toHaveBeenCalled();
    expect(getPeople).toHaveBeenCalledTimes(1);
    store.dispatch(DarkRoomActionCreator.onGetPeople());
    await flush();
    await tick(2);
    store.dispose();
    await tick(2);
    // One request before the cancel, one at the retry and two ticks make 4; the ticks after
    // disposal add none.
    expect(getPeople).toHaveBeenCalledTimes(4);
    expect(quit).toHaveBeenCalledTimes(2);
  });

  // The quit on disposal does not depend on having joined or searched.
  it('a page left without entering still quits', async () => {
    const store = await openPage();
    store.dispose();
    expect(quit).toHaveBeenCalledWith(10001, 1);
  });
});
