import { AppException } from '@/api/app_exception';
import type { Appointment } from '@/api/models/appointment';
import { AppointmentApi } from '@/api/appointment_api';
import { PaymentApi } from '@/api/payment_api';
import { createAction, type Action, type EffectContext } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { NIMSessionType } from '@/im/models/nim_enums';
import { PaymentSdk, PayStatus, type PayResult } from '@/platform/payment';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { isZeroOrEmpty } from '@/utils/price';
import { RequestsInFlight } from '@/utils/single_flight';
import { APPOINTMENT_FEED_REFRESH } from './action';
import { closePaySheet, joinKeyOf, payKeyOf, paySheetOf } from './pay_sheet_handle';
import type { AppointmentDtlArgs, AppointmentDtlState } from './state';

type Ctx = EffectContext<AppointmentDtlState, AppointmentDtlArgs | undefined>;

/** The payment app's answer may take this long before the user is told "支付超时". */
export const PAY_TIMEOUT_MS = 10_000;

const RESULT_ERRORS: Record<string, string> = {
  [PayStatus.cancelled]: '支付取消',
  [PayStatus.failed]: '支付失败',
  [PayStatus.noNetwork]: '无网络',
};

function setPaying(ctx: Ctx, paying: boolean): void {
  if (ctx.disposed) return;
  ctx.modify((d) => {
    d.paying = paying;
  });
}

/** Tells a failure; a page that has gone (the session ended with the cashier open) is told nothing. */
function fail(ctx: Ctx, message: string): void {
  if (ctx.left) return;
  PopupToast.hide();
  if (!ctx.left) PopupToast.showError(message);
}

/** The join stands: the shown record has the user in at once, so that nothing offers it again. */
function markJoined(ctx: Ctx, userId: number): void {
  if (ctx.disposed) return;
  ctx.modify((d) => {
    const a = d.appointment;
    if (a && !a.hasJoined(userId)) a.ids = a.ids ? `${a.ids}#${userId}$1` : `${userId}$1`;
  });
}

/** The reloaded participants into the shown record; the rest of it stays. */
export function takeParticipants(ctx: Ctx, fresh: Appointment | null): void {
  if (!fresh || ctx.disposed) return;
  ctx.modify((d) => {
    if (d.appointment) d.appointment.ids = fresh.ids;
  });
}

/** After a join or a payment: the feed reloads and the confirmation dialog closes (if still open). */
function joined(ctx: Ctx): void {
  ctx.broadcast(createAction(APPOINTMENT_FEED_REFRESH));
  closePaySheet(paySheetOf(ctx as EffectContext<unknown, unknown>));
}

async function joinFree(ctx: Ctx, userId: number, shown: Appointment): Promise<void> {
  PopupToast.showLoading('正在加入...');
  try {
    await AppointmentApi.joinAppointment(userId, shown.id ?? 0);
    PopupToast.hide();
    PopupToast.showSuccess('加入成功');
    markJoined(ctx, userId);
    joined(ctx);
    const fresh = await AppointmentApi.refreshAppointment(userId, shown.id ?? 0).catch((e: unknown) => {
      // The chat still opens with what is shown.
      console.error('reload after join failed', e);
      return null;
    });
    takeParticipants(ctx, fresh);
    void AppHelper.openChat(ctx.navigator, fresh?.groupNo ?? shown.groupNo ?? '', fresh?.mainTitle ?? shown.mainTitle ?? '', NIMSessionType.team);
  } catch (e) {
    fail(ctx, AppException.messageOf(e));
  } finally {
    setPaying(ctx, false);
  }
}

async function onPaid(ctx: Ctx, userId: number, result: PayResult): Promise<void> {
  const status = result?.resultStatus;
  if (status !== PayStatus.paid) {
    // Nothing was paid. An answer the app doesn't know is no payment either.
    fail(ctx, RESULT_ERRORS[status] ?? '支付失败');
    return;
  }
  PopupToast.hide();
  PopupToast.showSuccess('支付成功');
  markJoined(ctx, userId);
  joined(ctx);
  const id = ctx.disposed ? null : ctx.getState().appointment?.id;
  const fresh = await AppointmentApi.refreshAppointment(userId, id ?? 0).catch((e: unknown) => {
    console.error('reload after payment failed', e);
    return null;
  });
  takeParticipants(ctx, fresh);
}

const SIGN_ERRORS: Record<string, string> = { '201': '请勿重复支付', '405': '约行已满' };

/**
 * Signs the order and hands it to the payment app; the answer, or null when nothing was paid.
 * The time-out only tells the user: the payment app may still answer, and until it does this
 * payment holds the payment app's slot, so that no second order is signed.
 */
async function signAndPay(ctx: Ctx, userId: number, appointmentId: number): Promise<PayResult | null> {
  let answer: Record<string, unknown>;
  try {
    answer = await PaymentApi.signFix(userId, appointmentId);
  } catch (e) {
    // Told to the user; the request core has logged the request and its failure.
    console.warn(`order not signed: ${AppException.messageOf(e)}`);
    fail(ctx, '支付失败');
    return null;
  }
  // The order came after the user left its page: it goes to no cashier, so nothing is pending.
  if (ctx.left) return null;
  const code = typeof answer.code === 'string' ? answer.code : '';
  if (code !== '200' || typeof answer.msg !== 'string') {
    fail(ctx, SIGN_ERRORS[code] ?? '支付失败');
    return null;
  }
  let answered = false;
  // Released with the page: a page that has gone is told nothing more by the clock.
  const cancelTimeout = ctx.setTimeout(() => {
    if (answered) return;
    fail(ctx, '支付超时');
    setPaying(ctx, false);
  }, PAY_TIMEOUT_MS);
  try {
    return await PaymentSdk.pay(answer.msg);
  } catch (e) {
    console.warn(`payment failed: ${AppException.messageOf(e)}`);
    fail(ctx, '支付失败');
    return null;
  } finally {
    // The clock runs while the payment app has not answered, not while the page reloads after it.
    answered = true;
    cancelTimeout();
  }
}

/** "确认" / "确认支付": a free appointment is joined at once, a priced one paid through the payment app. */
export async function onPay(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.getState().paying) return;
  const userId = await SessionStore.getUserId();
  const state = ctx.getState();
  if (state.paying || !state.appointment) return;
  if (userId === undefined) {
    if (!ctx.left) PopupToast.showError('请先登录');
    return;
  }
  setPaying(ctx, true);
  const shown = state.appointment;
  if (isZeroOrEmpty(shown.realPrice)) {
    // A join sent from another page of this appointment is still out: this tap adds none.
    const joining = RequestsInFlight.run(joinKeyOf(shown.id), () => joinFree(ctx, userId, shown));
    if (joining) await joining;
    else setPaying(ctx, false);
    return;
  }
  const paying = PaymentSdk.start(payKeyOf(shown.id), () => {
    PopupToast.showLoading('正在支付...');
    return signAndPay(ctx, userId, shown.id ?? 0);
  });
  if (!paying) {
    // The payment app still has an earlier order: it may yet be paid.
    if (!ctx.left) PopupToast.showError('支付处理中');
    setPaying(ctx, false);
    return;
  }
  try {
    const result = await paying;
    if (result) await onPaid(ctx, userId, result);
  } catch (e) {
    console.error('after the payment', e);
  } finally {
    setPaying(ctx, false);
  }
}
