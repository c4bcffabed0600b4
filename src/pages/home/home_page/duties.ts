/**
 * The pure rules of the home shell's duties: the unread total, the badge, the push and deep-link
 * readings and the dark-room invitation's window.
 */
import { DarkRoomTeamInfo } from '@/im/models/im_team';
import type { ImSession } from '@/im/models/im_session';
import { NIMSessionType } from '@/im/models/nim_enums';
import { DARK_ROOM_INVITATION_HOURS, dailyWindowBounds } from '@/utils/evening_hours';

export const CHAT_ROUTE = '/meet/chat_screen_page';
export const DARK_ROOM_ROUTES: readonly string[] = ['/meet/dark_room_page', '/meet/dart_room_chat_page'];
export const APPOINTMENT_DETAIL_ROUTE = '/one_week_appointment/appointment_dtl_page';
const SHARE_PATH = '/app/share/index.html';
/** The session of the system notices: unread ones mean the user record changed. */
const SYSTEM_SESSION_ID = '200';

/** Unread messages of single chats: team sessions and dark-room pairs count nothing. */
export function unreadTotal(sessions: readonly ImSession[]): number {
  let total = 0;
  for (const s of sessions) {
    if (s.sessionType === NIMSessionType.team) continue;
    if (s.teamCustomInfo instanceof DarkRoomTeamInfo) continue;
    total += s.unreadCount ?? 0;
  }
  return total;
}

/** Whether the sessions say the user record should be read again. */
export function systemNoticeUnread(sessions: readonly ImSession[]): boolean {
  const s = sessions.find((x) => x.sessionId === SYSTEM_SESSION_ID);
  return (s?.unreadCount ?? 0) > 0;
}

/** The meet icon's badge: nothing for 0 or unset, the count in 12 units under 10, 10 units after, "···" from 100. */
export function badgeOf(count: number | null | undefined): { text: string; fontSize: number } | null {
  if (!count) return null;
  if (count >= 100) return { text: '···', fontSize: 10 };
  return { text: String(count), fontSize: count < 10 ? 12 : 10 };
}

const SESSION_TYPES: ReadonlyMap<number, NIMSessionType> = new Map([
  [0, NIMSessionType.p2p],
  [1, NIMSessionType.team],
  [2, NIMSessionType.chatRoom],
  [5, NIMSessionType.superTeam],
]);

function intOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

export type PushTarget =
  | { kind: 'none' }
  | { kind: 'chat'; sessionId: string; chatName: string; sessionType: NIMSessionType }
  | { kind: 'route'; route: string };

/** What a tapped push opens, given the route now on top. */
export function pushTarget(payload: Record<string, unknown> | null | undefined, topRoute: string | undefined): PushTarget {
  const route = payload?.route;
  if (typeof route !== 'string' || route === '' || topRoute === undefined || route === topRoute) return { kind: 'none' };
  if (route !== CHAT_ROUTE) return { kind: 'route', route };
  if (payload?.isDarkRoom === true || payload?.isDarkRoom === 'true') return { kind: 'none' };
  const code = intOf(payload?.sessionType);
  const sessionType = code === undefined ? undefined : SESSION_TYPES.get(code);
  const sessionId = payload?.sessionId;
  if (!sessionType || (typeof sessionId !== 'string' && typeof sessionId !== 'number')) return { kind: 'none' };
  const aps = payload?.apsField as { alert?: { title?: unknown } } | undefined;
  const title = typeof aps?.alert?.title === 'string' ? aps.alert.title : '';
  return { kind: 'chat', sessionId: String(sessionId), chatName: title, sessionType };
}

/** The appointment a share link opens: path "/app/share/index.html", category 7 and an integer id. */
export function deepLinkAppointmentId(link: string | null | undefined): number | undefined {
  if (!link) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.pathname !== SHARE_PATH || url.searchParams.get('category') !== '7') return undefined;
  const id = (url.searchParams.get('appointmentId') ?? '').trim();
  return /^\d+$/.test(id) ? Number(id) : undefined;
}

/**
 * Whether the evening invitation is due at `serverTime`: inside 22:30–22:50 of that day, not yet
 * shown since 22:30, and no dark-room page on top.
 */
export function darkRoomInvitationDue(serverTime: number, lastPrompt: number | null, topRoute: string | undefined, zone?: string): boolean {
  const { start, end } = dailyWindowBounds(serverTime, DARK_ROOM_INVITATION_HOURS, zone);
  if (serverTime < start || serverTime >= end) return false;
  if (lastPrompt !== null && lastPrompt >= start) return false;
  if (topRoute === undefined || DARK_ROOM_ROUTES.includes(topRoute)) return false;
  return true;
}
