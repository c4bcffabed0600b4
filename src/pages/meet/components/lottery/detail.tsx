/*
 * Shows one lottery round and lets its owner draw and its winner confirm. The arguments become the
 * state, and a winner whose record did not come along is looked up at the start. A tap on the main
 * button leads to onStart or onConfirm, which call the server first and then, on success, update
 * the state, tell the group and report to the opener, in that order. The busy flag is shared by
 * both and keeps a second request from starting while one runs.
 */
import type { ReactNode } from 'react';
import { AppException } from '@/api/app_exception';
import { GroupLotteryApi } from '@/api/group_lottery_api';
import type { GroupLotteryPrize } from '@/api/models/group_lottery_prize';
import { User } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { currentUser } from '@/app/global_store';
import { actionEnum, createAction, defineComponent, Lifecycle, reduceModify, type Action, type EffectContext } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { ImageUrl } from '@/utils/image_url';
import { LotteryMessages } from './messages';
import { LotteryButton, PrizeCard } from './prize_card';

/** What a draw or confirmation changed, for the page that holds the round. */
export interface LotteryChange {
  /**
   * All three fields are sent on each report, so a confirmation repeats the winner already known.
   */
  status: number | null;
  winner: number | null;
  winnerUser: User | null;
}

export interface LotteryDetailArgs {
  prize: GroupLotteryPrize;
  owner: User | null;
  /** Already known (the information page keeps it), so not asked again. */
  winnerUser?: User | null;
  onChanged?: (change: LotteryChange) => void;
}

export interface GroupLotteryDetailState {
  groupNo: string;
  index: number;
  image: string;
  expiredTime: number | null;
  name: string;
  prizeDesc: string;
  redeemDesc: string;
  redeemAddress: string;
  phone: string;
  vendor: string;
  url: string;
  /**
   * 1 offers the owner the draw, 2 is set by a draw and 3 by a confirmation; at 3 the main button
   * disappears.
   */
  status: number | null;
  id: number | null;
  winner: number | null;
  winnerUser: User | null;
  owner: User | null;
  /**
   * True from the start of a request until its outcome is in the state; it also disables the
   * button.
   */
  busy: boolean;
}

export function detailStateOf(args: LotteryDetailArgs): GroupLotteryDetailState {
  const p = args.prize;
  // A record handed over counts only if it belongs to the round's present winner. With winner
  // 10002 and a record of user 10001 this gives null, and onInit looks up 10002.
  const known = args.winnerUser && args.winnerUser.id === p.winner ? args.winnerUser : null;
  return {
    groupNo: p.groupNo ?? '',
    index: p.index ?? 0,
    image: p.image ?? '',
    expiredTime: p.expiredTime,
    name: p.name ?? '',
    prizeDesc: p.prizeDesc ?? '',
    redeemDesc: p.redeemDesc ?? '',
    redeemAddress: p.redeemAddress ?? '',
    phone: p.phone ?? '',
    vendor: p.vendor ?? '',
    url: p.url ?? '',
    status: p.status,
    id: p.id,
    winner: p.winner,
    winnerUser: known,
    owner: args.owner,
    busy: false,
  };
}

/**
 * The null check matters: without it a missing user id would equal a missing winner, and a visitor
 * would pass for the winner of an undrawn round.
 */
export const isOwner = (s: GroupLotteryDetailState, me: number | null): boolean => me !== null && s.owner?.id === me;
export const isWinner = (s: GroupLotteryDetailState, me: number | null): boolean => me !== null && s.winner === me;

/** The main button: the owner draws (again); the winner, once known, confirms. */
export function buttonLabel(s: GroupLotteryDetailState, me: number | null): string {
  if (s.status === 1 && isOwner(s, me)) return '开始抽奖';
  if (s.status === 2 && isOwner(s, me)) return '重新抽奖';
  // Reached by non-owners only, since the line above has already answered for an owner who won. It
  // goes by the loaded record, not by s.winner, so the label stays empty until winnerUser is
  // there.
  if (s.status === 2 && me !== null && s.winnerUser?.id === me) return '确认中奖';
  return '';
}

/**
 * An empty username falls through to the phone as well, because || skips '' where ?? would keep
 * it.
 */
export const winnerName = (s: GroupLotteryDetailState): string => s.winnerUser?.username || s.winnerUser?.phone || '未命名';

export const GroupLotteryDtlAction = actionEnum('GroupLotteryDtlAction', ['modify', 'onStart', 'onConfirm'] as const);

type Ctx = EffectContext<GroupLotteryDetailState, LotteryDetailArgs>;

/**
 * Reads the state afresh, so it must run after the modify that applies the change, or the opener
 * would get the old round.
 */
function report(ctx: Ctx): void {
  const s = ctx.getState();
  ctx.args?.onChanged?.({ status: s.status, winner: s.winner, winnerUser: s.winnerUser });
}

/**
 * The common way out of a refused request: status and winner stay as they were, and busy is
 * cleared so the button works again. The alert is dropped when ctx.left is set.
 */
