/*
 * Checks the moment timeline from its pure helpers up to the running page. The first groups feed
 * fixed times and photo counts to the label, grid and content functions. The last one starts the
 * page with a fake navigator and mocked API calls, then follows paging, a failed first load and
 * removal. Mocked answers are consumed in the order they were queued, so the awaits between the
 * steps matter.
 */
import { AppException } from '@/api/app_exception';
import { MomentRecord } from '@/api/models/moment_record';
import { PageInfo } from '@/api/models/page_info';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposeAllPages, fakeNavigator, startPage } from '@/pages/common_parts/page_test_support';
import { contentKind } from '../community_parts/moment_cell';
import { MomentCellState } from '../community_parts/moment_cell_state';
import { MomentListActionCreator } from './action';
import { countText, gridTiles } from './components/month_cell';
import { loadMoreTimeline, refreshTimeline, toMonthItems } from './effect';
import MomentListPage from './page';
import { labelFlags } from './state';

/**
 * A string with a time but no zone is read as local time, so the calendar days in the label tests
 * hold in any time zone. Date-only strings are read as UTC and serve where no label is asserted.
 */
const at = (s: string) => new Date(s).getTime();
const NOW = at('2025-03-10T12:00:00');
/**
 * The extra fields are assigned last, so a test can set clientTime apart from createTime or
 * replace any other default.
 */
const moment = (id: number, created: string, extra: Partial<MomentRecord> = {}) => Object.assign(new MomentRecord(), { id, userId: 7, createTime: at(created), clientTime: at(created) }, extra);
const flags = (showYear: boolean, showMonth: boolean, showDay: boolean) => ({ showYear, showMonth, showDay });

describe('timeline labels', () => {
  // Each row gives a cell's time, the time of the cell above it and the expected flags against 10
  // March 2025. The year is labelled for 24 December 2024 under a 2025 cell, but not for 1
  // December under 24 December, where just the day is new.
  it.each([
    ['the first cell, created today', '2025-03-10T09:00:00', undefined, flags(false, true, true)],
    ['same month, another day', '2025-03-08T09:00:00', '2025-03-10T09:00:00', flags(false, false, true)],
    ['same day', '2025-03-08T06:00:00', '2025-03-08T18:00:00', flags(false, false, false)],
    ['a new month', '2025-02-28T09:00:00', '2025-03-08T06:00:00', flags(false, true, true)],
    ['the first cell of last year', '2024-12-24T09:00:00', '2025-01-05T09:00:00', flags(true, true, true)],
    ['last year, its month already opened', '2024-12-01T09:00:00', '2024-12-24T09:00:00', flags(false, false, true)],
    ['the first cell of the list, last year', '2024-05-01T09:00:00', undefined, flags(true, true, true)],
  ])('%s', (_name, c, prev, expected) => {
    // An absent predecessor must stay undefined; passing it through at would give NaN.
    expect(labelFlags(at(c), prev === undefined ? undefined : at(prev), NOW)).toEqual(expected);
  });

  it('a page continuing the month of the last cell gives its first cell no month label; only the first cell is first', () => {
    const page1 = toMonthItems([new MomentCellState(moment(1, '2024-11-20T09:00:00'))], [], NOW);
    // The first page is handed over as the cells above. 2 November follows 20 November, so it gets
    // a day but no month; 1 October opens a new month and gets both.
    const page2 = toMonthItems([new MomentCellState(moment(2, '2024-11-02T09:00:00')), new MomentCellState(moment(3, '2024-10-01T09:00:00'))], page1, NOW);
    expect(page1[0]).toMatchObject({ isFirst: true, flags: flags(true, true, true) });
    expect(page2.map((i) => [i.isFirst, i.flags, i.monthName])).toEqual([
      [false, flags(false, false, true), '十一月'],
      [false, flags(false, true, true), '十月'],
    ]);
  });

  it('the year header and the day come from clientTime', () => {
    // The two times differ by a day, 20 and 21 November, which lets the assertions tell which day
    // the record keeps for display.
    const [item] = toMonthItems([new MomentCellState(moment(1, '2024-11-20T09:00:00', { clientTime: at('2024-11-21T09:00:00') }))], [], NOW);
    expect(new Date(item.record.clientTime ?? 0).getDate()).toBe(21);
    expect(item.monthName).toBe('十一月');
  });
});

describe('the photo strip', () => {
  // Tiles are written as index, width and height. The rows for 4 and 7 photos have equal tiles and
  // differ in the count text alone; one photo has no count.
  it.each([
    [1, [[0, 62, 62]], ''],
    [2, [[0, 30, 62], [1, 30, 62]], '共2张'],
    [3, [[0, 30, 62], [1, 30, 30], [2, 30, 30]], '共3张'],
    [4, [[0, 30, 30], [1, 30, 30], [2, 30, 30], [3, 30, 30]], '共4张'],
    [7, [[0, 30, 30], [1, 30, 30], [2, 30, 30], [3, 30, 30]], '共7张'],
  ])('%i photos', (n, tiles, count) => {
    expect(gridTiles(n).map((t) => [t.index, t.width, t.height])).toEqual(tiles);
    expect(countText(n)).toBe(count);
  });

  it('an image text of "#" alone shows nothing; no image is a text strip; a forward a card', () => {
    // The cases differ just in image and isTransimit: "#" holds no photo path yet is not null, so
    // it is neither a photo strip nor a text strip.
    expect(contentKind(moment(1, '2025-03-01', { image: '#', isTransimit: 0 }))).toBe('none');
    expect(contentKind(moment(1, '2025-03-01', { image: null, isTransimit: 0 }))).toBe('text');
    expect(contentKind(moment(1, '2025-03-01', { image: null, isTransimit: 1 }))).toBe('forward');
  });
});

