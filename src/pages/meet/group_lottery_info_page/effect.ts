/*
 * When the page starts, asks for the owner of the round's group and puts it into the state; a
 * failed request is only logged and leaves the owner null.
 */
import { GroupApi } from '@/api/group_api';
import { Lifecycle, type EffectTable } from '@/app/page';
import { GroupLotteryInfoAction } from './action';
import type { GroupLotteryInfoState } from './state';

export const effect: EffectTable<GroupLotteryInfoState, unknown> = {
  [Lifecycle.initState]: (_a, ctx) => {
    const groupNo = ctx.getState().groupLottery.groupNo;
    // A round without a group number has no group to ask about, so the owner stays null.
    if (!groupNo) return;
    // Without the owner nobody gets the owner's button here; nothing else to tell.
    GroupApi.getOwner(groupNo).then(
      (owner) => {
        // The answer may come after the page has closed, and then the state is left alone.
        if (ctx.disposed) return;
        ctx.modify((d) => {
          d.owner = owner;
        });
      },
      (e: unknown) => console.warn('the owner could not be read', e),
    );
  },
  [GroupLotteryInfoAction.action]: () => undefined,
};
