/*
 * Drives the appointment detail page through a started page store, with the APIs, payment app,
 * chat and popups replaced by spies, so a check reads either the page state or the calls that left
 * the page. A test usually calls open, which waits for the load, dispatches an action as a tap
 * would, and waits for the outcome. Two things reach beyond a single page: the guards against a
 * second join or payment, and the refresh broadcast, counted by a feed page started before each
 * test. Deferred promises hold an answer back so that taps, timeouts or disposal can come first.
 */
import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import { GroupApi } from '@/api/group_api';
import { Appointment, AppointmentButton } from '@/api/models/appointment';
import { CustomMessagePayload } from '@/api/models/custom_message_payload';
import { User } from '@/api/models/user';
import { OperationApi } from '@/api/operation_api';
import { PaymentApi } from '@/api/payment_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { createAction, definePage, type PageStore } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { NIMSessionType } from '@/im/models/nim_enums';
import { NimBridge } from '@/im/nim_bridge';
import { PaymentSdk, type PayResult } from '@/platform/payment';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { SendToFriendDialog } from '@/ui_kit/dialogs/send_to_friend_dialog';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import { AppointmentDtlAction } from './action';
import page from './page';
import { paySheetOf } from './pay_sheet_handle';
import type { AppointmentDtlState } from './state';

/**
 * By default the viewer is neither the organiser (10003) nor the one participant (10002), so a
 * record from appointment() can still be joined; tests that need another role override userId or
 * ids.
 */
const ME = 10001;
/**
 * Seven days ahead, 7 * 86,400,000 = 604,800,000 ms, worked out when the module loads, so the
 * default record's end time is in the future whenever the suite runs.
 */
const FUTURE = Date.now() + 7 * 86_400_000;

/**
 * Builds a real Appointment, not a plain object, because methods such as mainButton and hasJoined
 * are called on it. The overrides are spread last and so win over the defaults. In ids the entries
 * are parted by #, each starting with a user id: "10002$1#10001$1" holds 10002 and 10001.
 */
function appointment(fields: Partial<Appointment> = {}): Appointment {
  return Object.assign(new Appointment({ id: 40005, userId: 10003 }), {
    mainTitle: '晨跑打卡',
    description: '每天早上六点半',
    subtitle: '一周晨跑',
    image: 'appointment/2.jpg',
    groupNo: 'team_40005',
    realPrice: '0',
    price: '0',
    personLimit: 12,
    ids: '10002$1',
    status: 1,
    endTime: FUTURE,
    ...fields,
  });
}

/**
 * Carries a password and a token so that the invitation test can tell they are nulled rather than
 * merely absent.
 */
const owner = Object.assign(new User(), { id: 10003, username: '陈屿', password: 'secret', token: 'tok' });

let nav: FakeNavigator;
let refreshes: number;
let popups: Record<'loading' | 'success' | 'error' | 'hide', ReturnType<typeof vi.spyOn>>;
let openChat: ReturnType<typeof vi.spyOn>;

/** A page listening as the home feed does, counting the refreshes it is told. */
function startFeed(): void {
  refreshes = 0;
  // The effect key must equal APPOINTMENT_FEED_REFRESH, the string the page broadcasts; otherwise
  // refreshes would stay at 0.
  startPage(definePage({ name: 'FeedStandIn', initState: () => ({}), effect: { 'AppointmentPageAction.onRefresh': () => void refreshes++ }, view: () => null }), undefined);
}

/** The detail page opened on a record, its load already answered with that record. */
async function open(a: Appointment): Promise<PageStore<AppointmentDtlState, unknown>> {
  // The spy goes in before the page starts, as starting it sets off the load. It also overwrites
  // an earlier answer, so a test whose later reload must return something else sets that after
  // open.
  vi.spyOn(AppointmentApi, 'refreshAppointment').mockResolvedValue(a);
  const store = startPage(page, { appointment: a }) as PageStore<AppointmentDtlState, unknown>;
  // The organiser is stored in the same step as the loaded record, so a non-null owner marks the
  // load as done. With a load that fails this would wait until it times out, which is why those
  // tests call startPage themselves.
  await vi.waitFor(() => expect(store.getState().owner).not.toBeNull());
  return store;
}

