import { AppException } from '@/api/app_exception';
import { PaymentApi } from '@/api/payment_api';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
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
    if (!ctx.disposed) PopupToast.showError(messageOf(e));
    return;
  }
  if (ctx.disposed) return;
  const refund = readRefund(answer);
  if (!refund) {
    // An amount that is no number: the server's answer is unusable.
    PopupToast.showError('服务器异常');
    return;
  }
  if ('refused' in refund) {
    PopupToast.showError(refund.refused);
    return;
  }
  ctx.modify((d) => {
    d.refundRatio = refund.ratio;
    d.refundAmount = refund.amount;
  });
}

/** "申请退款" once confirmed; a second one waits until the first answered. */
async function submit(ctx: Ctx): Promise<void> {
  const sending = ctx.scoped('Submitting', () => ({ busy: false }));
  if (sending.busy) return;
  const { joinId, userId, reasonInput } = ctx.getState();
  if (joinId == null || userId == null) return;
  sending.busy = true;
  try {
    await PaymentApi.userRefund(joinId, userId, reasonInput.text);
  } catch (e) {
    PopupToast.showError(messageOf(e));
    return;
  } finally {
    sending.busy = false;
  }
  PopupToast.showSuccess('申请退款成功');
  if (!ctx.disposed) void ctx.navigator.pop();
}

export const effect: EffectTable<ExitingAppointmentState, ExitingAppointmentArgs | undefined> = {
  [Lifecycle.initState]: (_a, ctx) => queryRefund(ctx),
  [ExitingAppointmentAction.action]: () => {},
  [ExitingAppointmentAction.onAsk]: (_a, ctx) => {
    void AppHelper.confirmDialogWithOptions('是否确定退款?', () => ctx.dispatch({ type: ExitingAppointmentAction.onSubmit }), { onCancel: () => undefined });
  },
  [ExitingAppointmentAction.onSubmit]: (_a, ctx) => submit(ctx),
};
