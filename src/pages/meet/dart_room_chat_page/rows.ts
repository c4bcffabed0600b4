import type { User } from '@/api/models/user';
import { ChatMessageItem, CustomType, readCustomPayload } from '@/im/chat_kit';
import type { ImMessage } from '@/im/models/im_message';
import { NIMMessageType } from '@/im/models/nim_enums';
import type { AnonymousIdentity } from './anonymous_identity';

export interface DarkRowsContext {
  /** Both sides of the match. */
  identities: readonly AnonymousIdentity[];
  myId: string;
  partnerId: string;
  playingMessageId: string;
  currentUser: User | null;
}

export interface DarkRows {
  /** Newest first. */
  items: ChatMessageItem[];
  /** The newest escape, by who sent it; the rows don't count then. */
  escape: 'mine' | 'partner' | null;
}

/**
 * The rows of a delivery (oldest first). The newest escape ends the chat; who escaped is the
 * sender, and only the two sides count (an escape from anyone else is dropped).
 */
export function darkRows(messages: readonly ImMessage[], ctx: DarkRowsContext): DarkRows {
  const items: ChatMessageItem[] = [];
  for (let i = 0; i < messages.length; i++) {
    const m = messages[messages.length - 1 - i];
    if (m.messageType === NIMMessageType.Notification) continue;
    if (m.messageType === NIMMessageType.Custom && readCustomPayload(m.customMessageContent)?.type === CustomType.darkRoomEscape) {
      if (m.from === ctx.myId) return { items, escape: 'mine' };
      if (m.from === ctx.partnerId) return { items, escape: 'partner' };
      continue;
    }
    items.push(
      new ChatMessageItem(m, {
        index: i,
        isDarkRoom: true,
        showRealName: false,
        playingMessageId: ctx.playingMessageId,
        identity: ctx.identities.find((id) => id.accountId === m.from) ?? null,
        currentUser: ctx.currentUser,
      }),
    );
  }
  return { items, escape: null };
}