beforeEach(() => {
  nav = fakeNavigator();
  GlobalStore.resetForTest();
  // Two sources name the signed-in user, the global store and SessionStore; both must answer ME,
  // or the page could act for one id and be checked against another.
  GlobalStore.dispatch(GlobalAction.setUser(Object.assign(new User(), { id: ME, isActive: 1 })));
  vi.spyOn(SessionStore, 'getUserId').mockResolvedValue(ME);
  vi.spyOn(GroupApi, 'getOwner').mockResolvedValue(owner);
  vi.spyOn(OperationApi, 'pageView').mockResolvedValue();
  openChat = vi.spyOn(AppHelper, 'openChat').mockResolvedValue(undefined);
  vi.spyOn(AppHelper, 'requireVerified').mockReturnValue(true);
  popups = {
    loading: vi.spyOn(PopupToast, 'showLoading').mockImplementation(() => {}),
    success: vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => {}),
    error: vi.spyOn(PopupToast, 'showError').mockImplementation(() => {}),
    hide: vi.spyOn(PopupToast, 'hide').mockImplementation(() => {}),
  };
  vi.spyOn(console, 'error').mockImplementation(() => {});
  startFeed();
});
afterEach(() => {
  // Pages go first, while the fakes still stand, so that nothing run by their disposal meets a
  // real API. Real timers come back after every test, although few tests fake them.
  disposeAllPages();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('a partial record is replaced by the full one and the organiser in one step; one view, category 3', async () => {
    const full = appointment();
    vi.spyOn(AppointmentApi, 'refreshAppointment').mockResolvedValue(full);
    const states: AppointmentDtlState[] = [];
    const store = startPage(page, { appointment: { id: 40005, userId: 10003 } }) as PageStore<AppointmentDtlState, unknown>;
    // Each notification is recorded, so the single entry expected below shows that record and
    // organiser arrived together: no state held the new record without its owner. The === checks
    // want the very objects the APIs returned.
    store.subscribe(() => states.push(store.getState()));
    await vi.waitFor(() => expect(OperationApi.pageView).toHaveBeenCalledTimes(1));
    expect(OperationApi.pageView).toHaveBeenCalledWith(3, 40005, ME);
    expect(states.map((s) => [s.appointment === full, s.owner === owner])).toEqual([[true, true]]);
  });

  // The arrange step is a function because the table is built while tests are collected, before
  // any beforeEach has run; a spy set up in the table itself would already have been restored by
  // an earlier test's afterEach.
  it.each([
    ['a refusal (no record) keeps the given record and loads no organiser', () => vi.spyOn(AppointmentApi, 'refreshAppointment').mockResolvedValue(null), null],
    ['a failed organiser request shows why and keeps the given record', () => {
      // The fresh record has another title, so a page that kept it without its organiser would
      // fail the comparison with the given one.
      vi.spyOn(AppointmentApi, 'refreshAppointment').mockResolvedValue(appointment({ mainTitle: '新的' }));
      vi.mocked(GroupApi.getOwner).mockRejectedValue(new AppException('服务器异常'));
    }, '服务器异常'],
  ])('%s', async (_t, arrange, message) => {
    arrange();
    const given = appointment();
    const store = startPage(page, { appointment: given }) as PageStore<AppointmentDtlState, unknown>;
    await vi.waitFor(() => expect(OperationApi.pageView).toHaveBeenCalledTimes(1));
    expect(store.getState()).toMatchObject({ appointment: given, owner: null });
    if (message) expect(popups.error).toHaveBeenCalledWith(message);
    else expect(popups.error).not.toHaveBeenCalled();
  });

  it('without an appointment nothing is asked', async () => {
    const refresh = vi.spyOn(AppointmentApi, 'refreshAppointment');
    const store = startPage(page, {}) as PageStore<AppointmentDtlState, unknown>;
    await Promise.resolve();
    expect(store.getState().appointment).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
    expect(OperationApi.pageView).not.toHaveBeenCalled();
  });
});

