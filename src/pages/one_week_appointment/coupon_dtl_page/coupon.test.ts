/*
 * Tests the ticket page and the refund application page, with the APIs, popups and navigator
 * replaced. The ticket tests load a ticket through refreshCoupons and tap quit: a free ticket is
 * quit directly, while a paid one waits for the refund query and then goes through the application
 * page. A listening page records which lists are told to refresh. The application tests cover
 * reading the refund answer, writing amounts, asking first and sending only once per ticket.
 */
import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import { Appointment } from '@/api/models/appointment';
import { User } from '@/api/models/user';
import { PaymentApi } from '@/api/payment_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import { createAction, definePage, type PageStore } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { deferred, disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from '@/pages/common_parts/page_test_support';
import exitingPage from '../exiting_appointment_page/page';
import { ExitingAppointmentAction } from '../exiting_appointment_page/action';
import { decimalText, readRefund, type ExitingAppointmentState } from '../exiting_appointment_page/state';
import { CouponDtlAction } from './action';
import page from './page';
import type { CouponDtlState } from './state';

const ME = 10001;
type Store = PageStore<CouponDtlState, unknown>;

let nav: FakeNavigator;
let heard: string[];

/**
 * Builds a free ticket, since both prices are '0'. The given fields are assigned last, so a test
 * turns it into a paid one by naming a price.
 */
function coupon(fields: Partial<Appointment> = {}): Appointment {
  return Object.assign(new Appointment({ id: 50001, userId: ME }), { appointmentId: 40002, code: 'QY7K3M9P', type: 1, realPrice: '0', price: '0', ...fields });
}

/** The joined list and the home feed, as listening pages: what they are told, in order. */
function listen(): void {
  heard = [];
  const ear = (name: string) => () => void heard.push(name);
  // The effect table uses the action keys of two other pages, so a refresh broadcast by the ticket
  // page lands in heard in the order it was sent.
  startPage(definePage({ name: 'Listener', initState: () => ({}), effect: { 'AppointmentJoininAction.onRefresh': ear('joinin'), 'AppointmentPageAction.onRefresh': ear('feed') }, view: () => null }), undefined);
}

async function open(ticket: Appointment): Promise<Store> {
  vi.spyOn(AppointmentApi, 'refreshCoupons').mockResolvedValue(ticket);
  const store = startPage(page, { joinId: 50001 }) as Store;
  // The placeholder has a null code, so the ticket's code showing up marks the load as done. For a
  // paid ticket the refund query may still be running at this point.
  await vi.waitFor(() => expect(store.getState().coupon.code).toBe(ticket.code));
  return store;
}

const tapQuit = (s: Store) => s.dispatch(createAction(CouponDtlAction.onTapQuit));

