/**
 * Wire format between the web IM layer and the development backend's IM relay (WebSocket
 * "/im-relay", JSON text frames). No imports: the relay imports this file too.
 *
 * Client → relay: a request with a numeric `id`; the relay answers `{re: id, ok, data|error}`.
 * Relay → client: pushes `{push: …}` at any time.
 */

/** SDK codes: 0 p2p, 1 team (the only kinds the relay keeps). */
export type RelaySessionType = 0 | 1;

export type RelayMessageKind = 'text' | 'image' | 'audio' | 'custom' | 'notification';

export interface RelayNotification {
  /** The SDK's team operation code (0 Invite, 2 Leave, 4 Dismiss, …). */
  operationType: number;
  targetIDs: string[];
  sourceID: string;
}

export interface RelayMessage {
  id: string;
  /** The sender's own id for the message, kept through resends (absent for the backend's own). */
  clientId?: string;
  /** Order within the relay; later messages have larger numbers. */
  seq: number;
  sessionType: RelaySessionType;
  from: string;
  /** The receiving account (p2p) or the team id (team). */
  to: string;
  /** Backend clock, epoch ms. */
  timestamp: number;
  kind: RelayMessageKind;
  text?: string;
  /** Object-store path of an uploaded image or voice ("uploads/…"). */
  url?: string;
  width?: number;
  height?: number;
  /** Voice length, ms. */
  duration?: number;
  /** Whether the viewing account has played this voice. */
  played?: boolean;
  custom?: string;
  apns?: string;
  notification?: RelayNotification;
  /** The sender's name (user name, else phone) and head image path, from the user records. */
  senderName?: string;
  senderAvatar?: string;
}

export interface RelaySession {
  sessionType: RelaySessionType;
  /** The peer's account (p2p) or the team id, as seen by the viewing account. */
  sessionId: string;
  content: string;
  unreadCount: number;
  timestamp: number;
  last: RelayMessage | null;
  /** The team's custom data (JSON text), team sessions only. */
  teamCustom: string | null;
  /** Who the session is with: the peer's name and head image, or the team's name and picture. */
  info?: { nickname: string | null; avatarUrl: string | null } | null;
}

export interface RelayTeam {
  teamId: string;
  teamName: string;
  avatarUrl: string;
  owner: string;
  announcement: string;
  intro: string;
  /** JSON text, or null. */
  custom: string | null;
  memberNumber: number;
  /** The viewing member's notify state code: 0 all, 1 none, 2 onlyManager. */
  notifyState: number;
}

export interface RelayTeamMember {
  teamId: string;
  userId: string;
  invitor: string;
  /** 0 normal, 1 owner, 2 manager. */
  type: number;
  createTime: number;
  customInfo: string;
}

/** An uploaded file inside a send request. */
export interface RelayFile {
  /** Base64 of the bytes. */
  data: string;
  /** MIME type ("image/jpeg", "audio/mp4", …). */
  type: string;
}

export interface RelaySendBody {
  sessionType: RelaySessionType;
  sessionId: string;
  kind: 'text' | 'image' | 'audio' | 'custom';
  /**
   * The sender's id for this message, the same on every resend: a send the relay already
   * stored under it is answered with that message and not delivered again.
   */
  clientId?: string;
  text?: string;
  custom?: string;
  apns?: string;
  file?: RelayFile;
  width?: number;
  height?: number;
  duration?: number;
}

/** Request op → [request body, reply data]. */
export interface RelayOps {
  login: [{ account: string; token: string }, { account: string }];
  logout: [Record<string, never>, null];
  sessions: [Record<string, never>, RelaySession[]];
  deleteSession: [{ sessionType: RelaySessionType; sessionId: string }, null];
  /** Makes a chat the connection's current one (clears its unread count); null leaves. */
  open: [{ sessionType: RelaySessionType; sessionId: string } | { sessionId: null }, null];
  /** Oldest first; `before` (a message's `seq`) pages back from that message. */
  history: [{ sessionType: RelaySessionType; sessionId: string; before: number | null; limit: number }, RelayMessage[]];
  send: [RelaySendBody, RelayMessage];
  revoke: [{ messageId: string }, null];
  deleteMessage: [{ messageId: string }, null];
  markPlayed: [{ messageId: string }, null];
  teams: [Record<string, never>, RelayTeam[]];
  team: [{ teamId: string }, RelayTeam | null];
  members: [{ teamId: string }, RelayTeamMember[]];
  quitTeam: [{ teamId: string }, boolean];
  dismissTeam: [{ teamId: string }, boolean];
  notifyState: [{ teamId: string; state: number }, null];
}

export type RelayOp = keyof RelayOps;

export type RelayRequest = { [K in RelayOp]: { id: number; op: K } & RelayOps[K][0] }[RelayOp];

export type RelayReply = { re: number; ok: true; data: unknown } | { re: number; ok: false; error: RelayErrorCode };

export type RelayErrorCode =
  | 'bad_request'
  | 'bad_token'
  | 'not_logged_in'
  | 'not_found'
  | 'not_member'
  | 'not_sender'
  | 'revoke_window'
  | 'too_large'
  | 'server_error';

export type RelayPush =
  | { push: 'message'; message: RelayMessage }
  | { push: 'revoked'; messageId: string; sessionType: RelaySessionType; sessionId: string }
  | { push: 'sessions'; sessions: RelaySession[] }
  /** 1: the same account logged in elsewhere. */
  | { push: 'kick'; code: number };

/** Revokes are accepted this long after the message was sent. */
export const RELAY_REVOKE_WINDOW_MS = 120_000;
/** Largest uploaded file, bytes. */
export const RELAY_MAX_FILE_BYTES = 10 * 1024 * 1024;
export const RELAY_KICK_BY_CLIENT = 1;
