import type { ImSession } from '@/im/models/im_session';
import type { NIMSessionType } from '@/im/models/nim_enums';

/** A conversation that a shared card goes to. */
export interface TransmitTarget {
  /** The peer's IM account (a single chat) or the team id. */
  sessionId: string;
  sessionType: NIMSessionType;
  nickname: string;
  avatarUrl: string | null;
}

/** Sends a card to a target; true once it was sent (the choosing pages close then). */
export type OnTransmit = (target: TransmitTarget) => Promise<boolean | null | undefined>;

/** A friend picked for something else than a share (the page stays open; the callback decides). */
export type OnSelect = (picked: { userId: number }) => void;

/** What a hit hands back to the share-to-chat page, which sends to it as to a tapped row. */
export function targetOf(session: ImSession): TransmitTarget {
  return {
    sessionId: session.sessionId ?? '',
    sessionType: session.sessionType,
    nickname: session.userInfo?.nickname ?? '',
    avatarUrl: session.userInfo?.avatarUrl ?? null,
  };
}
