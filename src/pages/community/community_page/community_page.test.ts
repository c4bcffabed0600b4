/*
 * Covers the community feed, the paging object and the new-message badge, with mocked API calls
 * behind real page stores. Starting a page sets off its first load, so a case queues its answers
 * beforehand and waits for that load before it calls an effect function with the store's `ctx`.
 * Queued answers are used up in order, the first by the initial load.
 */
import { MomentRecord } from '@/api/models/moment_record';
import { PageInfo } from '@/api/models/page_info';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { OperationApi } from '@/api/operation_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { PrefsStore } from '@/app/prefs_store';
import { SessionStore } from '@/app/session_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { FeedPaging } from '@/utils/feed_paging';
import { disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import { CommunityNewMsgBadge, goToList, refreshBadge } from './components/new_msg_badge';
import CommunityPage from './page';
import { loadMore, refreshFeed } from './effect';

/**
 * `page(1, 2)` gives a page of two moments that have nothing but their ids set.
 */
const page = (...ids: number[]) => new PageInfo<MomentRecord>(true, 0, ids.map((id) => Object.assign(new MomentRecord(), { id })));
const ids = (s: { items: { moment: MomentRecord }[] }) => s.items.map((c) => c.moment.id);

beforeEach(() => {
  localStorage.clear();
  // Storage is emptied before the reset, because the next `getInstance` reads it afresh; a message
  // id stored by one case would otherwise change what the badge asks for in the next.
  PrefsStore.resetForTest();
  fakeNavigator();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10001, isActive: 1 })));
  vi.spyOn(SessionStore, 'getUserId').mockResolvedValue(10001);
  vi.spyOn(PopupToast, 'showIntro').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

describe('the community feed', () => {
  it('"404" on the first page is an empty feed without a popup', async () => {
    vi.spyOn(MomentApi, 'catMomentsPage').mockResolvedValue(null);
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    const store = startPage(CommunityPage, undefined);
    await vi.waitFor(() => expect(MomentApi.catMomentsPage).toHaveBeenCalled());
    // A zero timer lets the pending promise callbacks run, so an error popup would have been
    // recorded by the time of the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().items).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it('an empty refresh keeps the rows and ends paging; a refresh with rows starts it again', async () => {
    const feed = vi.spyOn(MomentApi, 'catMomentsPage').mockResolvedValueOnce(page(1, 2)).mockResolvedValueOnce(null).mockResolvedValueOnce(page(3));
    const store = startPage(CommunityPage, undefined);
    await vi.waitFor(() => expect(ids(store.getState())).toEqual([1, 2]));
    await refreshFeed(store.ctx);
    expect(store.getState()).toMatchObject({ noMore: true });
    expect(ids(store.getState())).toEqual([1, 2]);
    await refreshFeed(store.ctx);
    expect(store.getState().noMore).toBe(false);
    expect(ids(store.getState())).toEqual([3]);
    // The third argument is the page number: a refresh asks for page 1 each time, also after an
    // empty answer.
    expect(feed.mock.calls.map((c) => c[2])).toEqual([1, 1, 1]);
  });

  it('a failed load-more asks the same page again; an empty one ends paging', async () => {
    const feed = vi
      .spyOn(MomentApi, 'catMomentsPage')
      .mockResolvedValueOnce(page(1))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page(2))
      .mockResolvedValueOnce(null);
    const store = startPage(CommunityPage, undefined);
    await vi.waitFor(() => expect(ids(store.getState())).toEqual([1]));
    await loadMore(store.ctx);
    // `loadMore` resolves even though the request failed; the failure shows only in the status.
    expect(store.getState().moreStatus).toBe('failed');
    await loadMore(store.ctx);
    expect(ids(store.getState())).toEqual([1, 2]);
    await loadMore(store.ctx);
    expect(store.getState().noMore).toBe(true);
    await loadMore(store.ctx);
    // Page 1 is the first load. Page 2 fails and is asked again, which brings row 2; page 3 is
    // empty and sets `noMore`. The last `loadMore` therefore sends no request, and there are four
    // calls, not five.
    expect(feed.mock.calls.map((c) => c[2])).toEqual([1, 2, 2, 3]);
  });

  it('shows the intro once per installation', async () => {
    vi.spyOn(MomentApi, 'catMomentsPage').mockResolvedValue(null);
    startPage(CommunityPage, undefined);
    // The intro may come a little after the start, hence the wait of up to a second.
    await vi.waitFor(() => expect(PopupToast.showIntro).toHaveBeenCalledWith(4, undefined), { timeout: 1000 });
    disposeAllPages();
    startPage(CommunityPage, undefined);
    // Gives a second intro time to appear; a check made at once could pass too early.
    await new Promise((r) => setTimeout(r, 400));
    expect(PopupToast.showIntro).toHaveBeenCalledTimes(1);
  });
});

