import { appointments, userById } from '../seed';
import { defineState, now } from '../state';
import type { RelayMessage, RelaySession, RelaySessionType, RelayTeam, RelayTeamMember } from '../../src/platform/im/relay_protocol';

/** A message as kept: `played` is each viewer's own, so it is added per view. */
export interface StoredMessage extends Omit<RelayMessage, 'played'> {
  conv: string;
}

/** A member's row; its team and account are the keys it is kept under. */
export interface MemberRecord extends Omit<RelayTeamMember, 'teamId' | 'userId'> {
  notifyState: number;
}

/** A team as kept; the member count and notify state are worked out per viewer. */
export interface TeamRecord extends Omit<RelayTeam, 'memberNumber' | 'notifyState'> {
  members: Map<string, MemberRecord>;
  dismissed: boolean;
}

interface SessionEntry {
  unread: number;
  createdAt: number;
}

export type ConvMeta = { key: string; sessionType: 0; a: string; b: string } | { key: string; sessionType: 1; teamId: string };

export const MEMBER_NORMAL = 0;
export const MEMBER_OWNER = 1;

/**
 * The relay's tables: messages by conversation, each account's recent sessions with unread
 * counts, teams and members. They live as long as the backend (a page reload keeps them).
 */
export const relayDb = defineState('imRelay', () => ({
  seq: 0,
  teamSeq: 0,
  convs: new Map<string, ConvMeta>(),
  messages: new Map<string, StoredMessage[]>(),
  byId: new Map<string, StoredMessage>(),
  /** "sender|client id" → message id */
  byClient: new Map<string, string>(),
  /** account → conversation key → entry */
  sessions: new Map<string, Map<string, SessionEntry>>(),
  /** account → ids of messages that account deleted for itself */
  hidden: new Map<string, Set<string>>(),
  /** account → ids of voices that account played */
  played: new Map<string, Set<string>>(),
  teams: new Map([...appointmentTeams(), ...seedTeams()]),
}));

/**
 * Every appointment's group chat exists from the start, without messages: its publisher owns it
 * and its participants are in it.
 */
function appointmentTeams(): Map<string, TeamRecord> {
  const teams = new Map<string, TeamRecord>();
  const created = now();
  for (const a of appointments()) {
    if (!a.groupNo) continue;
    const owner = String(a.userId);
    const joined = (a.ids ?? '').split('#').filter((e) => e !== '').map((e) => e.split('$')[0]);
    const members = new Map<string, MemberRecord>();
    for (const m of [owner, ...joined]) {
      if (!members.has(m)) members.set(m, { type: m === owner ? MEMBER_OWNER : MEMBER_NORMAL, invitor: owner, createTime: created, customInfo: '', notifyState: 0 });
    }
    teams.set(a.groupNo, { teamId: a.groupNo, teamName: typeof a.mainTitle === 'string' ? a.mainTitle : a.groupNo, avatarUrl: typeof a.image === 'string' ? a.image : '', owner, announcement: '', intro: '', custom: JSON.stringify({ appointmentId: a.id }), members, dismissed: false });
  }
  return teams;
}

/** A team of the seed: the owner first, then the members. */
function seededTeam(teamId: string, teamName: string, owner: number, members: number[], custom: unknown): [string, TeamRecord] {
  const created = now();
  const rows = new Map<string, MemberRecord>(
    [owner, ...members.filter((m) => m !== owner)].map((m) => [String(m), { type: m === owner ? MEMBER_OWNER : MEMBER_NORMAL, invitor: String(owner), createTime: created, customInfo: '', notifyState: 0 }]),
  );
  return [teamId, { teamId, teamName, avatarUrl: '', owner: String(owner), announcement: '', intro: '', custom: JSON.stringify(custom), members: rows, dismissed: false }];
}

/**
 * Groups besides the appointments' own, without conversations: a 21-member group and one the
 * demo account owns, both of appointments taken off the list (the owner may dismiss such a
 * group), and a dark-room pair, which no group list shows.
 */
