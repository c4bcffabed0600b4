import type { User } from '@/api/models/user';
import { ChatMessageItem, CustomType, readCustomPayload } from '@/im/chat_kit';
import { ImAudioAttachment, ImMessage, ImNotificationAttachment } from '@/im/models/im_message';
import { NIMMessageType, NIMTeamOperationType } from '@/im/models/nim_enums';
import { ChatGroupLotteryAction } from './components/group_lottery';
import type { ChatMember } from './state';

/** The IM layer's page of history. */
export const HISTORY_PAGE = 20;

/** Which load request a delivery answers: the newest page, an older page, or none (an arrival). */
export type DeliveryKind = 'newest' | 'older' | null;

/** A row's time line and sender header, as it was first shown. */
export interface DisplayFlags {
  showTime: boolean;
  showHead: boolean;
}

export interface DeliveryContext {
  previousCount: number;
  /** The oldest message shown before this delivery. */
  previousOldest?: ImMessage | null;
  /**
   * Rows that keep the look they had when older messages came in front of them (message id to
   * flags; an older page adds the row it lands on). Their time line and header staying put is
   * what keeps the rows on screen from moving.
   */
  keptFlags?: Map<string, DisplayFlags>;
  noMoreHistory: boolean;
  answering: DeliveryKind;
  playingMessageId: string;
  members: readonly ChatMember[];
  currentUser: User | null;
}

export interface LotteryNotice {
  type: string;
  message: ImMessage;
}

export interface DeliveryResult {
  /** Newest first. */
  items: ChatMessageItem[];
  noMoreHistory: boolean;
  /** A custom message came: the code panel makes room. */
  hideCodePanel: boolean;
  /** The lottery messages, newest first, for the banner. */
  lottery: LotteryNotice[];
}

const LOTTERY: Readonly<Record<number, string>> = {
  [CustomType.lotteryNew]: ChatGroupLotteryAction.onNew,
  [CustomType.lotteryDrawn]: ChatGroupLotteryAction.onStart,
  [CustomType.lotteryConfirmed]: ChatGroupLotteryAction.onConfirm,
};

/** A page of history that holds anything but one message or whole pages is the last one. */
const endsHistory = (added: number): boolean => added <= 0 || (added !== 1 && added % HISTORY_PAGE !== 0);

function isMemberGone(m: ImMessage): boolean {
  if (m.messageType !== NIMMessageType.Notification) return false;
  const op = m.messageObject instanceof ImNotificationAttachment ? m.messageObject.operationType : null;
  return op === NIMTeamOperationType.Leave || op === NIMTeamOperationType.Kick;
}

/**
 * The rows of one delivery (the whole loaded conversation, oldest first). Every delivery
 * rebuilds them; only the answer to a load request can end the history.
 */
export function applyDelivery(messages: readonly ImMessage[], ctx: DeliveryContext): DeliveryResult {
  const count = messages.length;
  let noMoreHistory = ctx.noMoreHistory;
  if (ctx.answering === 'newest') noMoreHistory = count === 0 || endsHistory(count);
  else if (ctx.answering === 'older') noMoreHistory = ctx.noMoreHistory || endsHistory(count - ctx.previousCount);

  const kept = ctx.keptFlags;
  const oldest = ctx.previousOldest;
  if (kept && ctx.answering === 'older' && oldest?.messageId != null && !kept.has(oldest.messageId)) {
    kept.set(oldest.messageId, { showTime: oldest.showTime, showHead: oldest.showHead });
  }
  const items: ChatMessageItem[] = [];
  const lottery: LotteryNotice[] = [];
  let hideCodePanel = false;
  for (let k = 0; k < count; k++) {
    const delivered = messages[count - 1 - k];
    const flags = kept && delivered.messageId != null ? kept.get(delivered.messageId) : undefined;
    const message =
      flags && (flags.showTime !== delivered.showTime || flags.showHead !== delivered.showHead) ? Object.assign(new ImMessage(), delivered, flags) : delivered;
    if (isMemberGone(message)) continue;
    if (message.messageType === NIMMessageType.Custom) {
      hideCodePanel = true;
      const type = readCustomPayload(message.customMessageContent)?.type;
      const action = type == null ? undefined : LOTTERY[type];
      if (action) {
        lottery.push({ type: action, message });
        continue;
      }
    }
    items.push(
      new ChatMessageItem(message, {
        index: k,
        playingMessageId: ctx.playingMessageId,
        members: ctx.members,
        currentUser: ctx.currentUser,
      }),
    );
  }
  return { items, noMoreHistory, hideCodePanel, lottery };
}

/** A copy of a voice message marked played (the delivered message itself is left alone). */
export function playedCopy(message: ImMessage): ImMessage {
  const audio = message.audio;
  if (!audio || audio.isPlayed) return message;
  const copy = Object.assign(new ImMessage(), message);
  copy.messageObject = Object.assign(new ImAudioAttachment(), audio, { isPlayed: true });
  return copy;
}

/** The voice to play: the local file when there is one, else the address; null for none. */
export function voiceSource(message: ImMessage): { source: string; isLocal: boolean } | null {
  const audio = message.audio;
  if (!audio) return null;
  if (audio.path !== '') return { source: audio.path, isLocal: true };
  if (audio.url !== '') return { source: audio.url, isLocal: false };
  return null;
}
