/*
 * Defines the chat screen's actions and the creators that fix what each one carries. Two of them
 * also arrive as broadcasts from the lottery banner.
 */
import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { CustomMessagePayload } from '@/api/models/custom_message_payload';
import type { ChatGroupLotteryState, ChatScreenState } from './state';

/**
 * The lottery banner broadcasts 'ChatScreenAction.onHideMatch' and
 * 'ChatScreenAction.onLotteryChanged' as plain strings, so renaming either here is not caught by
 * the compiler there.
 */
export const ChatScreenAction = actionEnum('ChatScreenAction', [
  'modify',
  'action',
  'onSendCustomMessage',
  'onLoadOlder',
  'onResendMessage',
  'onIWant',
  'onGoToGroupInfo',
  'onShowLottery',
  'onShowMatch',
  'onHideMatch',
  'onScrollToEnd',
  'onLotteryChanged',
] as const);

export const ChatScreenActionCreator = {
  // The payload is a function that edits an immer draft in place, not a set of values to merge.
  modify: (change: (draft: Draft<ChatScreenState>) => void) => createAction(ChatScreenAction.modify, change),
  // Null becomes undefined, leaving the handler one kind of absence to check.
  onSendCustomMessage: (payload: CustomMessagePayload | null | undefined) => createAction(ChatScreenAction.onSendCustomMessage, payload ?? undefined),
  onLoadOlder: () => createAction(ChatScreenAction.onLoadOlder),
  onResendMessage: (messageId: string) => createAction(ChatScreenAction.onResendMessage, messageId),
  onIWant: () => createAction(ChatScreenAction.onIWant),
  onGoToGroupInfo: () => createAction(ChatScreenAction.onGoToGroupInfo),
  onShowLottery: () => createAction(ChatScreenAction.onShowLottery),
  onShowMatch: () => createAction(ChatScreenAction.onShowMatch),
  /** Broadcast by the lottery banner of `sessionId` when it expands. */
  onHideMatch: (sessionId?: string) => createAction(ChatScreenAction.onHideMatch, sessionId),
  // Without an argument the payload is true, so a jump must be asked for with false.
  onScrollToEnd: (animated = true) => createAction(ChatScreenAction.onScrollToEnd, animated),
  /** Broadcast by the lottery banner: its expanded flag and rounds, for the app bar. */
  onLotteryChanged: (state: ChatGroupLotteryState) => createAction(ChatScreenAction.onLotteryChanged, state),
};
