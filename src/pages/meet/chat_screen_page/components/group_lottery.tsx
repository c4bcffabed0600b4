import type { ReactNode } from 'react';
import { actionEnum, createAction, defineComponent, reduceModify, type Action, type EffectContext } from '@/app/page';
import type { ImMessage } from '@/im/models/im_message';
import type { ChatGroupLotteryState } from '../state';

/**
 * The group lottery banner inside a group chat. This is its least form: it keeps the expanded
 * flag and answers the chat screen's five broadcasts; the rounds and their list come with the
 * group lottery. Every broadcast names the team it is for (a covered chat screen's banner is
 * live too).
 */
export const ChatGroupLotteryAction = actionEnum('ChatGroupLotteryAction', ['modify', 'onTrigger', 'onReverse', 'onNew', 'onStart', 'onConfirm'] as const);

export interface LotteryTarget {
  sessionId: string;
}
export interface LotteryMessage extends LotteryTarget {
  message: ImMessage;
}

export const ChatGroupLotteryActionCreator = {
  onTrigger: (sessionId: string) => createAction<LotteryTarget>(ChatGroupLotteryAction.onTrigger, { sessionId }),
  onReverse: (sessionId: string) => createAction<LotteryTarget>(ChatGroupLotteryAction.onReverse, { sessionId }),
  lotteryMessage: (type: string, sessionId: string, message: ImMessage) => createAction<LotteryMessage>(type, { sessionId, message }),
};

type Ctx = EffectContext<ChatGroupLotteryState, ChatGroupLotteryState>;

const forMe = (action: Action, ctx: Ctx): boolean => (action.payload as LotteryTarget | undefined)?.sessionId === ctx.getState().sessionId;

/** Tells the chat screen what the app bar shows of the banner. */
function report(ctx: Ctx): void {
  const s = ctx.getState();
  ctx.broadcast(createAction('ChatScreenAction.onLotteryChanged', { sessionId: s.sessionId, expanded: s.expanded, rounds: s.rounds }));
}

function setExpanded(ctx: Ctx, expanded: boolean): void {
  if (ctx.getState().expanded === expanded) return;
  ctx.modify((s) => {
    s.expanded = expanded;
  });
  if (expanded) ctx.broadcast(createAction('ChatScreenAction.onHideMatch', ctx.getState().sessionId));
  report(ctx);
}

export const ChatGroupLotteryComponent = defineComponent<ChatGroupLotteryState, ChatGroupLotteryState>({
  name: 'ChatGroupLotteryAction',
  initState: (args) => ({ sessionId: args.sessionId, expanded: args.expanded, rounds: args.rounds }),
  reducer: { [ChatGroupLotteryAction.modify]: reduceModify },
  effect: {
    [ChatGroupLotteryAction.onTrigger]: (a, ctx) => {
      if (forMe(a, ctx)) setExpanded(ctx, !ctx.getState().expanded);
    },
    [ChatGroupLotteryAction.onReverse]: (a, ctx) => {
      if (forMe(a, ctx)) setExpanded(ctx, false);
    },
    // Lottery messages are hints only; the rounds come from the server.
    [ChatGroupLotteryAction.onNew]: () => undefined,
    [ChatGroupLotteryAction.onStart]: () => undefined,
    [ChatGroupLotteryAction.onConfirm]: () => undefined,
  },
  view: ({ state }): ReactNode => (state.expanded && (state.rounds?.length ?? 0) > 0 ? <div data-testid="lottery-banner" /> : null),
});
