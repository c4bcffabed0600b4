/*
 * Loads a group's lottery rounds and its owner, and carries out adding and removing rounds.
 * Opening and refreshing share one load, whose null result means it failed, and then the state
 * receives nothing from it. Changes go through ctx.modify, and after a wait ctx.disposed is
 * checked first, since the page may have gone meanwhile. Adding touches the local rounds only,
 * while removing a published round goes to the server before the tab disappears.
 */
import { AppException } from '@/api/app_exception';
import { GroupApi } from '@/api/group_api';
import { GroupLotteryApi } from '@/api/group_lottery_api';
import type { GroupLotteryPrize } from '@/api/models/group_lottery_prize';
import type { User } from '@/api/models/user';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { GroupLotteryAction } from './action';
import { ADD_REFUSED, addedRound, openingRounds, refreshedRounds, withoutRound, type GroupLotteryArgs, type GroupLotteryState } from './state';

type Ctx = EffectContext<GroupLotteryState, GroupLotteryArgs | undefined>;

async function load(ctx: Ctx): Promise<{ list: GroupLotteryPrize[]; owner: User } | null> {
  const { groupNo } = ctx.getState();
  try {
    // The owner is asked for only once the list has arrived, and a failure of either request gives
    // null, so a fetched list is not used when the owner request fails.
    const list = await GroupLotteryApi.getListByGroupNo(groupNo);
    const owner = await GroupApi.getOwner(groupNo);
    return { list, owner };
  } catch (e) {
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    return null;
  }
}

export async function onInit(_a: Action, ctx: Ctx): Promise<void> {
  const loaded = await load(ctx);
  if (!loaded || ctx.disposed) return;
  ctx.modify((d) => {
    d.owner = loaded.owner;
    d.rounds = openingRounds(loaded.list);
    d.current = 0;
  });
}

/**
 * The rounds and their tabs in one step; a failed load keeps the old ones. The form of a round
 * just published goes at once: the round is on the server, and while the reload runs, or after
 * it failed, the form would publish it a second time.
 */
export async function onRefresh(a: Action, ctx: Ctx): Promise<void> {
  const published = a.payload === true;
  if (published) {
    ctx.modify((d) => {
      d.rounds = d.rounds.filter((r) => r.kind !== 'new');
      d.current = Math.max(0, d.rounds.length - 1);
    });
  }
  const loaded = await load(ctx);
  if (!loaded || ctx.disposed) return;
  ctx.modify((d) => {
    // d.rounds is read after the load, so with published false a form added in the meantime is
    // kept too.
    d.rounds = refreshedRounds(loaded.list, d.rounds, published);
    // The last tab is shown; Math.max turns the -1 of an empty list into 0.
    d.current = Math.max(0, d.rounds.length - 1);
  });
}

export async function onAdd(_a: Action, ctx: Ctx): Promise<void> {
  const round = addedRound(ctx.getState().rounds);
  if (!round) {
    if (!ctx.left) await AppHelper.showAlert(ADD_REFUSED, '我知道了');
    return;
  }
  ctx.modify((d) => {
    d.rounds.push(round);
    d.current = d.rounds.length - 1;
  });
}

export async function onRemove(a: Action, ctx: Ctx): Promise<void> {
  const index = a.payload;
  if (typeof index !== 'number') return;
  const round = ctx.getState().rounds.find((r) => r.index === index);
  if (!round) return;
  // Only a round the server holds needs a confirmation and a request; a form is dropped from the
  // state directly.
  if (round.kind === 'dtl') {
    const answer = await AppHelper.confirmDialogWithOptions('确认删除这一轮抽奖', () => undefined, { onCancel: () => undefined });
    if (answer !== true) return;
    try {
      await GroupLotteryApi.delete(round.prize.id ?? -1);
    } catch (e) {
      if (!ctx.left) await AppHelper.showAlert(AppException.messageOf(e));
      return;
    }
  }
  if (ctx.disposed) return;
  ctx.modify((d) => {
    // The round is looked up again because the rounds may have changed during the dialog or the
    // request; null means it is already gone. Removing the round at position 2 of three leaves
    // position 1 shown.
    const next = withoutRound(d.rounds, index);
    if (!next) return;
    d.rounds = next.rounds;
    d.current = next.current;
  });
}

export const effect: EffectTable<GroupLotteryState, GroupLotteryArgs | undefined> = {
  [Lifecycle.initState]: onInit,
  [GroupLotteryAction.action]: () => undefined,
  [GroupLotteryAction.onAdd]: onAdd,
  [GroupLotteryAction.onRemove]: onRemove,
  [GroupLotteryAction.onRefresh]: onRefresh,
};