function seedTeams(): Array<[string, TeamRecord]> {
  const mates = Array.from({ length: 21 }, (_, i) => 10002 + i).filter((id) => id !== 10006 && id !== 10007);
  return [
    seededTeam('team_40010', '秋游爬山', 10006, [10001, ...mates], { appointmentId: 40010 }),
    seededTeam('team_40011', '电影夜', 10001, [10002, 10003], { appointmentId: 40011 }),
    seededTeam('dark_seed', 'dark_seed', 10005, [10001], { dark: { user1: '10001:0', user2: '10005:2' } }),
  ];
}


function setOf(map: Map<string, Set<string>>, account: string): Set<string> {
  let s = map.get(account);
  if (!s) map.set(account, (s = new Set()));
  return s;
}

/** The conversation of `viewer` with a peer (p2p) or a team. */
export function convFor(viewer: string, sessionType: RelaySessionType, sessionId: string): ConvMeta {
  const db = relayDb();
  const key = sessionType === 0 ? `p2p:${[viewer, sessionId].sort().join('|')}` : `team:${sessionId}`;
  let meta = db.convs.get(key);
  if (!meta) {
    meta = sessionType === 0 ? { key, sessionType: 0, a: viewer, b: sessionId } : { key, sessionType: 1, teamId: sessionId };
    db.convs.set(key, meta);
  }
  return meta;
}

export function activeTeam(teamId: string): TeamRecord | null {
  const t = relayDb().teams.get(teamId);
  return t && !t.dismissed ? t : null;
}

export function participants(conv: ConvMeta): string[] {
  if (conv.sessionType === 0) return conv.a === conv.b ? [conv.a] : [conv.a, conv.b];
  return [...(activeTeam(conv.teamId)?.members.keys() ?? [])];
}

export function canAccess(account: string, conv: ConvMeta): boolean {
  if (conv.sessionType === 0) return conv.a === account || conv.b === account;
  return activeTeam(conv.teamId)?.members.has(account) ?? false;
}

export function sessionIdFor(viewer: string, conv: ConvMeta): string {
  if (conv.sessionType === 1) return conv.teamId;
  return conv.a === viewer ? conv.b : conv.a;
}

export function ensureSession(account: string, conv: ConvMeta): SessionEntry {
  const db = relayDb();
  let forAccount = db.sessions.get(account);
  if (!forAccount) db.sessions.set(account, (forAccount = new Map()));
  let entry = forAccount.get(conv.key);
  if (!entry) forAccount.set(conv.key, (entry = { unread: 0, createdAt: now() }));
  return entry;
}

export function sessionEntry(account: string, conv: ConvMeta): SessionEntry | undefined {
  return relayDb().sessions.get(account)?.get(conv.key);
}

export function dropSession(account: string, convKey: string): void {
  relayDb().sessions.get(account)?.delete(convKey);
}

export type NewMessage = Omit<StoredMessage, 'id' | 'seq' | 'conv' | 'timestamp' | 'sessionType' | 'to'>;

export function appendMessage(conv: ConvMeta, from: string, body: NewMessage): StoredMessage {
  const db = relayDb();
  const seq = ++db.seq;
  const to = conv.sessionType === 1 ? conv.teamId : sessionIdFor(from, conv);
  const msg: StoredMessage = { ...body, id: `m${seq}`, seq, conv: conv.key, sessionType: conv.sessionType, from, to, timestamp: now() };
  let list = db.messages.get(conv.key);
  if (!list) db.messages.set(conv.key, (list = []));
  list.push(msg);
  db.byId.set(msg.id, msg);
  if (msg.clientId !== undefined) db.byClient.set(`${from}|${msg.clientId}`, msg.id);
  return msg;
}

/** The message `from` already sent under `clientId`, if the relay still has it. */
export function sentWith(from: string, clientId: string): StoredMessage | undefined {
  const db = relayDb();
  const id = db.byClient.get(`${from}|${clientId}`);
  return id === undefined ? undefined : db.byId.get(id);
}

export function removeMessage(msg: StoredMessage): void {
  const db = relayDb();
  db.byId.delete(msg.id);
  const list = db.messages.get(msg.conv);
  if (list) db.messages.set(msg.conv, list.filter((m) => m.id !== msg.id));
}

export function hideFor(account: string, messageId: string): void {
  setOf(relayDb().hidden, account).add(messageId);
}