describe('the main button', () => {
  // The columns are the record's overrides, the id of the loaded organiser, and whether addGroup
  // must be asked. In the second row ids becomes "10001$1", which makes the viewer a participant
  // but not the organiser.
  it.each([
    ['the organiser opens the group chat at once', { userId: ME }, ME, false],
    ['a participant is added to the group first', { ids: `${ME}$1` }, 10003, true],
  ])('%s', async (_t, fields, ownerId, asksServer) => {
    const addGroup = vi.spyOn(AppointmentApi, 'addGroup').mockResolvedValue();
    vi.mocked(GroupApi.getOwner).mockResolvedValue(Object.assign(new User(), { id: ownerId }));
    const store = await open(appointment(fields));
    store.dispatch(createAction(AppointmentDtlAction.onMainButton));
    await vi.waitFor(() => expect(openChat).toHaveBeenCalledWith(expect.anything(), 'team_40005', '晨跑打卡', NIMSessionType.team));
    if (asksServer) expect(addGroup).toHaveBeenCalledWith(ME, 'team_40005');
    else expect(addGroup).not.toHaveBeenCalled();
  });

  it('an unverified user gets the verification dialog and nothing else', async () => {
    vi.mocked(AppHelper.requireVerified).mockReturnValue(false);
    const addGroup = vi.spyOn(AppointmentApi, 'addGroup').mockResolvedValue();
    const store = await open(appointment({ ids: `${ME}$1` }));
    store.dispatch(createAction(AppointmentDtlAction.onMainButton));
    await Promise.resolve();
    expect(AppHelper.requireVerified).toHaveBeenCalled();
    expect(addGroup).not.toHaveBeenCalled();
    expect(openChat).not.toHaveBeenCalled();
  });

  it('entering the group twice quickly asks the server once; a refusal is shown and opens nothing', async () => {
    const answer = deferred<void>();
    vi.spyOn(AppointmentApi, 'addGroup').mockReturnValue(answer.promise);
    const store = await open(appointment({ ids: `${ME}$1` }));
    store.dispatch(createAction(AppointmentDtlAction.onAddGroup));
    store.dispatch(createAction(AppointmentDtlAction.onAddGroup));
    answer.reject(new AppException('请先加入约行'));
    await vi.waitFor(() => expect(popups.error).toHaveBeenCalledWith('请先加入约行'));
    expect(AppointmentApi.addGroup).toHaveBeenCalledTimes(1);
    expect(openChat).not.toHaveBeenCalled();
  });
});

describe('joining a free appointment', () => {
  it.each(['0', '0.00'])('realPrice "%s": joined without an order, participants copied, feed told, dialog closed, chat opened', async (realPrice) => {
    const store = await open(appointment({ realPrice }));
    const closeSheet = vi.fn();
    // No dialog is mounted here; the pay effect closes the sheet through this handle, found by the
    // page's ctx, so a spy in its place counts the closings.
    paySheetOf(store.ctx as never).close = closeSheet;
    const join = vi.spyOn(AppointmentApi, 'joinAppointment').mockResolvedValue();
    const sign = vi.spyOn(PaymentApi, 'signFix');
    vi.mocked(AppointmentApi.refreshAppointment).mockResolvedValue(appointment({ ids: `10002$1#${ME}$1`, mainTitle: '晨跑打卡' }));
    store.dispatch(createAction(AppointmentDtlAction.onPay));
    store.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(openChat).toHaveBeenCalledWith(expect.anything(), 'team_40005', '晨跑打卡', NIMSessionType.team));
    expect(join).toHaveBeenCalledTimes(1);
    expect(join).toHaveBeenCalledWith(ME, 40005);
    expect(sign).not.toHaveBeenCalled();
    expect(popups.loading).toHaveBeenCalledWith('正在加入...');
    expect(popups.success).toHaveBeenCalledWith('加入成功');
    expect(store.getState()).toMatchObject({ paying: false, appointment: { ids: `10002$1#${ME}$1`, description: '每天早上六点半' } });
    expect(refreshes).toBe(1);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a reload that yields nothing still closes the dialog, tells the feed and opens the chat shown', async () => {
    const store = await open(appointment());
    const closeSheet = vi.fn();
    paySheetOf(store.ctx as never).close = closeSheet;
    vi.spyOn(AppointmentApi, 'joinAppointment').mockResolvedValue();
    vi.mocked(AppointmentApi.refreshAppointment).mockResolvedValue(null);
    store.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(openChat).toHaveBeenCalledWith(expect.anything(), 'team_40005', '晨跑打卡', NIMSessionType.team));
    expect([refreshes, closeSheet.mock.calls.length]).toEqual([1, 1]);
    // The record held only "10002$1" and the reload gave nothing, so enterGroup here means the
    // page itself counted the viewer in after the successful join.
    expect(store.getState().appointment?.mainButton(ME)).toBe(AppointmentButton.enterGroup);
  });

  it('a join still out from a page left behind: the page opened again sends none', async () => {
    const answer = deferred<void>();
    const join = vi.spyOn(AppointmentApi, 'joinAppointment').mockReturnValue(answer.promise);
    const first = await open(appointment());
    first.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(join).toHaveBeenCalledTimes(1));
    // The page goes while its request is out. The guard belongs to the appointment rather than to
    // the page, so it outlives the disposal and stops the tap on the new page too.
    first.dispose();
    const again = await open(appointment());
    again.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(again.getState().paying).toBe(false));
    answer.resolve();
    await vi.waitFor(() => expect(refreshes).toBe(1));
    expect(join).toHaveBeenCalledTimes(1);
  });

  it('a refused join shows the server’s text and leaves the dialog open', async () => {
    const store = await open(appointment());
    const closeSheet = vi.fn();
    paySheetOf(store.ctx as never).close = closeSheet;
    vi.spyOn(AppointmentApi, 'joinAppointment').mockRejectedValue(new AppException('约行已满'));
    store.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(popups.error).toHaveBeenCalledWith('约行已满'));
    expect(store.getState().paying).toBe(false);
    expect([refreshes, closeSheet.mock.calls.length, openChat.mock.calls.length]).toEqual([0, 0, 0]);
  });
});

