/*
 * Tests the index tab's effects: the delayed start, the unread badge, the message button and the
 * history button. Most cases start the real page with a fake navigator, stored preferences and a
 * stubbed API, then move a fake clock and look at the state, the calls and the stored values. The
 * history cases call `openHistory` directly with a minimal context.
 */
import { OperationApi } from '@/api/operation_api';
import { User } from '@/api/models/user';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { PrefsStore } from '@/app/prefs_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, seedPrefs, startPage, storedPref } from '@/pages/common_parts/welcome_test_support';
import { IndexActionCreator } from './action';
import { boardControllerOf, openHistory } from './effect';
import indexPage from './page';

let ids: ReturnType<typeof vi.spyOn>;
let intro: ReturnType<typeof vi.spyOn>;

// The fake clock has to be in place before a page starts, because the start effect sets its timers
// at once.
beforeEach(() => {
  vi.useFakeTimers();
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(Object.assign(new User(), { id: 10001 })));
  ids = vi.spyOn(OperationApi, 'getSchoolMsgId').mockResolvedValue([3, 2]);
  intro = vi.spyOn(PopupToast, 'showIntro').mockImplementation(() => {});
});

// Pages are disposed while the fake clock is still installed, since their timers were set on it.
afterEach(() => {
  disposeAllPages();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Stubbing `animateTo` after the start is early enough: the controller is the one instance scoped
 * to the page, and its timer cannot fire until the clock is moved. Preferences must be seeded
 * before this is called.
 */
function start() {
  const nav = fakeNavigator('/home/home_page');
  const store = startPage(indexPage, undefined);
  const animateTo = vi.spyOn(boardControllerOf(store.ctx), 'animateTo').mockImplementation(() => {});
  return { nav, store, animateTo };
}

describe('the index tab at start', () => {
  it('asks for the unread ids since the last seen one, moves to board 2 after 60 ms and shows the intro once after 200 ms', async () => {
    seedPrefs({ schoolMsgId: 2 });
    const { store, animateTo } = start();
    // The steps add up to the two delays: 59 ms is just short of the board's 60, one more reaches
    // it, and 140 more reach the intro's 200. The async advance also lets the preference and API
    // promises settle.
    await vi.advanceTimersByTimeAsync(59);
    expect(ids).toHaveBeenCalledWith(10001, 2);
    expect(store.getState().unreadSchoolMsgIds).toEqual([3, 2]);
    expect(animateTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(animateTo).toHaveBeenCalledWith(2);
    expect(intro).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(140);
    expect(intro).toHaveBeenCalledWith(0, undefined);
    expect(storedPref('indexIntro')).toBe('false');
  });

  // Only a stored false holds the intro back; a missing flag counts as still due. A missing last
  // seen id is sent as 0.
  it.each([
    ['nothing stored', {}, 0, true],
    ['the intro seen', { indexIntro: false }, 0, false],
    ['the intro still due', { indexIntro: true, schoolMsgId: 7 }, 7, true],
  ])('with %s', async (_name, prefs, msgId, shown) => {
    seedPrefs(prefs);
    start();
    await vi.advanceTimersByTimeAsync(300);
    expect(ids).toHaveBeenCalledWith(10001, msgId);
    expect(intro).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('asks with a null id when nobody is logged in, and keeps the badge when the request fails', async () => {
    seedPrefs({ indexIntro: false });
    // Drops the user that `beforeEach` logged in.
    GlobalStore.resetForTest();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(ids).toHaveBeenCalledWith(null, 0);
    // The first request has already filled the badge with [3, 2], so the failing second one shows
    // whether the old ids survive.
    ids.mockRejectedValue(new Error('down'));
    store.dispatch(IndexActionCreator.onRefreshMsgIds());
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().unreadSchoolMsgIds).toEqual([3, 2]);
  });
});

describe('the message button', () => {
  it('stores the newest unread id as seen and turns the badge off before the list opens', async () => {
    seedPrefs({ indexIntro: false });
    const { nav, store } = start();
    await vi.advanceTimersByTimeAsync(0);
    const prefs = await PrefsStore.getInstance();
    let whenOpened: unknown[] = [];
    // The snapshot is taken inside `push`, so it proves the order: the badge is empty and id 3 is
    // stored by the time the list opens, not just at the end.
    nav.push.mockImplementation(async () => void (whenOpened = [store.getState().unreadSchoolMsgIds, prefs.getInt('schoolMsgId')]));
    store.dispatch(IndexActionCreator.onGoToMsgList());
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.push).toHaveBeenCalledWith('/index/new_msg_page');
    expect(whenOpened).toEqual([[], 3]);
    expect(storedPref('schoolMsgId')).toBe('3');
  });

  it('with no unread ids stores nothing and still opens the list', async () => {
    // The stored 9 must survive, as an empty list has no first id to replace it with.
    seedPrefs({ indexIntro: false, schoolMsgId: 9 });
    ids.mockResolvedValue([]);
    const { nav, store } = start();
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch(IndexActionCreator.onGoToMsgList());
    await vi.advanceTimersByTimeAsync(0);
    expect(storedPref('schoolMsgId')).toBe('9');
    expect(nav.push).toHaveBeenCalledWith('/index/new_msg_page');
  });
});

describe('the history button', () => {
  it.each([
    [0, '/news/news_vips_page', []],
    [1, '/reward/reward_his_page', ['RewardAction.onRefresh']],
    [2, '/one_week_appointment/appointment_histories_page', []],
    [3, '/assistance/assistance_his_page', ['AssistanceAction.onRefresh']],
    [4, '/unused/unused_his_page', ['UnusedAction.onRefresh']],
  ])('on feed %i opens %s and, once it closes, reloads %j', async (index, route, reloads) => {
    const broadcasts: string[] = [];
    let close!: () => void;
    // The promise stays pending until `close` is called, standing for a history page that is still
    // open. This separates "opened" from "closed", so a reload sent too early is caught.
    const navigator = { push: vi.fn(() => new Promise<void>((r) => (close = r))) };
    const done = openHistory({ navigator: navigator as never, broadcast: (a) => void broadcasts.push(a.type) }, index);
    expect(navigator.push).toHaveBeenCalledWith(route);
    expect(broadcasts).toEqual([]);
    close();
    await done;
    expect(broadcasts).toEqual(reloads);
  });
});