describe('FeedPaging', () => {
  it('one load-more at a time, and one overtaken by a refresh is dropped', async () => {
    const paging = new FeedPaging();
    // Assigned when `slow` is called, since a promise runs its executor at once; the `!` tells the
    // compiler so.
    let release!: (rows: number[]) => void;
    const slow = () => new Promise<number[]>((r) => (release = r));
    const more = paging.more(slow);
    // The first load-more is still waiting, so this one yields undefined instead of [9].
    expect(await paging.more(async () => [9])).toBeUndefined();
    expect(await paging.refresh(async () => [1])).toEqual([1]);
    // The older load-more answers only now, after the refresh has delivered. Its [2] must be
    // dropped and the page number stay at 1, or old rows would be added behind the new ones.
    release([2]);
    expect(await more).toBeUndefined();
    expect(paging.page).toBe(1);
  });
});

describe('the new-message badge', () => {
  it('a fresh install asks from 0; opening the list with [58, 57] stores 58 and shows it plain', async () => {
    const since = vi.spyOn(OperationApi, 'getSchoolmatesMsgId').mockResolvedValue([58, 57]);
    const nav = fakeNavigator();
    const badge = startPage(CommunityNewMsgBadge, undefined);
    await vi.waitFor(() => expect(badge.getState().ids).toEqual([58, 57]));
    // With no id stored yet, the badge asks from 0.
    expect(since).toHaveBeenCalledWith(10001, 0);
    await goToList(badge.ctx);
    expect((await PrefsStore.getInstance()).getInt('schoolmatesMsgId')).toBe(58);
    // Opening the list empties the ids in the badge's own state, so it looks plain without waiting
    // for another answer.
    expect(badge.getState().ids).toEqual([]);
    expect(nav.push).toHaveBeenCalledWith('/community/community_msg_page');
    since.mockResolvedValue([]);
    await refreshBadge(badge.ctx);
    // The stored 58 is now the starting point, so messages already seen are not asked for again.
    expect(since).toHaveBeenLastCalledWith(10001, 58);
  });

  it('with nothing new, opening the list keeps the stored id; a failed refresh keeps the look', async () => {
    const prefs = await PrefsStore.getInstance();
    await prefs.setInt('schoolmatesMsgId', 40);
    // The empty answer serves the badge's start, the failure a later refresh.
    vi.spyOn(OperationApi, 'getSchoolmatesMsgId').mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('offline'));
    const badge = startPage(CommunityNewMsgBadge, undefined);
    await vi.waitFor(() => expect(badge.getState().ids).toEqual([]));
    await goToList(badge.ctx);
    // No new ids means nothing to store: 40 must not be overwritten.
    expect(prefs.getInt('schoolmatesMsgId')).toBe(40);
    // Has to resolve despite the failed request, as a rejection here would fail the test.
    await refreshBadge(badge.ctx);
    expect(badge.getState().ids).toEqual([]);
  });
});