describe('paying', () => {
  let pay: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Only pay is replaced; pending stays the real guard. The spy passes calls through until a
    // test gives it an answer, so each test that gets past signing must set one.
    pay = vi.spyOn(PaymentSdk, 'pay');
  });

  // The last column is the error text, or null where the payment must go through. Codes "201" and
  // "405" have texts of their own; code "500" and a rejected request both end in the general 支付失败,
  // so neither "x" nor 网络异常 reaches the user.
  it.each([
    ['an empty price is not free: an order is signed and paid', '', { code: '200', msg: 'order-text' }, null],
    ['"201"', '20', { code: '201', msg: '请勿重复支付' }, '请勿重复支付'],
    ['"405"', '20', { code: '405', msg: '约行已满' }, '约行已满'],
    ['another code', '20', { code: '500', msg: 'x' }, '支付失败'],
    ['a failed request', '20', new AppException('网络异常'), '支付失败'],
  ])('signed order: %s', async (_t, realPrice, answer, message) => {
    pay.mockResolvedValue({ resultStatus: '9000' });
    const sign = vi.spyOn(PaymentApi, 'signFix');
    if (answer instanceof Error) sign.mockRejectedValue(answer);
    else sign.mockResolvedValue(answer);
    const store = await open(appointment({ realPrice }));
    store.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(store.getState().paying).toBe(false));
    // A macrotask turn lets promise callbacks that are still queued finish, so that a late call to
    // pay would be seen by the check that there was none.
    await new Promise((r) => setTimeout(r, 0));
    expect(popups.loading).toHaveBeenCalledWith('正在支付...');
    if (message) {
      expect(popups.error).toHaveBeenCalledWith(message);
      expect(pay).not.toHaveBeenCalled();
    } else {
      expect(pay).toHaveBeenCalledWith('order-text');
      expect(popups.success).toHaveBeenCalledWith('支付成功');
    }
  });

  // Each status is a definite answer, so the attempt ends: the loading popup goes, the sheet stays
  // open and the feed hears nothing. That differs from the timeout below, where the order stays
  // pending.
  it.each([
    ['6001', '支付取消'],
    ['4000', '支付失败'],
    ['6002', '无网络'],
    ['8000', '支付失败'],
  ])('the payment app answers %s: "%s", the dialog stays and a new attempt may start', async (status, message) => {
    vi.spyOn(PaymentApi, 'signFix').mockResolvedValue({ code: '200', msg: 'order-text' });
    pay.mockResolvedValue({ resultStatus: status });
    const store = await open(appointment({ realPrice: '20' }));
    const closeSheet = vi.fn();
    paySheetOf(store.ctx as never).close = closeSheet;
    store.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(popups.error).toHaveBeenCalledWith(message));
    await vi.waitFor(() => expect(store.getState().paying).toBe(false));
    expect(popups.hide).toHaveBeenCalled();
    expect([refreshes, closeSheet.mock.calls.length]).toEqual([0, 0]);
    // The answer ended the payment: the next tap is a new order.
    expect(PaymentSdk.pending()).toBeNull();
    store.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(PaymentApi.signFix).toHaveBeenCalledTimes(2));
    // The second attempt is seen to its end because pending outlives a page; an order left open
    // would block the tests that follow.
    await vi.waitFor(() => expect(store.getState().paying).toBe(false));
  });

  it('no answer in 10 s: "支付超时"; a late "9000" still counts, tells the feed once and closes the dialog once', async () => {
    // Only the two timeout functions are faked, so Date and promises run as usual. vi.waitFor
    // moves faked timers forward while it polls, which is why none stands between the tap and the
    // checks at 9,999 and 10,000 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(PaymentApi, 'signFix').mockResolvedValue({ code: '200', msg: 'order-text' });
    const result = deferred<PayResult>();
    pay.mockReturnValue(result.promise);
    const store = await open(appointment({ realPrice: '20' }));
    const closeSheet = vi.fn();
    paySheetOf(store.ctx as never).close = closeSheet;
    vi.mocked(AppointmentApi.refreshAppointment).mockResolvedValue(appointment({ realPrice: '20', ids: `10002$1#${ME}$1` }));

    store.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(popups.error).not.toHaveBeenCalled();
    expect(store.getState().paying).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(popups.error).toHaveBeenCalledWith('支付超时');
    expect(store.getState().paying).toBe(false);

    // The order may still be paid: another tap signs no second one.
    expect(PaymentSdk.pending()).toBe('appointment:40005');
    store.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(popups.error).toHaveBeenCalledWith('支付处理中'));
    expect(PaymentApi.signFix).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledTimes(1);

    // The payment answer arrives after its timeout, when paying is already false; it must still
    // run the whole success path: popup, feed, sheet and reload.
    result.resolve({ resultStatus: '9000' });
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(refreshes).toBe(1));
    expect(popups.success).toHaveBeenCalledWith('支付成功');
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(store.getState().appointment?.hasJoined(ME)).toBe(true);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(PaymentSdk.pending()).toBeNull();
  });

  it('left while the payment app is open and opened again: no second order; the late "9000" reaches the new page', async () => {
    vi.spyOn(PaymentApi, 'signFix').mockResolvedValue({ code: '200', msg: 'order-text' });
    const result = deferred<PayResult>();
    pay.mockReturnValue(result.promise);
    const first = await open(appointment({ realPrice: '20' }));
    first.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(pay).toHaveBeenCalled());
    // Disposing the page does not cancel the payment. The order stays pending in PaymentSdk, so
    // the second page's tap gets 支付处理中 and its own paying flag ends up false.
    first.dispose();

    const again = await open(appointment({ realPrice: '20' }));
    const closeSheet = vi.fn();
    paySheetOf(again.ctx as never).close = closeSheet;
    again.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(popups.error).toHaveBeenCalledWith('支付处理中'));
    expect(PaymentApi.signFix).toHaveBeenCalledTimes(1);
    expect(again.getState().paying).toBe(false);

    vi.mocked(AppointmentApi.refreshAppointment).mockResolvedValue(appointment({ realPrice: '20', ids: `10002$1#${ME}$1` }));
    result.resolve({ resultStatus: '9000' });
    // No new action is dispatched for this change: the success of the first page's order reaches
    // the page now open on the same appointment, which closes its sheet and offers the group chat.
    await vi.waitFor(() => expect(again.getState().appointment?.mainButton(ME)).toBe(AppointmentButton.enterGroup));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(PaymentSdk.pending()).toBeNull();
  });

  it('a signing that fails frees the payment app at once', async () => {
    // The first signing fails, the second is answered "201". Getting that code's text, and not
    // 支付处理中, shows that the second tap really asked for an order, so the failure left nothing
    // pending.
    vi.spyOn(PaymentApi, 'signFix').mockRejectedValueOnce(new AppException('网络异常')).mockResolvedValueOnce({ code: '201', msg: '' });
    const store = await open(appointment({ realPrice: '20' }));
    store.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(popups.error).toHaveBeenCalledWith('支付失败'));
    await vi.waitFor(() => expect(store.getState().paying).toBe(false));
    store.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(popups.error).toHaveBeenCalledWith('请勿重复支付'));
    expect(pay).not.toHaveBeenCalled();
  });

  it('a paid order whose reload is slow: the user is in and the dialog closed at once, and no "支付超时" comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(PaymentApi, 'signFix').mockResolvedValue({ code: '200', msg: 'order-text' });
    pay.mockResolvedValue({ resultStatus: '9000' });
    const store = await open(appointment({ realPrice: '20' }));
    const closeSheet = vi.fn();
    paySheetOf(store.ctx as never).close = closeSheet;
    // The reload is held open so that the checks right after the success can only see what the
    // page did by itself, before any record came from the server.
    const reload = deferred<Appointment | null>();
    vi.mocked(AppointmentApi.refreshAppointment).mockReturnValue(reload.promise);
    store.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(popups.success).toHaveBeenCalledWith('支付成功'));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(store.getState().appointment?.mainButton(ME)).toBe(AppointmentButton.enterGroup);
    // Goes well beyond the 10,000 ms limit: the limit covers the payment app's answer, so a slow
    // reload after "9000" must not be reported as a timeout.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(popups.error).not.toHaveBeenCalled();
    reload.reject(new AppException('网络异常'));
    await vi.waitFor(() => expect(store.getState().paying).toBe(false));
    expect([refreshes, closeSheet.mock.calls.length, popups.error.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('a paid order whose reload fails still closes the dialog, so that it is not paid twice', async () => {
    vi.spyOn(PaymentApi, 'signFix').mockResolvedValue({ code: '200', msg: 'order-text' });
    pay.mockResolvedValue({ resultStatus: '9000' });
    const store = await open(appointment({ realPrice: '20' }));
    const closeSheet = vi.fn();
    paySheetOf(store.ctx as never).close = closeSheet;
    vi.mocked(AppointmentApi.refreshAppointment).mockRejectedValue(new AppException('网络异常'));
    store.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(closeSheet).toHaveBeenCalledTimes(1));
    expect(popups.success).toHaveBeenCalledWith('支付成功');
    expect(store.getState().paying).toBe(false);
    // The payment stands: the page shows the user in, not the join again.
    expect(store.getState().appointment?.mainButton(ME)).toBe(AppointmentButton.enterGroup);
  });

  it('a result after the page has gone still tells the user and the feed', async () => {
    vi.spyOn(PaymentApi, 'signFix').mockResolvedValue({ code: '200', msg: 'order-text' });
    const result = deferred<PayResult>();
    pay.mockReturnValue(result.promise);
    const store = await open(appointment({ realPrice: '20' }));
    store.dispatch(createAction(AppointmentDtlAction.onPay));
    await vi.waitFor(() => expect(pay).toHaveBeenCalled());
    // After this the page that started the payment is gone, so the popup and the feed broadcast
    // must not depend on it being alive.
    store.dispose();
    result.resolve({ resultStatus: '9000' });
    await vi.waitFor(() => expect(refreshes).toBe(1));
    expect(popups.success).toHaveBeenCalledWith('支付成功');
  });
});

