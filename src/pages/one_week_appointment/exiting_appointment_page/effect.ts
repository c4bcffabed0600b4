import { AppException } from '@/api/app_exception';
import { PaymentApi } from '@/api/payment_api';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { RequestsInFlight } from '@/utils/single_flight';
import { ExitingAppointmentAction } from './action';
import { readRefund, type ExitingAppointmentArgs, type ExitingAppointmentState } from './state';

type Ctx = EffectContext<ExitingAppointmentState, ExitingAppointmentArgs | undefined>;

const messageOf = (e: unknown): string => (e instanceof AppException ? e.message : '服务器异常');

async function queryRefund(ctx: Ctx): Promise<void> {
  const { joinId, userId } = ctx.getState();
  if (joinId == null || userId == null) return;
  let answer;
  try {
    answer = await PaymentApi.getUserRefundInfo(joinId, userId);
  } catch (e) {
    if (!ctx.left) PopupToast.showError(messageOf(e));
    return;
  }
  if (ctx.disposed) return;
  const refund = readRefund(answer);
  if (!refund) {
    // An amount that is no number: the server's answer is unusable.
    if (!ctx.left) PopupToast.showError('服务器异常');
    return;
  }
  if ('refused' in refund) {
    if (!ctx.left) PopupToast.showError(refund.refused);
    return;
  }
  ctx.modify((d) => {
    d.refundRatio = refund.ratio;
    d.refundAmount = refund.amount;
  });
}

/** What a refund application is for, in the app-wide guard. */
export const refundKeyOf = (joinId: number): string => `userRefund:${joinId}`;

/** Whether this page's application went through. */
const refundedOf = (ctx: Ctx) => ctx.scoped('Refunded', () => ({ done: false }));

async function sendRefund(ctx: Ctx, joinId: number, userId: number, reason: string): Promise<void> {
  try {
    await PaymentApi.userRefund(joinId, userId, reason);
  } catch (e) {
    if (!ctx.left) PopupToast.showError(messageOf(e));
    return;
  }
  refundedOf(ctx).done = true;
  PopupToast.showSuccess('申请退款成功');
  if (!ctx.disposed) void ctx.navigator.pop();
}

/**
 * "申请退款" once confirmed. One application per ticket at a time, also from a page opened again
 * while the first is out; once it went through, a confirmation still open sends nothing.
 */
async function submit(ctx: Ctx): Promise<void> {
  const { joinId, userId, reasonInput } = ctx.getState();
  if (joinId == null || userId == null || refundedOf(ctx).done) return;
  const sending = RequestsInFlight.run(refundKeyOf(joinId), () => sendRefund(ctx, joinId, userId, reasonInput.text));
  if (!sending) {
    if (!ctx.left) PopupToast.showError('退款申请处理中');
    return;
  }
  await sending;
}

export const effect: EffectTable<ExitingAppointmentState, ExitingAppointmentArgs | undefined> = {
  [Lifecycle.initState]: (_a, ctx) => queryRefund(ctx),
  [ExitingAppointmentAction.action]: () => {},
  [ExitingAppointmentAction.onAsk]: (_a, ctx) => {
    void AppHelper.confirmDialogWithOptions('是否确定退款?', () => ctx.dispatch({ type: ExitingAppointmentAction.onSubmit }), { onCancel: () => undefined });
  },
  [ExitingAppointmentAction.onSubmit]: (_a, ctx) => submit(ctx),
};
