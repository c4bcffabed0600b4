import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import { CouponQuery } from '@/api/models/appointment';
import { PaymentApi } from '@/api/payment_api';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { isZero } from '@/utils/price';
import { CouponDtlAction } from './action';
import type { CouponDtlState } from './state';

type Ctx = EffectContext<CouponDtlState, unknown>;

export const EXITING_ROUTE = '/one_week_appointment/exiting_appointment_page';
export const JOININ_REFRESH = 'AppointmentJoininAction.onRefresh';
export const FEED_REFRESH = 'AppointmentPageAction.onRefresh';

/** The joined list and the home feed learn that a ticket changed, in this order. */
function tellLists(ctx: Ctx): void {
  ctx.broadcast({ type: JOININ_REFRESH });
  ctx.broadcast({ type: FEED_REFRESH });
}

const messageOf = (e: unknown): string => (e instanceof AppException ? e.message : String(e));

/** Reloads the ticket; a free one may be quit at once, a paid one when the refund query allows it. */
async function load(ctx: Ctx): Promise<void> {
  const { coupon, user } = ctx.getState();
  let ticket;
  try {
    ticket = await AppointmentApi.refreshCoupons(new CouponQuery({ userId: user.id, joinId: coupon.id }));
  } catch (e) {
    if (!ctx.left) PopupToast.showError(messageOf(e));
    return;
  }
  if (ctx.disposed) return;
  ctx.modify((d) => {
    d.coupon = ticket;
  });
  if (isZero(ticket.realPrice)) {
    ctx.modify((d) => {
      d.quitEnabled = true;
    });
    return;
  }
  if (ticket.id == null || user.id == null) return;
  PaymentApi.getUserRefundInfo(ticket.id, user.id)
    .then((answer) => {
      if (ctx.disposed || (answer.code !== '200' && answer.code !== '201')) return;
      ctx.modify((d) => {
        d.quitEnabled = true;
      });
    })
    .catch((e: unknown) => console.warn('refund query failed', e));
}

async function quitFree(ctx: Ctx): Promise<void> {
  // One quit at a time: a second tap while the first runs sends nothing.
  const quitting = ctx.scoped('Quitting', () => ({ busy: false, done: false }));
  if (quitting.busy || quitting.done) return;
  const { coupon, user } = ctx.getState();
  if (coupon.id == null || user.id == null) return;
  quitting.busy = true;
  try {
    await AppointmentApi.quitAppointment(user.id, coupon.id);
    quitting.done = true;
  } catch (e) {
    if (!(e instanceof AppException)) console.error('quit failed', e);
    else if (!ctx.left) PopupToast.showError(e.message);
    return;
  } finally {
    quitting.busy = false;
  }
  PopupToast.showSuccess('退出约行成功');
  tellLists(ctx);
  if (!ctx.disposed) void ctx.navigator.pop();
}

/** "退出约行": a free ticket goes at once; a paid one through the refund application. */
async function onTapQuit(ctx: Ctx): Promise<void> {
  const { coupon, user, quitEnabled } = ctx.getState();
  if (!quitEnabled) return;
  if (isZero(coupon.realPrice)) {
    ctx.dispatch({ type: CouponDtlAction.onQuit });
    return;
  }
  await ctx.navigator.push(EXITING_ROUTE, { joinId: coupon.id, userId: user.id, code: coupon.code });
  tellLists(ctx);
  // The application may have gone through: the ticket and whether it may be quit are read anew.
  if (ctx.disposed) return;
  ctx.modify((d) => {
    d.quitEnabled = false;
  });
  await load(ctx);
}

export const effect: EffectTable<CouponDtlState, unknown> = {
  [Lifecycle.initState]: (_a, ctx) => load(ctx),
  [CouponDtlAction.action]: () => {},
  [CouponDtlAction.onRefresh]: (_a, ctx) => load(ctx),
  [CouponDtlAction.onQuit]: (_a, ctx) => quitFree(ctx),
  [CouponDtlAction.onTapQuit]: (_a, ctx) => onTapQuit(ctx),
};
