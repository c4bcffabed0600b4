/*
 * Exercises the histories page's countdown, its menu entries and its two tabs, the tabs through
 * stores started with startPage and a mocked AppointmentApi. A test queues the API answers, starts
 * a page, dispatches actions, then checks both the state and the requests sent. Answers must be
 * queued before the start, because starting a tab already asks for its first page. The global
 * user, the navigator and the spies are set up again before each test, and the pages are disposed
 * after it.
 */
import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import { Appointment } from '@/api/models/appointment';
import { User } from '@/api/models/user';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { createAction, type PageStore } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { countdownOf } from '@/pages/common_parts/appointment/countdown';
import { AppointmentJoininAction, AppointmentJoininComponent, type AppointmentJoininState } from './components/joinin_tab';
import { AppointmentReleaseComponent, menuEntries, ReleaseAction, type AppointmentReleaseState } from './components/release_tab';

const ME = 10001;
/**
 * Months count from zero in Date, so 4 is May. One fixed local instant lets the countdown figures
 * be exact.
 */
const NOW = new Date(2026, 4, 3, 12, 0, 0).getTime();

let nav: FakeNavigator;

function ticket(id: number): Appointment {
  return Object.assign(new Appointment({ id, userId: ME }), { mainTitle: `约行${id}`, startTime: NOW });
}

/**
 * The deadline lies 90,061,000 ms ahead: 86,400,000 + 3,600,000 + 60,000 + 1,000, that is one day,
 * hour, minute and second. The given fields are spread last, so they override these defaults.
 */
function published(id: number, fields: Partial<Appointment> = {}): Appointment {
  return Object.assign(new Appointment({ id, userId: ME }), { mainTitle: `约行${id}`, status: 1, endTime: NOW + 90_061_000, ...fields });
}

