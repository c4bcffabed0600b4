/*
 * Shows a group chat's lottery rounds in a banner that can be expanded and collapsed. Opening the
 * chat or receiving a lottery message reloads the list; a tap on a round opens its page and puts
 * the returned round back into the list. Changes go to the banner's own state first and are then
 * reported to the chat screen by broadcast, since the app bar shows part of them. Actions for
 * other sessions are ignored by comparing `sessionId`.
 */
import type { ReactNode } from 'react';
import { GroupLotteryApi } from '@/api/group_lottery_api';
import { GroupLotteryPrize } from '@/api/models/group_lottery_prize';
import { actionEnum, createAction, defineComponent, Lifecycle, reduceModify, type Action, type EffectContext } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import type { ImMessage } from '@/im/models/im_message';
import { StatusBadge } from '@/pages/meet/components/lottery/prize_card';
import { chineseNumber } from '@/utils/chinese_number';
import type { ChatGroupLotteryState } from '../state';

/**
 * The group lottery banner inside a group chat: the group's published rounds, loaded when the
 * chat opens and again on every lottery message (those are hints only: any member could send
 * one, so the server's list is what counts). Every broadcast names the team it is for (a covered
 * chat screen's banner is live too).
 */
export const ChatGroupLotteryAction = actionEnum('ChatGroupLotteryAction', ['modify', 'onTrigger', 'onReverse', 'onNew', 'onStart', 'onConfirm'] as const);

export const INFO_ROUTE = '/meet/group_lottery_info_page';

export interface LotteryTarget {
  sessionId: string;
}
export interface LotteryMessage extends LotteryTarget {
  message: ImMessage;
}

/**
 * `lotteryMessage` takes its type from the caller because onNew, onStart and onConfirm share one
 * payload shape.
 */
export const ChatGroupLotteryActionCreator = {
  onTrigger: (sessionId: string) => createAction<LotteryTarget>(ChatGroupLotteryAction.onTrigger, { sessionId }),
  onReverse: (sessionId: string) => createAction<LotteryTarget>(ChatGroupLotteryAction.onReverse, { sessionId }),
  lotteryMessage: (type: string, sessionId: string, message: ImMessage) => createAction<LotteryMessage>(type, { sessionId, message }),
};

export interface BannerState extends ChatGroupLotteryState {
  rounds: GroupLotteryPrize[] | null;
}

type Ctx = EffectContext<BannerState, ChatGroupLotteryState>;

const forMe = (action: Action, ctx: Ctx): boolean => (action.payload as LotteryTarget | undefined)?.sessionId === ctx.getState().sessionId;

/** Tells the chat screen what the app bar shows of the banner. */
function report(ctx: Ctx): void {
  const s = ctx.getState();
  ctx.broadcast(createAction('ChatScreenAction.onLotteryChanged', { sessionId: s.sessionId, expanded: s.expanded, rounds: s.rounds }));
}

function setExpanded(ctx: Ctx, expanded: boolean): void {
  // Repeating the current value sends no broadcasts, so onReverse on a collapsed banner does
  // nothing.
  if (ctx.getState().expanded === expanded) return;
  ctx.modify((s) => {
    s.expanded = expanded;
  });
  // Sent on expanding only. `report` has to follow the state change, because it reads the flag
  // from the state.
  if (expanded) ctx.broadcast(createAction('ChatScreenAction.onHideMatch', ctx.getState().sessionId));
  report(ctx);
}

/** Only the newest load writes. */
const loads = (ctx: Ctx) => ctx.scoped('BannerLoads', () => ({ seq: 0 }));

export async function reload(ctx: Ctx): Promise<void> {
  // Two quick messages start loads 1 and 2; if 1 answers last, it finds the counter at 2 and its
  // list is dropped.
  const seq = ++loads(ctx).seq;
  let rounds: GroupLotteryPrize[];
  try {
    // Only a status of exactly 0 is filtered out; a round with no status stays in.
    rounds = (await GroupLotteryApi.getListByGroupNo(ctx.getState().sessionId)).filter((r) => r.status !== 0);
  } catch (e) {
    console.warn('the lottery rounds could not be read', e);
    // The rounds already shown stay, and no report is sent because nothing changed.
    return;
  }
  if (ctx.disposed || seq !== loads(ctx).seq) return;
  ctx.modify((s) => {
    s.rounds = rounds;
  });
  report(ctx);
}

