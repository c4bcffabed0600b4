import { immerable } from 'immer';
import type { User } from '@/api/models/user';
import { readCustomPayload } from '@/im/chat_kit';
import { DarkRoomTeamInfo } from '@/im/models/im_team';
import { NIMMessageType, NIMSessionType } from '@/im/models/nim_enums';
import type { ImSession } from '@/im/models/im_session';

/** Who a conversation is with, as the IM layer reports it. */
export interface SessionUserInfo {
  nickname: string | null;
  avatarUrl: string | null;
}

/** One conversation row. */
export class RecentSessionItem {
  static [immerable] = true;

  constructor(
    readonly sessionId: string,
    readonly userInfo: SessionUserInfo | null,
    /** The last-message line. */
    readonly text: string,
    readonly timestamp: number | null,
    readonly unreadCount: number | null,
    readonly sessionType: NIMSessionType,
  ) {}

  /** The title and chat name: the nickname, else the session id. */
  get title(): string {
    return this.userInfo?.nickname || this.sessionId;
  }

  static fromSession(s: ImSession): RecentSessionItem {
    return new RecentSessionItem(
      s.sessionId ?? '',
      s.userInfo ? { nickname: s.userInfo.nickname, avatarUrl: s.userInfo.avatarUrl } : null,
      sessionText(s),
      s.timestamp,
      s.unreadCount,
      s.sessionType,
    );
  }
}

/** A custom last message shows its description; anything else the session's own text. */
export function sessionText(s: ImSession): string {
  const last = s.lastMessage;
  if (last?.messageType === NIMMessageType.Custom) {
    const desc = readCustomPayload(last.customMessageContent)?.desc;
    if (desc) return desc;
  }
  return s.messageContent ?? '';
}

export const isDarkRoomSession = (s: ImSession): boolean => s.teamCustomInfo instanceof DarkRoomTeamInfo;

export interface MeetState {
  sessions: RecentSessionItem[];
  user: User | null;
}

export function initState(): MeetState {
  return { sessions: [], user: null };
}

export type Badge = { kind: 'none' } | { kind: 'count'; text: string; fontSize: 'large' | 'small' } | { kind: 'dot' };

/** The unread mark: a number for single chats (at most two digits), a dot for the others. */
export function badgeOf(unreadCount: number | null | undefined, sessionType: NIMSessionType): Badge {
  if (unreadCount == null || unreadCount <= 0) return { kind: 'none' };
  if (sessionType !== NIMSessionType.p2p) return { kind: 'dot' };
  return { kind: 'count', text: unreadCount < 100 ? String(unreadCount) : '···', fontSize: unreadCount < 10 ? 'large' : 'small' };
}