/**
 * Waits one timer turn, which lets promise callbacks already queued run first. Under fake timers
 * it would hang until the clock is advanced, so the ticking test advances the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  nav = fakeNavigator();
  GlobalStore.resetForTest();
  // The user is set after the reset, so that it is there when a page starts.
  GlobalStore.dispatch(GlobalAction.setUser(Object.assign(new User(), { id: ME })));
  vi.spyOn(SessionStore, 'getUserId').mockResolvedValue(ME);
  vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Pages go first, while the clock and mocks they ran with are still in place.
  disposeAllPages();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the countdown figures', () => {
  // Each row gives deadline, status and figures. Part seconds are dropped, so 59,500 ms reads 59;
  // a past or missing deadline gives zeros, and so does status 2 even with a deadline still ahead.
  it.each([
    ['1 day 1 hour 1 minute 1 second ahead', NOW + 90_061_000, 1, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    ['59 seconds and a half ahead', NOW + 59_500, 1, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    ['three days ahead', NOW + 3 * 86_400_000, 1, { days: 3, hours: 0, minutes: 0, seconds: 0 }],
    ['past', NOW - 5000, 1, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['ended', NOW + 90_061_000, 2, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['without a deadline', null, 1, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_name, endTime, status, figures) => {
    expect(countdownOf(endTime, status, NOW)).toEqual(figures);
  });
});

describe('the menu of a published appointment', () => {
  // The operator's id is the third argument, 10050 here. The push entry needs both that user and a
  // running appointment: once the status is 2, the operator sees the same menu as anybody.
  it.each([
    ['running, for anybody', 1, ME, ['转发', '编辑']],
    ['running, for the push operator', 1, 10050, ['转发', '编辑', '推送']],
    ['ended, for anybody', 2, ME, ['转发', '编辑', '删除']],
    ['ended, for the push operator', 2, 10050, ['转发', '编辑', '删除']],
  ])('%s', (_name, status, userId, entries) => {
    expect(menuEntries(status, userId, 10050)).toEqual(entries);
  });
});

describe('paging of the joined tickets', () => {
  type Store = PageStore<AppointmentJoininState, unknown>;
  const more = (s: Store) => s.dispatch(createAction(AppointmentJoininAction.onMore));
  const refresh = (s: Store) => s.dispatch(createAction(AppointmentJoininAction.onRefresh));
  // Yields the cards' joinId values, not their title texts; they match the ids given to ticket().
  const titles = (s: Store) => s.getState().coupons.map((c) => c.joinId);

  it('asks a failed page again, ends on an empty page, and keeps the cards after an empty first page', async () => {
    const pages: Array<number | undefined> = [];
    // One answer per request, in order: page 1 gives two cards, page 2 fails, page 2 gives card 3,
    // page 3 is empty, and the refreshed page 1 is empty too. An Error is thrown instead of
    // returned.
    const answers: Array<Appointment[] | Error> = [[ticket(1), ticket(2)], new AppException('网络异常'), [ticket(3)], [], []];
    vi.spyOn(AppointmentApi, 'getCouponsInfoV2').mockImplementation(async (p) => {
      pages.push(p.pageNow ?? undefined);
      const a = answers.shift()!;
      if (a instanceof Error) throw a;
      return a;
    });
    const store = startPage(AppointmentJoininComponent, {}) as Store;
    await vi.waitFor(() => expect(titles(store)).toEqual([1, 2]));
    more(store);
    // The failure must settle before the next pull, since a pull made while a page is still
    // loading sends no request.
    await flush();
    more(store);
    await vi.waitFor(() => expect(titles(store)).toEqual([1, 2, 3]));
    // The failed attempt did not advance the page number: it stands at 2, the last page that
    // brought cards.
    expect(store.getState().pageNow).toBe(2);
    more(store);
    await vi.waitFor(() => expect(store.getState().noMore).toBe(true));
    refresh(store);
    // An empty refresh leaves the cards as they were, so there is no list change to wait for; two
    // turns let it finish.
    await flush();
    await flush();
    // Page 2 was asked twice: after its failure and once more; an empty refresh keeps the cards.
    expect(pages).toEqual([1, 2, 2, 3, 1]);
    expect(titles(store)).toEqual([1, 2, 3]);
    // The refresh took the page number back to 1, and its empty answer leaves the list marked as
    // finished.
    expect(store.getState()).toMatchObject({ noMore: true, pageNow: 1 });
  });

  it('a failed page, the first or a further one, leaves the footer failed until the next pull asks it again', async () => {
    const get = vi.spyOn(AppointmentApi, 'getCouponsInfoV2').mockRejectedValueOnce(new AppException('服务器异常'));
    const store = startPage(AppointmentJoininComponent, {}) as Store;
    await vi.waitFor(() => expect(store.getState().moreStatus).toBe('failed'));
    // Queued for the next three requests in order: page 1 succeeds, page 2 fails, page 2 succeeds.
    get.mockResolvedValueOnce([ticket(1)]).mockRejectedValueOnce(new AppException('网络异常')).mockResolvedValueOnce([ticket(2)]);
    more(store);
    await vi.waitFor(() => expect(titles(store)).toEqual([1]));
    expect(store.getState().moreStatus).toBe('idle');
    more(store);
    await vi.waitFor(() => expect(store.getState().moreStatus).toBe('failed'));
    // Two pulls in a row send one request: the second finds the first still loading, so page 2
    // appears just twice in the calls below.
    more(store);
    more(store);
    await vi.waitFor(() => expect(titles(store)).toEqual([1, 2]));
    expect(get.mock.calls.map(([p]) => p.pageNow)).toEqual([1, 1, 2, 2]);
    expect(store.getState()).toMatchObject({ moreStatus: 'idle', pageNow: 2 });
  });

  it('drops a "more" that a refresh overtook', async () => {
    const late = deferred<Appointment[]>();
    const get = vi.spyOn(AppointmentApi, 'getCouponsInfoV2').mockResolvedValueOnce([ticket(1)]);
    const store = startPage(AppointmentJoininComponent, {}) as Store;
    await vi.waitFor(() => expect(titles(store)).toEqual([1]));
    // The order matters: the pull takes the promise that stays open, and the refresh takes the
    // answer with ticket 7.
    get.mockReturnValueOnce(late.promise).mockResolvedValueOnce([ticket(7)]);
    more(store);
    refresh(store);
    await vi.waitFor(() => expect(titles(store)).toEqual([7]));
    // Page 2 answers only now, after the refresh has replaced the list; its ticket 2 must not be
    // appended to the new cards.
    late.resolve([ticket(2)]);
    await flush();
    expect(titles(store)).toEqual([7]);
  });
});

describe('the published tab', () => {
  type Store = PageStore<AppointmentReleaseState, unknown>;

  it('ticks once a second after its first page, and never after a dispose', async () => {
    // The fake clock must be in place before the page starts, so that the tick's timer and the
    // current time both come from it.
    vi.useFakeTimers({ now: NOW });
    const get = vi.spyOn(AppointmentApi, 'getAppointmentInfos').mockResolvedValue([published(1)]);
    const store = startPage(AppointmentReleaseComponent, {}) as Store;
    // Advancing by zero fires no later tick but lets the first page's promise settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().items[0]).toMatchObject({ days: 1, hours: 1, minutes: 1, seconds: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    // After one second 90,060,000 ms remain, so the seconds go from 1 to 0. The tick recounts from
    // the loaded items without another request.
    expect(store.getState().items[0].seconds).toBe(0);
    expect(get).toHaveBeenCalledTimes(1);

    // A tab left within its first second: its store goes, no tick follows.
    const leaving = startPage(AppointmentReleaseComponent, {}) as Store;
    await vi.advanceTimersByTimeAsync(0);
    const before = leaving.getState();
    leaving.dispose();
    // Spied on only after the dispose, so any call counted comes from a timer that outlived the
    // store.
    const modify = vi.spyOn(leaving, 'dispatch');
    await vi.advanceTimersByTimeAsync(3000);
    expect(modify).not.toHaveBeenCalled();
    // The same object, not merely an equal one: nothing wrote to the state after the dispose.
    expect(leaving.getState()).toBe(before);
  });

  it('ends after its question, deletes without a reload, and sends nothing when cancelled', async () => {
    vi.spyOn(AppointmentApi, 'getAppointmentInfos').mockResolvedValue([published(1), published(2, { status: 2 })]);
    const operate = vi.spyOn(AppointmentApi, 'operateAppointment').mockResolvedValue();
    // The first question is answered with no, the second with yes.
    const confirm = vi.spyOn(AppHelper, 'confirmDialogWithOptions').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const store = startPage(AppointmentReleaseComponent, {}) as Store;
    await vi.waitFor(() => expect(store.getState().items).toHaveLength(2));

    store.dispatch(createAction(ReleaseAction.onOver, 1));
    await flush();
    expect(operate).not.toHaveBeenCalled();
    store.dispatch(createAction(ReleaseAction.onOver, 1));
    await vi.waitFor(() => expect(store.getState().items[0].appointment.status).toBe(2));
    // The arguments are user, appointment and new status: 2 ends the appointment, and 0 in the
    // later call deletes it.
    expect(operate).toHaveBeenCalledWith(ME, 1, 2);
    expect(PopupToast.showSuccess).toHaveBeenCalledWith('操作成功');
    expect(confirm).toHaveBeenCalledTimes(2);

    store.dispatch(createAction(ReleaseAction.onDelete, 2));
    await vi.waitFor(() => expect(store.getState().items.map((i) => i.appointment.id)).toEqual([1]));
    expect(operate).toHaveBeenLastCalledWith(ME, 2, 0);
    // Still the one initial load: both operations changed the items already held.
    expect(AppointmentApi.getAppointmentInfos).toHaveBeenCalledTimes(1);
  });

  it('keeps the list when an operation fails, and reloads after the edit form closes', async () => {
    const get = vi.spyOn(AppointmentApi, 'getAppointmentInfos').mockResolvedValue([published(1, { status: 2 })]);
    vi.spyOn(AppointmentApi, 'operateAppointment').mockRejectedValue(new AppException('无权操作此约行'));
    const store = startPage(AppointmentReleaseComponent, {}) as Store;
    await vi.waitFor(() => expect(store.getState().items).toHaveLength(1));
    store.dispatch(createAction(ReleaseAction.onDelete, 1));
    await vi.waitFor(() => expect(PopupToast.showError).toHaveBeenCalledWith('无权操作此约行'));
    // The card leaves the list only once the server has accepted the deletion.
    expect(store.getState().items).toHaveLength(1);

    store.dispatch(createAction(ReleaseAction.onEdit, 1));
    // The second load follows the push, once the navigator reports the form closed.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    const [route, args] = nav.push.mock.calls[0] as [string, { appointment: { id: number; images: unknown[] } }];
    expect(route).toBe('/one_week_appointment/appointment_post_page');
    // The form receives an images array although the fixture sets none.
    expect(args.appointment).toMatchObject({ id: 1, images: [] });
  });
});
