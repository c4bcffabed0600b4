import type { Draft } from 'immer';
import { AppException } from '@/api/app_exception';
import { CouponApi } from '@/api/coupon_api';
import type { AdCoupon } from '@/api/models/ad';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { WINNING_RECORD_REFRESH, transferReturn } from '../coupon_parts/coupon_texts';
import { AdCouponAction } from './action';
import { CHOOSE_FRIEND_ROUTE, TRANSFERRED_TYPE, type AdCouponArgs, type AdCouponState } from './state';

type Ctx = EffectContext<AdCouponState, AdCouponArgs | undefined>;

/** Reloads the coupon; one given away meanwhile is told, the prizes reload and the page closes. */
export async function reloadCoupon(ctx: Ctx): Promise<void> {
  const { adInfo, user } = ctx.getState();
  try {
    const coupon = await CouponApi.refresh(adInfo.id ?? 0, user.id ?? 0);
    if (ctx.left) return;
    if (coupon.type === TRANSFERRED_TYPE) {
      await AppHelper.showAlert('该兑奖码已转赠');
      ctx.broadcast({ type: WINNING_RECORD_REFRESH });
      // The coupon page closes, with what it opened over it (the friend chooser).
      await ctx.navigator.pop();
      return;
    }
    ctx.modify((d) => {
      d.adInfo = coupon as Draft<AdCoupon>;
    });
  } catch (e) {
    console.warn('coupon reload', e);
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
}

/** The friend chooser; a pick asks first, then gives the coupon away and returns to the messages. */
export function startTransfer(ctx: Ctx): void {
  // A pick while a transfer runs would give the same coupon twice.
  const run = { busy: false };
  const onSelect = ({ userId }: { userId: number }) => {
    if (run.busy) return;
    void confirmAndTransfer(ctx, userId, run);
  };
  void ctx.navigator.push(CHOOSE_FRIEND_ROUTE, { title: '选择好友', onSelect });
}

async function confirmAndTransfer(ctx: Ctx, friendId: number, run: { busy: boolean }): Promise<void> {
  run.busy = true;
  try {
    const answer = await AppHelper.confirmDialogWithOptions('确定转赠该好友?', () => undefined, { onCancel: () => undefined });
    if (answer !== true) return;
    const { adInfo } = ctx.getState();
    try {
      await CouponApi.transfer(adInfo.code ?? '', adInfo.id ?? 0, friendId);
    } catch (e) {
      if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    }
    ctx.broadcast({ type: WINNING_RECORD_REFRESH });
    // The coupon page's own moves: the chooser over it goes with it.
    const back = transferReturn(ctx.navigator.routeNames);
    if (back) await ctx.navigator.popUntil(back.popUntil);
    else await ctx.navigator.pop();
  } finally {
    run.busy = false;
  }
}

export const effect: EffectTable<AdCouponState, AdCouponArgs | undefined> = {
  [Lifecycle.initState]: (_a, ctx) => reloadCoupon(ctx),
  [AdCouponAction.action]: () => undefined,
  [AdCouponAction.onTransfer]: (_a, ctx) => startTransfer(ctx),
};