describe('the moment list page', () => {
  const pageOf = (hasNext: boolean, ...ms: MomentRecord[]) => new PageInfo<MomentRecord>(hasNext, 0, ms);
  beforeEach(() => {
    fakeNavigator();
    // The deletion effect reads the current user's id from the global store, so a user must be set
    // before the page starts.
    GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 7, isActive: 1 })));
    // The header request fails in these tests, which keeps the user as the page was started with;
    // the resulting warning is silenced below.
    vi.spyOn(UserApi, 'getUserInfo').mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Pages are disposed before the mocks are restored, so no page is still live when the real API
  // functions come back.
  afterEach(() => {
    disposeAllPages();
    vi.restoreAllMocks();
  });

  it('asks page 2 after two load-mores and a refresh; a failed load-more keeps the counter', async () => {
    // The queue reads: first load, page 2, a failure, page 3, the refresh, and page 2 again with
    // nothing after it.
    const calls = vi
      .spyOn(MomentApi, 'catReleasePage')
      .mockResolvedValueOnce(pageOf(true, moment(1, '2025-03-01')))
      .mockResolvedValueOnce(pageOf(true, moment(2, '2025-02-01')))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(pageOf(true, moment(3, '2025-01-01')))
      .mockResolvedValueOnce(pageOf(true, moment(1, '2025-03-01')))
      .mockResolvedValueOnce(pageOf(false, moment(2, '2025-02-01')));
    const store = startPage(MomentListPage, { userId: 7 });
    // The first load is started by the page itself and cannot be awaited directly, so the test
    // waits for its one item.
    await vi.waitFor(() => expect(store.getState().items).toHaveLength(1));
    await loadMoreTimeline(store.ctx);
    // The loader must pass the rejection on and also leave the failed status for the footer.
    await expect(loadMoreTimeline(store.ctx)).rejects.toThrow('offline');
    expect(store.getState().moreStatus).toBe('failed');
    // This retry must ask for page 3 again, because the failed call did not advance the counter.
    await loadMoreTimeline(store.ctx);
    await refreshTimeline(store.ctx);
    await loadMoreTimeline(store.ctx);
    // The third argument is the page number: 1, 2, the failed 3, its retry, then 1 for the refresh
    // and 2 after it.
    expect(calls.mock.calls.map((c) => c[2])).toEqual([1, 2, 3, 3, 1, 2]);
    // The arguments are the user id, the category and the page.
    expect(calls.mock.calls[0]).toEqual([7, 1, 1]);
    expect(store.getState()).toMatchObject({ noMore: true, moreStatus: 'idle' });
    // The refresh replaced the list with moment 1 alone and the last load added moment 2, so
    // moment 3 from before the refresh is gone.
    expect(store.getState().items.map((i) => i.record.id)).toEqual([1, 2]);
  });

  it('a failed first load shows the reason; the user is still asked', async () => {
    vi.spyOn(MomentApi, 'catReleasePage').mockRejectedValue(new AppException('服务器异常'));
    const error = vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    startPage(MomentListPage, { userId: 7 });
    // The user is requested after the failed load has been handled, so once this call is seen the
    // toast has already been shown and needs no wait of its own.
    await vi.waitFor(() => expect(UserApi.getUserInfo).toHaveBeenCalledWith(7));
    expect(error).toHaveBeenCalledWith('服务器异常');
  });

  it('removing drops every cell of the moment; a deletion the server refused keeps them', async () => {
    // Moment 1 is listed twice on purpose, to show that a removal filters by id and does not stop
    // at the first match.
    vi.spyOn(MomentApi, 'catReleasePage').mockResolvedValue(pageOf(false, moment(1, '2025-03-01'), moment(2, '2025-02-01'), moment(1, '2025-03-01')));
    const store = startPage(MomentListPage, { userId: 7 });
    await vi.waitFor(() => expect(store.getState().items).toHaveLength(3));
    // The first deletion is refused and the second succeeds, so the same action can be dispatched
    // twice with opposite results.
    vi.spyOn(MomentApi, 'deleteMoment').mockRejectedValueOnce(new AppException('动态不存在')).mockResolvedValueOnce();
    vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
    const done = vi.fn();
    store.dispatch(MomentListActionCreator.onDelete({ momentId: 2, done }));
    await vi.waitFor(() => expect(PopupToast.showError).toHaveBeenCalledWith('动态不存在'));
    expect(store.getState().items).toHaveLength(3);
    // A refused deletion must not run done, which in the viewer would close it.
    expect(done).not.toHaveBeenCalled();
    store.dispatch(MomentListActionCreator.onDelete({ momentId: 2, done }));
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // No further wait is needed: the effect removes the cells in the same turn in which it calls
    // done. Both cells of moment 1 remain.
    expect(store.getState().items.map((i) => i.record.id)).toEqual([1, 1]);
    store.dispatch(MomentListActionCreator.onRemove(1));
    // An id that is not listed must pass without an error or a change.
    store.dispatch(MomentListActionCreator.onRemove(99));
    expect(store.getState().items).toEqual([]);
  });
});