export function markPlayedFor(account: string, messageId: string): void {
  setOf(relayDb().played, account).add(messageId);
}

function visible(account: string, conv: string): StoredMessage[] {
  const hidden = relayDb().hidden.get(account);
  const list = relayDb().messages.get(conv) ?? [];
  return hidden ? list.filter((m) => !hidden.has(m.id)) : list;
}

export function messageView(m: StoredMessage, viewer: string): RelayMessage {
  const view: RelayMessage & { conv?: string } = { ...m };
  delete view.conv;
  const sender = /^\d{1,15}$/.test(m.from) ? userById(Number(m.from)) : undefined;
  if (sender) {
    view.senderName = sender.username ?? sender.phone;
    if (sender.userImage) view.senderAvatar = sender.userImage;
  }
  if (m.kind === 'audio') view.played = m.from === viewer || (relayDb().played.get(viewer)?.has(m.id) ?? false);
  return view;
}

/** Oldest first: the `limit` newest messages before `before` (a seq), or the newest ones. */
export function history(account: string, conv: ConvMeta, before: number | null, limit: number): RelayMessage[] {
  let list = visible(account, conv.key);
  if (before !== null) list = list.filter((m) => m.seq < before);
  return list.slice(Math.max(0, list.length - limit)).map((m) => messageView(m, account));
}

export function contentText(m: StoredMessage | null): string {
  if (!m) return '';
  switch (m.kind) {
    case 'text':
      return m.text ?? '';
    case 'image':
      return '[图片]';
    case 'audio':
      return '[语音]';
    case 'custom':
      return m.apns || '[自定义消息]';
    case 'notification':
      return '[群通知]';
  }
}

/** The peer's name and head image from the users, or the team's name and picture. */
function sessionInfo(conv: ConvMeta, sessionId: string): RelaySession['info'] {
  if (conv.sessionType === 1) {
    const team = relayDb().teams.get(conv.teamId);
    return team ? { nickname: team.teamName, avatarUrl: team.avatarUrl || null } : null;
  }
  const id = Number(sessionId);
  const user = Number.isInteger(id) ? userById(id) : undefined;
  return user ? { nickname: user.username ?? user.phone ?? null, avatarUrl: user.userImage ?? null } : null;
}

/** The account's recent sessions, most recent first. */
export function sessionsView(account: string): RelaySession[] {
  const db = relayDb();
  const out: Array<{ session: RelaySession; order: number }> = [];
  for (const [key, entry] of db.sessions.get(account) ?? []) {
    const conv = db.convs.get(key);
    if (!conv) continue;
    const list = visible(account, key);
    const last = list.length > 0 ? list[list.length - 1] : null;
    out.push({
      order: last?.seq ?? 0,
      session: {
      sessionType: conv.sessionType,
      sessionId: sessionIdFor(account, conv),
      content: contentText(last),
      unreadCount: entry.unread,
      timestamp: last?.timestamp ?? entry.createdAt,
      last: last ? messageView(last, account) : null,
      teamCustom: conv.sessionType === 1 ? (db.teams.get(conv.teamId)?.custom ?? null) : null,
      info: sessionInfo(conv, sessionIdFor(account, conv)),
      },
    });
  }
  out.sort((x, y) => y.session.timestamp - x.session.timestamp || y.order - x.order);
  return out.map((o) => o.session);
}

export function teamView(t: TeamRecord, viewer: string): RelayTeam {
  return {
    teamId: t.teamId,
    teamName: t.teamName,
    avatarUrl: t.avatarUrl,
    owner: t.owner,
    announcement: t.announcement,
    intro: t.intro,
    custom: t.custom,
    memberNumber: t.members.size,
    notifyState: t.members.get(viewer)?.notifyState ?? 0,
  };
}

export function memberViews(t: TeamRecord): RelayTeamMember[] {
  return [...t.members].map(([userId, m]) => ({
    teamId: t.teamId,
    userId,
    invitor: m.invitor,
    type: m.type,
    createTime: m.createTime,
    customInfo: m.customInfo,
  }));
}

export function teamsOf(account: string): TeamRecord[] {
  return [...relayDb().teams.values()].filter((t) => !t.dismissed && t.members.has(account));
}
