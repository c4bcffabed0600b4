import { immerable } from 'immer';
import { Clipboard } from '@capacitor/clipboard';
import { actionEnum, createAction, type Action } from '@/app/page/action';
import type { Dispatch } from '@/app/page/page_store';
import type { User } from '@/api/models/user';
import { ImMessage } from '@/im/models/im_message';
import { NIMMessageType } from '@/im/models/nim_enums';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';

/** The actions a row's menu ends in; the host page's effect does the work. */
export const ChatMessageAction = actionEnum('ChatMessageAction', ['onMessageDelete', 'onMessageRevoke'] as const);

export const ChatMessageActionCreator = {
  onMessageDelete: (messageId: string): Action<string> => createAction(ChatMessageAction.onMessageDelete, messageId),
  onMessageRevoke: (messageId: string): Action<string> => createAction(ChatMessageAction.onMessageRevoke, messageId),
};

/** The chat screen's resend action; a failed marker dispatches it with the message id. */
export const RESEND_MESSAGE_ACTION = 'ChatScreenAction.onResendMessage';

/** What a row needs of a team member (the chat screen's `ChatMember`). */
export interface ChatMemberView {
  readonly userId: string | null;
  readonly displayName: string | null;
}

/** What a dark-room row needs of the sender's `AnonymousIdentity`. */
export interface AnonymousIdentityView {
  readonly avatarAsset: string;
  readonly nickname: string;
}

/** A revoke is offered while the message is younger than this. */
export const REVOKE_WINDOW_MS = 120_000;

export type MessageMenuKind = 'copy' | 'delete' | 'revoke';

/** One entry of a message's long-press menu: what it does, and its text as the system has it. */
export interface MessageMenuEntry {
  readonly kind: MessageMenuKind;
  readonly label: string;
}

export const MessageMenuLabels: Readonly<Record<MessageMenuKind, string>> = {
  copy: '复制',
  delete: '删除',
  // Spelt so by the system; the backspaces are never drawn.
  revoke: '\b\b\b撤回',
};

const entry = (kind: MessageMenuKind): MessageMenuEntry => ({ kind, label: MessageMenuLabels[kind] });

/** The menu of a message at `now`: copy for texts, delete, and revoke for own recent messages. */
export function messageMenuEntries(message: ImMessage, now: number = Date.now()): MessageMenuEntry[] {
  const out = message.messageType === NIMMessageType.Text ? [entry('copy'), entry('delete')] : [entry('delete')];
  const ts = message.timestamp;
  if (message.isOutgoingMsg === true && typeof ts === 'number' && now - ts < REVOKE_WINDOW_MS) out.push(entry('revoke'));
  return out;
}

/**
 * One row of a chat list (the chat screen's and the dark room's), and the state of its
 * `MessageCell` (also called `MessageCellState`).
 */
export class ChatMessageItem {
  static [immerable] = true;

  /** Position in the host's list. */
  index = 0;
  /** A dark-room row: the sender shows by the anonymous identity, the avatar opens nothing. */
  isDarkRoom = false;
  /** A dark-room row that shows the sender's own name instead of the identity's. */
  showRealName = false;
  message: ImMessage;
  /** The voice message last started on the page. */
  playingMessageId: string | null = null;
  currentUser: User | null = null;
  identity: AnonymousIdentityView | null = null;
  members: readonly ChatMemberView[] | null = null;

  constructor(message: ImMessage, init: Partial<Omit<ChatMessageItem, 'message' | 'clone' | 'menuEntries' | 'anonymous' | 'teamMembers' | 'anonymousIdentity'>> = {}) {
    this.message = message;
    Object.assign(this, init);
  }

  get anonymous(): boolean {
    return this.isDarkRoom;
  }

  get teamMembers(): readonly ChatMemberView[] {
    return this.members ?? [];
  }

  get anonymousIdentity(): AnonymousIdentityView | null {
    return this.identity;
  }

  /** Every field copied, the dark-room flags included, so a rebuilt row stays anonymous. */
  clone(): ChatMessageItem {
    return new ChatMessageItem(this.message, {
      index: this.index,
      isDarkRoom: this.isDarkRoom,
      showRealName: this.showRealName,
      playingMessageId: this.playingMessageId,
      currentUser: this.currentUser,
      identity: this.identity,
      members: this.members,
    });
  }

  menuEntries(now: number = Date.now()): MessageMenuEntry[] {
    return messageMenuEntries(this.message, now);
  }
}
export { ChatMessageItem as MessageCellState };

export interface MenuDeps {
  confirm(title: string): Promise<boolean>;
  copy(text: string): Promise<void>;
}

export const defaultMenuDeps: MenuDeps = {
  confirm: async (title) => (await AppHelper.confirmDialog(title)) === true,
  copy: (text) => Clipboard.write({ string: text }),
};

/**
 * Carries out the entry the user chose from the menu they saw. The entry is acted on as
 * shown: a revoke chosen as the window closes still asks and goes to the host, which leaves
 * the final word to the IM service.
 */
export async function runMenuEntry(chosen: MessageMenuEntry, message: ImMessage, dispatch: Dispatch, deps: MenuDeps = defaultMenuDeps): Promise<void> {
  const id = message.messageId ?? '';
  switch (chosen.kind) {
    case 'copy':
      try {
        await deps.copy(message.text ?? '');
      } catch (e) {
        console.warn('copy failed', e);
      }
      return;
    case 'delete':
      if (await deps.confirm('确认删除?')) dispatch(ChatMessageActionCreator.onMessageDelete(id));
      return;
    case 'revoke':
      if (await deps.confirm('确认撤回?')) dispatch(ChatMessageActionCreator.onMessageRevoke(id));
      return;
  }
}