function failed(ctx: Ctx, e: unknown): Promise<void> {
  PopupToast.hide();
  ctx.modify((d) => {
    d.busy = false;
  });
  return ctx.left ? Promise.resolve() : AppHelper.showAlert(AppException.messageOf(e));
}

export async function onStart(a: Action, ctx: Ctx): Promise<void> {
  const id = a.payload;
  const me = currentUser().id;
  // No await lies between this check and setting busy, so of two quick taps the second finds the
  // flag up and returns.
  if (typeof id !== 'number' || me === null || ctx.getState().busy) return;
  ctx.modify((d) => {
    d.busy = true;
  });
  PopupToast.showLoading('抽奖中');
  let round: GroupLotteryPrize;
  try {
    round = await GroupLotteryApi.draw(id, me);
  } catch (e) {
    return failed(ctx, e);
  }
  // The server has drawn: that stands even when the winner's record can't be read now.
  let winner: User;
  // Has its own try, because a failure here must not end in failed(), which would hide a draw the
  // server has already made.
  try {
    winner = (await UserApi.getUserInfo(round.winner ?? -1)).toUser();
  } catch (e) {
    console.warn('the winner could not be read', e);
    // The id alone is enough for buttonLabel to offer the confirmation; the name falls back to
    // '未命名'.
    winner = new User({ id: round.winner });
  }
  PopupToast.hide();
  // Winner, record and status change in one step, so the view does not show the new status beside
  // the old winner.
  ctx.modify((d) => {
    d.winner = round.winner;
    d.winnerUser = winner;
    d.busy = false;
    d.status = 2;
  });
  LotteryMessages.drawn(ctx.getState().groupNo, round, winner);
  report(ctx);
}

export async function onConfirm(a: Action, ctx: Ctx): Promise<void> {
  const id = a.payload;
  const me = currentUser().id;
  if (typeof id !== 'number' || me === null || ctx.getState().busy) return;
  ctx.modify((d) => {
    d.busy = true;
  });
  PopupToast.showLoading('确认中');
  try {
    await GroupLotteryApi.confirmLottery(id, me);
  } catch (e) {
    return failed(ctx, e);
  }
  PopupToast.hide();
  // The winner fields are left alone; status 3 by itself takes the button away.
  ctx.modify((d) => {
    d.status = 3;
    d.busy = false;
  });
  LotteryMessages.confirmed(ctx.getState().groupNo, id);
  report(ctx);
}

function onInit(_a: Action, ctx: Ctx): void {
  const { winner, winnerUser } = ctx.getState();
  // No request when nobody has won yet or the record came with the arguments.
  if (winner === null || winnerUser) return;
  UserApi.getUserInfo(winner).then(
    (info) => {
      if (ctx.disposed) return;
      ctx.modify((d) => {
        d.winnerUser = info.toUser();
      });
    },
    (e: unknown) => console.warn('the winner could not be read', e),
  );
}

function DetailView({ state, dispatch }: { state: GroupLotteryDetailState; dispatch: (a: Action) => void }): ReactNode {
  const me = currentUser().id;
  const label = buttonLabel(state, me);
  // The label doubles as the key to the action, so a text changed in buttonLabel must be changed
  // here too. Confirming goes out at once; both kinds of draw ask first.
  const tap = () => {
    const start = () => dispatch(createAction(GroupLotteryDtlAction.onStart, state.id));
    if (label === '确认中奖') dispatch(createAction(GroupLotteryDtlAction.onConfirm, state.id));
    else void AppHelper.confirmDialogWithOptions(label === '开始抽奖' ? '确认开始抽奖？' : '确认重新抽奖？', start, { onCancel: () => undefined });
  };
  // An undrawn round passes null as the winner's name, not '未命名'. The redemption details go by the
  // winner's id, so they can appear before the winner's record has loaded.
  return (
    <div data-testid="lottery-detail" style={{ height: '100%', overflowY: 'auto' }}>
      <PrizeCard
        picture={state.image ? (ImageUrl.process(state.image) ?? null) : null}
        name={state.name}
        prizeDesc={state.prizeDesc}
        vendor={state.vendor}
        winnerName={state.winner === null ? null : winnerName(state)}
        status={state.status}
        redemption={isWinner(state, me) ? { ...state, ownerNote: isOwner(state, me) } : null}
      />
      {label !== '' && (
        <div style={{ height: dp(112), background: '#EEF2F2', display: 'flex', justifyContent: 'center', paddingTop: dp(20), boxSizing: 'border-box' }}>
          <LotteryButton label={label} enabled={!state.busy} onTap={tap} testId="lottery-main-button" />
        </div>
      )}
    </div>
  );
}

/** One published round: the prize card, the redemption for the winner, draw and confirm. */
export const GroupLotteryDetailComponent = defineComponent<GroupLotteryDetailState, LotteryDetailArgs>({
  name: 'GroupLotteryDtlAction',
  initState: detailStateOf,
  reducer: { [GroupLotteryDtlAction.modify]: reduceModify },
  effect: {
    [Lifecycle.initState]: onInit,
    [GroupLotteryDtlAction.onStart]: onStart,
    [GroupLotteryDtlAction.onConfirm]: onConfirm,
  },
  view: DetailView,
});
