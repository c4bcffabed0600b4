import { AppException } from '@/api/app_exception';
import { GroupLotteryApi, GroupLotteryCreateRequest } from '@/api/group_lottery_api';
import { currentUser } from '@/app/global_store';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { LotteryMessages } from '../components/lottery/messages';
import { GroupLotteryViewAction } from './action';
import type { GroupLotteryViewState } from './state';

type Ctx = EffectContext<GroupLotteryViewState, unknown>;

export const PUBLISHED_WAIT_MS = 1000;

export const createRequest = (s: GroupLotteryViewState, userId: number | null): GroupLotteryCreateRequest =>
  new GroupLotteryCreateRequest({
    groupNo: s.groupNo,
    userId,
    name: s.name,
    image: s.image,
    redeemAddress: s.redeemAddress,
    phone: s.phone,
    vendor: s.vendor,
    url: s.url,
    expiredTime: s.expiredTime,
    prizeDesc: s.prizeDesc,
    redeemDesc: s.redeemDesc,
  });

/** The server first, then "发布成功" and its second, then the group's message, then the page closes. */
export async function onPush(_a: Action, ctx: Ctx): Promise<void> {
  if (!ctx.getState().canPublish) return;
  const state = ctx.getState();
  ctx.modify((d) => {
    d.canPublish = false;
  });
  try {
    await GroupLotteryApi.create(createRequest(state, currentUser().id));
  } catch (e) {
    if (!ctx.left) await AppHelper.showAlert(AppException.messageOf(e));
    if (!ctx.disposed) {
      ctx.modify((d) => {
        d.canPublish = true;
      });
    }
    return;
  }
  PopupToast.showSuccess('发布成功');
  // A plain timer: the message goes even if the owner has left meanwhile.
  await new Promise<void>((resolve) => setTimeout(resolve, PUBLISHED_WAIT_MS));
  LotteryMessages.published(state.groupNo);
  // Only this page closes, and only while it is still open.
  if (ctx.disposed) return;
  ctx.modify((d) => {
    d.canPublish = true;
  });
  await ctx.navigator.pop(true);
}

export const effect: EffectTable<GroupLotteryViewState, unknown> = {
  [GroupLotteryViewAction.action]: () => undefined,
  [GroupLotteryViewAction.onPush]: onPush,
};