describe('inviting a friend', () => {
  it('sends the invitation card (type 3, "[rado]", the owner without secrets) and keeps the share page open', async () => {
    const send = vi.spyOn(NimBridge.instance, 'sendCustomToSession').mockResolvedValue(true);
    vi.spyOn(SendToFriendDialog, 'show').mockResolvedValue(true);
    const store = await open(appointment());
    store.dispatch(createAction(AppointmentDtlAction.onTransmit));
    // The share page is not started; the callback handed to it is taken from the push and called
    // as that page would call it with the chosen chat.
    const [route, args] = nav.push.mock.lastCall as [string, { onTransmit: (t: unknown) => Promise<unknown> }];
    expect(route).toBe('/common/share_to_chat_page');
    expect(await args.onTransmit({ sessionId: 't9', sessionType: NIMSessionType.team, nickname: '登山群', avatarUrl: null })).toBeUndefined();
    expect(SendToFriendDialog.show).toHaveBeenCalledWith(expect.objectContaining({ name: '登山群', text: '晨跑打卡' }));
    const [id, payload, type, push] = send.mock.calls[0] as [string, CustomMessagePayload, NIMSessionType, string | undefined];
    expect([id, type, push, payload.type, payload.desc]).toEqual(['t9', NIMSessionType.team, undefined, 3, '[rado]']);
    const card = JSON.parse(payload.content!) as Record<string, unknown> & { user: Record<string, unknown> };
    expect(card).toMatchObject({ type: 'oneWeek', sourceId: 40005, title: '晨跑打卡', desc: '每天早上六点半', text: '', image: 'appointment/2.jpg' });
    // Both are null rather than the fixture's "secret" and "tok": the card goes out to a chat,
    // where the organiser's credentials must not appear.
    expect(card.user).toMatchObject({ id: 10003, password: null, token: null });
  });
});