function onMessage(a: Action, ctx: Ctx): void {
  if (forMe(a, ctx)) void reload(ctx);
}

/** The round's page; what it hands back replaces the banner's entry. */
async function openRound(ctx: Ctx, round: GroupLotteryPrize): Promise<void> {
  // The page receives a new instance built from JSON, not the object held in the banner's state.
  const result = await ctx.navigator.push<unknown>(INFO_ROUTE, { groupLottery: GroupLotteryPrize.fromJson(round.toJson()) });
  const back = (result as { groupLottery?: unknown } | undefined)?.groupLottery;
  if (!(back instanceof GroupLotteryPrize) || ctx.disposed) return;
  ctx.modify((s) => {
    // Matched by id and not by position, because a reload may have reordered or removed rounds
    // while the page was open; a missing one is not added.
    const i = s.rounds?.findIndex((r) => r.id === back.id) ?? -1;
    if (s.rounds && i >= 0) s.rounds[i] = GroupLotteryPrize.fromJson(back.toJson());
  });
  report(ctx);
}

/**
 * Anything in `rounds` that is not a GroupLotteryPrize is dropped, and a value that is not an
 * array becomes null, the state before the first load.
 */
const initBanner = (args: ChatGroupLotteryState): BannerState => ({
  sessionId: args.sessionId,
  expanded: args.expanded,
  rounds: Array.isArray(args.rounds) ? args.rounds.filter((r): r is GroupLotteryPrize => r instanceof GroupLotteryPrize) : null,
});

function BannerView({ state, ctx }: { state: BannerState; ctx: Ctx }): ReactNode {
  const rounds = state.rounds ?? [];
  if (!state.expanded || rounds.length === 0) return null;
  // `index` counts from 0, so a round with index 0 is titled with the number 1.
  return (
    <div data-testid="lottery-banner" style={{ background: '#FFFFFF', boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)', maxHeight: dp(240), overflowY: 'auto' }}>
      {rounds.map((r) => (
        <div
          key={r.id ?? r.index ?? 0}
          role="button"
          tabIndex={0}
          data-lottery-round={r.index ?? 0}
          onClick={() => void openRound(ctx, r)}
          style={{ display: 'flex', alignItems: 'center', gap: dp(8), height: dp(46), padding: `0 ${dp(15)}px`, borderBottom: '0.5px solid #F0F0F0', cursor: 'pointer' }}
        >
          <span style={{ flex: 'none', fontSize: dp(14), fontWeight: 600, color: '#2B2B2B' }}>第{chineseNumber((r.index ?? 0) + 1)}轮</span>
          <span style={{ flex: 1, minWidth: 0, fontSize: dp(14), color: '#666666', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{r.name ?? ''}</span>
          <StatusBadge status={r.status} testId="lottery-banner-status" />
        </div>
      ))}
    </div>
  );
}

export const ChatGroupLotteryComponent = defineComponent<BannerState, ChatGroupLotteryState>({
  name: 'ChatGroupLotteryAction',
  initState: initBanner,
  reducer: { [ChatGroupLotteryAction.modify]: reduceModify },
  effect: {
    // Loads on creation whatever the expanded flag says, so the app bar gets its rounds even while
    // the banner is collapsed.
    [Lifecycle.initState]: (_a, ctx) => reload(ctx),
    [ChatGroupLotteryAction.onTrigger]: (a, ctx) => {
      if (forMe(a, ctx)) setExpanded(ctx, !ctx.getState().expanded);
    },
    [ChatGroupLotteryAction.onReverse]: (a, ctx) => {
      if (forMe(a, ctx)) setExpanded(ctx, false);
    },
    [ChatGroupLotteryAction.onNew]: onMessage,
    [ChatGroupLotteryAction.onStart]: onMessage,
    [ChatGroupLotteryAction.onConfirm]: onMessage,
  },
  view: BannerView,
});
