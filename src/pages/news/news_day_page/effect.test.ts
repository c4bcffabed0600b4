/*
 * Runs the calendar news page through its real store and effects, with the calendar and user
 * lookups replaced by spies. A test opens the page, dispatches an action, waits with `settle` for
 * the answers to land and then reads the state. The overtaking tests hold one answer back by hand,
 * so that a newer request finishes first.
 */
import { AppException } from '@/api/app_exception';
import { CalendarMoment } from '@/api/models/calendar_moment';
import { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { disposePages, fakeNavigator, settle, startPage } from '@/pages/common_parts/sign_in/test_support';
import { dayOf } from '../news_parts/calendar_days';
import { NewsDayActionCreator } from './action';
import page from './page';
import { markedDates, type NewsDayState } from './state';

/**
 * `createTime` is 1000 plus the id, so item 3 carries 1003 and an assertion can tell which item an
 * entry came from.
 */
const item = (momentId: number, userId: number, day: number, month = 3): CalendarMoment =>
  CalendarMoment.fromJson({ momentId, userId, category: 4, text: `news ${momentId}`, createTime: 1_000 + momentId, year: 2025, month, day });

/** Two items of the 15th by 10001, one of the 22nd by 10003 between them. */
const MARCH = [item(1, 10001, 15), item(2, 10003, 22), item(3, 10001, 15)];

/**
 * A promise the test settles itself. The executor runs synchronously inside `new Promise`, so
 * `resolve` is already assigned on return, which is why the `!` holds.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// User 10002 posts none of the fixtures, so the id expected in the calendar request can't be
// mistaken for a poster's.
beforeEach(() => {
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(new User({ id: 10002 })));
});
// Spies are restored after each test, so a mocked answer or a silenced console doesn't reach the
// next one.
afterEach(() => {
  disposePages();
  vi.restoreAllMocks();
});

/**
 * The spy must be in place before `startPage`, since opening the page already requests a month.
 * Its answer stays the default; tests queue one-time answers on the returned `calendar` for later
 * requests.
 */
async function opened(month: CalendarMoment[] = MARCH) {
  const calendar = vi.spyOn(MomentApi, 'getSchoolCalendar').mockResolvedValue(month);
  const store = startPage<NewsDayState>(page, undefined, fakeNavigator());
  await settle();
  return { store, calendar };
}

describe('the calendar news page', () => {
  it('loads the current month for the user on opening, marks its days and lists nothing yet', async () => {
    const { store, calendar } = await opened();
    const now = new Date();
    expect(calendar).toHaveBeenCalledWith(10002, now.getFullYear(), now.getMonth() + 1);
    // Three items give two marks because items 1 and 3 share the 15th.
    expect(markedDates(store.getState()).map((d) => d.getDate())).toEqual([15, 22]);
    expect(store.getState().dayItems).toEqual([]);
  });

  it('lists a day’s items in the month’s order, asking for every poster of the month once', async () => {
    const { store } = await opened();
    const lookup = vi.spyOn(UserApi, 'getUserInfoByIds').mockResolvedValue([new User({ id: 10001, username: '林一舟' }), new User({ id: 10003 })]);
    store.dispatch(NewsDayActionCreator.onDaySelect(dayOf(2025, 3, 15)));
    await settle();
    // The ids come from the whole month: 10003 is asked for although it posted nothing on the
    // 15th, and 10001 appears once despite its two items.
    expect(lookup).toHaveBeenCalledWith([10001, 10003]);
    expect(store.getState().dayItems.map((e) => [e.user?.username, e.text, e.createTime])).toEqual([
      ['林一舟', 'news 1', 1001],
      ['林一舟', 'news 3', 1003],
    ]);
  });

  it('a day without news empties the list without asking for users', async () => {
    const { store } = await opened();
    const lookup = vi.spyOn(UserApi, 'getUserInfoByIds').mockResolvedValue([new User({ id: 10003 })]);
    store.dispatch(NewsDayActionCreator.onDaySelect(dayOf(2025, 3, 22)));
    await settle();
    expect(store.getState().dayItems).toHaveLength(1);
    // Forgets the call made for the 22nd but keeps the mocked answer, so the check below concerns
    // the tap on the 16th alone.
    lookup.mockClear();
    store.dispatch(NewsDayActionCreator.onDaySelect(dayOf(2025, 3, 16)));
    await settle();
    expect(lookup).not.toHaveBeenCalled();
    expect(store.getState().dayItems).toEqual([]);
  });

  it('a poster the lookup doesn’t know leaves the entry without a user', async () => {
    const { store } = await opened();
    vi.spyOn(UserApi, 'getUserInfoByIds').mockResolvedValue([]);
    store.dispatch(NewsDayActionCreator.onDaySelect(dayOf(2025, 3, 22)));
    await settle();
    // The item's own text survives; just the missing poster becomes null.
    expect(store.getState().dayItems.map((e) => [e.user, e.text])).toEqual([[null, 'news 2']]);
  });

  it.each([
    ['the server’s refusal', new AppException('查询失败'), '查询失败'],
    ['a dropped connection', new AppException('网络异常'), '网络异常'],
  ])('a failed lookup (%s) shows its text and keeps the list', async (_name, error, text) => {
    const { store } = await opened();
    vi.spyOn(UserApi, 'getUserInfoByIds').mockResolvedValueOnce([new User({ id: 10003 })]);
    store.dispatch(NewsDayActionCreator.onDaySelect(dayOf(2025, 3, 22)));
    await settle();
    // Kept by reference: `toBe` below passes only if the failed lookup wrote no new list at all,
    // not even an equal one.
    const shown = store.getState().dayItems;
    const toast = vi.spyOn(PopupToast, 'showError').mockImplementation(() => undefined);
    vi.spyOn(UserApi, 'getUserInfoByIds').mockRejectedValue(error);
    store.dispatch(NewsDayActionCreator.onDaySelect(dayOf(2025, 3, 15)));
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(store.getState().dayItems).toBe(shown);
  });

  it('a month change replaces the marks and keeps the day’s list; a failure keeps both', async () => {
    const { store, calendar } = await opened();
    vi.spyOn(UserApi, 'getUserInfoByIds').mockResolvedValue([new User({ id: 10003 })]);
    store.dispatch(NewsDayActionCreator.onDaySelect(dayOf(2025, 3, 22)));
    await settle();
    // One-time answer for April; item 9 lies on 2 April, so the marks go from 15 and 22 March to
    // that single day.
    calendar.mockResolvedValueOnce([item(9, 10001, 2, 4)]);
    store.dispatch(NewsDayActionCreator.onGetMonthEvents(2025, 4));
    await settle();
    expect(calendar).toHaveBeenLastCalledWith(10002, 2025, 4);
    expect(markedDates(store.getState()).map((d) => [d.getMonth() + 1, d.getDate()])).toEqual([[4, 2]]);
    // The entry is still the one of 22 March, because loading a month writes `monthMoments` and
    // leaves `dayItems` alone.
    expect(store.getState().dayItems).toHaveLength(1);

    // A failed month change is logged, not shown as a toast, so the log is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    calendar.mockRejectedValueOnce(new AppException('网络异常'));
    store.dispatch(NewsDayActionCreator.onGetMonthEvents(2025, 5));
    await settle();
    expect(markedDates(store.getState()).map((d) => d.getDate())).toEqual([2]);
  });

  it('drops a month answer that a later month change overtook', async () => {
    const { store, calendar } = await opened([]);
    const slow = deferred<CalendarMoment[]>();
    // The first queued answer goes to April and stays pending; the second goes to May and arrives
    // at once. Opening took ticket 1, April takes 2 and May 3, so April's late answer finds 3 and
    // is dropped.
    calendar.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([item(7, 10001, 9, 5)]);
    store.dispatch(NewsDayActionCreator.onGetMonthEvents(2025, 4));
    store.dispatch(NewsDayActionCreator.onGetMonthEvents(2025, 5));
    await settle();
    slow.resolve([item(8, 10001, 3, 4)]);
    await settle();
    expect(markedDates(store.getState()).map((d) => [d.getMonth() + 1, d.getDate()])).toEqual([[5, 9]]);
  });

  it('drops a day’s answer that a later tap overtook, also a tap on an empty day', async () => {
    const { store } = await opened();
    const slow = deferred<User[]>();
    vi.spyOn(UserApi, 'getUserInfoByIds').mockReturnValueOnce(slow.promise);
    store.dispatch(NewsDayActionCreator.onDaySelect(dayOf(2025, 3, 15)));
    // The 16th has no items and clears the list without a lookup, yet it still takes ticket 2. The
    // answer for the 15th, holding ticket 1, must therefore not fill the list again.
    store.dispatch(NewsDayActionCreator.onDaySelect(dayOf(2025, 3, 16)));
    slow.resolve([new User({ id: 10001 })]);
    await settle();
    expect(store.getState().dayItems).toEqual([]);
  });
});