beforeEach(() => {
  nav = fakeNavigator();
  GlobalStore.resetForTest();
  GlobalStore.dispatch(GlobalAction.setUser(Object.assign(new User(), { id: ME, username: '林一舟', phone: '13800000000' })));
  vi.spyOn(PopupToast, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(PopupToast, 'showError').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Started before the page under test, so no broadcast is missed; it also empties the record for
  // each test.
  listen();
});

afterEach(() => {
  disposeAllPages();
  vi.restoreAllMocks();
});

describe('the ticket', () => {
  it('a free ticket may be quit at once, without a refund query; the quit runs once, tells the lists and closes', async () => {
    const refund = vi.spyOn(PaymentApi, 'getUserRefundInfo');
    // Holds the quit open, so the second tap comes while the first is still running and must be
    // dropped.
    const answer = deferred<void>();
    const quit = vi.spyOn(AppointmentApi, 'quitAppointment').mockReturnValue(answer.promise);
    // The price is a text, and '0.00' has to count as zero just as '0' does.
    const store = await open(coupon({ realPrice: '0.00' }));
    expect(store.getState().quitEnabled).toBe(true);
    expect(refund).not.toHaveBeenCalled();
    tapQuit(store);
    tapQuit(store);
    answer.resolve();
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(quit).toHaveBeenCalledTimes(1);
    // The quit takes the ticket's own id, 50001, and not the appointment's id, 40002.
    expect(quit).toHaveBeenCalledWith(ME, 50001);
    expect(PopupToast.showSuccess).toHaveBeenCalledWith('退出约行成功');
    expect(heard).toEqual(['joinin', 'feed']);
  });

  it('a failed quit shows its message and the page stays', async () => {
    vi.spyOn(AppointmentApi, 'quitAppointment').mockRejectedValue(new AppException('约行码不存在'));
    const store = await open(coupon());
    tapQuit(store);
    await vi.waitFor(() => expect(PopupToast.showError).toHaveBeenCalledWith('约行码不存在'));
    expect(nav.pop).not.toHaveBeenCalled();
    // A quit that failed changed nothing, so neither list may be told to refresh.
    expect(heard).toEqual([]);
  });

  it.each([
    ['"200"', '200', true],
    ['"201"', '201', true],
    ['"403"', '403', false],
  ])('a paid ticket whose refund query answers %s may be quit: %s', async (_n, code, enabled) => {
    vi.spyOn(PaymentApi, 'getUserRefundInfo').mockResolvedValue({ code, msg: '20' });
    // An empty realPrice must not be read as zero: with a price of '30' the ticket is still a paid
    // one, and the refund query decides.
    const store = await open(coupon({ realPrice: '', price: '30' }));
    // Lets the pending promise callbacks run. Waiting for quitEnabled to become false would prove
    // nothing in the 403 row, as false is also its value before the answer.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().quitEnabled).toBe(enabled);
  });

  it('a paid ticket goes through the refund application; after it the lists are told and the ticket read anew', async () => {
    // The first answer enables quitting. The second is read after the application page and
    // switches it off again, which shows that the ticket was really loaded anew.
    const refund = vi.spyOn(PaymentApi, 'getUserRefundInfo').mockResolvedValueOnce({ code: '200', msg: '20' }).mockResolvedValueOnce({ code: '403', msg: '已申请退款' });
    const store = await open(coupon({ realPrice: '20', code: 'QY2H8R4T' }));
    await vi.waitFor(() => expect(store.getState().quitEnabled).toBe(true));
    tapQuit(store);
    await vi.waitFor(() => expect(refund).toHaveBeenCalledTimes(2));
    expect(nav.push).toHaveBeenCalledWith('/one_week_appointment/exiting_appointment_page', { joinId: 50001, userId: ME, code: 'QY2H8R4T' });
    expect(heard).toEqual(['joinin', 'feed']);
    expect(store.getState().quitEnabled).toBe(false);
  });

  it('a failed load shows its message and keeps the placeholder', async () => {
    vi.spyOn(AppointmentApi, 'refreshCoupons').mockRejectedValue(new AppException('计划不存在'));
    const store = startPage(page, { joinId: 50001 }) as Store;
    await vi.waitFor(() => expect(PopupToast.showError).toHaveBeenCalledWith('计划不存在'));
    // The placeholder carries the join id as its id but no code, and quitting stays disabled
    // because no ticket was read.
    expect(store.getState()).toMatchObject({ quitEnabled: false, coupon: { id: 50001, code: null } });
  });
});

describe('the refund application', () => {
  // Code 200 gives the ratio 1 and 201 gives 0.5, with msg read as the amount. Under 403 the msg
  // is kept as the reason for the refusal, and an amount that is not a number gives null.
  it.each([
    [{ code: '200', msg: '30' }, { ratio: 1, amount: 30 }],
    [{ code: '201', msg: '15.5' }, { ratio: 0.5, amount: 15.5 }],
    [{ code: '403', msg: '约行开始前24小时内不可退款' }, { refused: '约行开始前24小时内不可退款' }],
    [{ code: '200', msg: '三十' }, null],
  ])('reads %j', (answer, read) => {
    expect(readRefund(answer)).toEqual(read);
  });

  it('writes amounts with at least one decimal', () => {
    // A whole number gains '.0', so 30 becomes '30.0', while 15.5 already has its decimal and
    // stays as it is.
    expect([decimalText(30), decimalText(100), decimalText(15.5), decimalText(50)]).toEqual(['30.0', '100.0', '15.5', '50.0']);
  });

  it('sends the reason once while it runs, closes on success, keeps the reason after a failure', async () => {
    vi.spyOn(PaymentApi, 'getUserRefundInfo').mockResolvedValue({ code: '201', msg: '15.5' });
    const answer = deferred<void>();
    // The first application fails at once and the second stays open until answer resolves, so the
    // last two submits overlap.
    const send = vi.spyOn(PaymentApi, 'userRefund').mockRejectedValueOnce(new AppException('网络异常')).mockReturnValueOnce(answer.promise);
    const store = startPage(exitingPage, { joinId: 50002, userId: ME, code: 'QY2H8R4T' }) as PageStore<ExitingAppointmentState, unknown>;
    await vi.waitFor(() => expect(store.getState()).toMatchObject({ refundRatio: 0.5, refundAmount: 15.5 }));
    // Written straight onto the input object held in the state, without an action; the submit has
    // to pick it up from there.
    store.getState().reasonInput.text = '临时有事';
    const submit = () => store.dispatch(createAction(ExitingAppointmentAction.onSubmit));
    submit();
    await vi.waitFor(() => expect(PopupToast.showError).toHaveBeenCalledWith('网络异常'));
    expect(store.getState().reasonInput.text).toBe('临时有事');
    submit();
    submit();
    answer.resolve();
    await vi.waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // Three submits make two calls: the failed one and the retry, while the third is dropped
    // because the retry is still out.
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith(50002, ME, '临时有事');
    expect(PopupToast.showSuccess).toHaveBeenCalledWith('申请退款成功');
  });

  it('one application per ticket: none from a page opened again while it is out, none from a confirmation after it went through', async () => {
    vi.spyOn(PaymentApi, 'getUserRefundInfo').mockResolvedValue({ code: '200', msg: '20' });
    const answer = deferred<void>();
    const send = vi.spyOn(PaymentApi, 'userRefund').mockReturnValue(answer.promise);
    // Opens a fresh page for the same ticket each time, with its own state but the same join id
    // and user.
    const open = () => startPage(exitingPage, { joinId: 50002, userId: ME }) as PageStore<ExitingAppointmentState, unknown>;
    const submit = (s: PageStore<ExitingAppointmentState, unknown>) => s.dispatch(createAction(ExitingAppointmentAction.onSubmit));
    const first = open();
    submit(first);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // The second page knows nothing of the first one's state, so refusing it takes a guard that is
    // kept by ticket and outlives a single page.
    const again = open();
    submit(again);
    await vi.waitFor(() => expect(PopupToast.showError).toHaveBeenCalledWith('退款申请处理中'));
    answer.resolve();
    await vi.waitFor(() => expect(PopupToast.showSuccess).toHaveBeenCalledWith('申请退款成功'));
    // The application has already gone through, so a late confirmation on the first page must not
    // send it again.
    submit(first);
    await Promise.resolve();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('asks "是否确定退款?" before sending', async () => {
    vi.spyOn(PaymentApi, 'getUserRefundInfo').mockResolvedValue({ code: '200', msg: '20' });
    // The dialog is replaced by one that never runs its callback, so a call to userRefund could
    // only come from skipping the question.
    const confirm = vi.spyOn(AppHelper, 'confirmDialogWithOptions').mockResolvedValue(false);
    const send = vi.spyOn(PaymentApi, 'userRefund');
    const store = startPage(exitingPage, { joinId: 50002, userId: ME }) as PageStore<ExitingAppointmentState, unknown>;
    store.dispatch(createAction(ExitingAppointmentAction.onAsk));
    expect(confirm).toHaveBeenCalledWith('是否确定退款?', expect.any(Function), { onCancel: expect.any(Function) });
    expect(send).not.toHaveBeenCalled();
  });
});
