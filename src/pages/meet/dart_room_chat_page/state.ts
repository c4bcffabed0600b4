import type { ChatMessageItem } from '@/im/chat_kit';
import type { AnonymousIdentity } from './anonymous_identity';

export interface DarkRoomChatState {
  /** The IM team of the match: the conversation id and the rating's group number. */
  groupNo: string;
  /** The countdown has ended and the light-up panel is open. */
  lightOpened: boolean;
  exitDialogShown: boolean;
  chatVisible: boolean;
  playingMessageId: string;
  /** Newest first. */
  items: ChatMessageItem[];
  partner: AnonymousIdentity | null;
  inputBarHeight: number;
  /** The story openings show; null reads as shown. */
  storiesVisible: boolean | null;
}

export function initState(args: unknown): DarkRoomChatState {
  return {
    groupNo: typeof args === 'string' ? args : '',
    lightOpened: false,
    exitDialogShown: false,
    chatVisible: true,
    playingMessageId: '',
    items: [],
    partner: null,
    inputBarHeight: 0,
    storiesVisible: null,
  };
}

export const storiesShown = (s: DarkRoomChatState): boolean => s.storiesVisible !== false;
