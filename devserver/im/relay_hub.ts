/*
 * Answers JSON requests over WebSockets and pushes the resulting changes to the other connections
 * concerned. A frame goes through onFrame to handle, which checks its fields, works on the relay
 * store and throws a RelayFault to refuse; onFrame turns the outcome into a reply carrying the
 * request's id. The connections map holds the logged-in sockets per account, and attach and detach
 * keep it in step with conn.account. Client sends, team notices and the development controls all
 * meet in deliver, which stores a message, counts it as unread and pushes it.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, WebSocket, type RawData } from 'ws';
import { imTokenValid } from '../im_token';
import { now, onReset } from '../state';
import { saveUpload, UploadRefused } from '../uploads';
import {
  RELAY_KICK_BY_CLIENT,
  RELAY_MAX_FILE_BYTES,
  RELAY_REVOKE_WINDOW_MS,
  type RelayErrorCode,
  type RelayPush,
  type RelaySessionType,
} from '../../src/platform/im/relay_protocol';
import {
  activeTeam,
  appendMessage,
  canAccess,
  convFor,
  dropSession,
  ensureSession,
  hideFor,
  history,
  markPlayedFor,
  MEMBER_NORMAL,
  MEMBER_OWNER,
  memberViews,
  messageView,
  participants,
  relayDb,
  removeMessage,
  sessionEntry,
  sessionIdFor,
  sentWith,
  sessionsView,
  teamsOf,
  teamView,
  type ConvMeta,
  type NewMessage,
  type StoredMessage,
  type TeamRecord,
} from './relay_store';

/**
 * The IM relay: the development backend's stand-in for the IM service. Clients log in with the
 * account and the token that "v1/base/login" issued; the relay stores and delivers messages,
 * keeps recent sessions with unread counts and teams, and kicks an older connection out when
 * the same account logs in elsewhere.
 */
class RelayFault extends Error {
  /**
   * The code reaches the client unchanged in the reply's error field; errors of other classes are
   * reported as server_error.
   */
  constructor(readonly code: RelayErrorCode) {
    super(code);
  }
}

/**
 * The account is null before login and after detach. A connection is in the connections map
 * exactly while its account is set.
 */
interface Conn {
  ws: WebSocket;
  account: string | null;
  /** Conversation key of the chat this connection has open. */
  current: string | null;
  /**
   * Cleared with each heartbeat ping and set again by the pong.
   */
  alive: boolean;
}

/**
 * Holds no empty sets: detach removes an account along with its last connection, so has(account)
 * means that somebody is logged in.
 */
const connections = new Map<string, Set<Conn>>();

/**
 * Shared by accounts, team ids, message ids and client ids. A slash is not allowed, so "../x"
 * fails.
 */
const ID = /^[A-Za-z0-9_.@-]{1,64}$/;
const MAX_TEXT = 5000;
const MAX_CUSTOM = 20_000;
const MAX_PUSH_TEXT = 200;
/**
 * Keys are lower case and without parameters, the form to which decodeFile reduces the stated type
 * before looking it up.
 */
const FILE_TYPES: Record<string, { kind: 'image' | 'audio'; ext: string }> = {
  'image/jpeg': { kind: 'image', ext: 'jpg' },
  'image/png': { kind: 'image', ext: 'png' },
  'image/gif': { kind: 'image', ext: 'gif' },
  'image/webp': { kind: 'image', ext: 'webp' },
  'audio/aac': { kind: 'audio', ext: 'aac' },
  'audio/mp4': { kind: 'audio', ext: 'm4a' },
  'audio/mpeg': { kind: 'audio', ext: 'mp3' },
  'audio/webm': { kind: 'audio', ext: 'webm' },
  'audio/ogg': { kind: 'audio', ext: 'ogg' },
  'audio/wav': { kind: 'audio', ext: 'wav' },
};

// ---- input checks ----

type Body = Record<string, unknown>;

/**
 * The "never" return type lets TypeScript narrow a value after a failed check has called this, so
 * the validators can return it without a cast.
 */
function bad(): never {
  throw new RelayFault('bad_request');
}

function id(v: unknown): string {
  if (typeof v !== 'string' || !ID.test(v)) bad();
  return v;
}

function sessionType(v: unknown): RelaySessionType {
  if (v !== 0 && v !== 1) bad();
  return v;
}

/**
 * Null and a missing field mean the same. Text that is too long is refused, not cut.
 */
function optText(v: unknown, max: number): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string' || v.length > max) bad();
  return v;
}

function optId(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : id(v);
}

/**
 * Takes whole numbers from 0 to max; fractions, negatives and numeric strings are refused.
 */
function optCount(v: unknown, max: number): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > max) bad();
  return v;
}

function decodeFile(v: unknown, kind: 'image' | 'audio'): { bytes: Buffer; type: string; ext: string } {
  if (typeof v !== 'object' || v === null) bad();
  const { data, type } = v as Body;
  if (typeof data !== 'string' || typeof type !== 'string') bad();
  // Drops parameters, so "audio/webm;codecs=opus" is looked up as "audio/webm".
  const base = type.split(';')[0].trim().toLowerCase();
  const known = FILE_TYPES[base];
  if (!known || known.kind !== kind) bad();
  // A cheap bound before the text is scanned and decoded. Base64 uses 4 characters per 3 bytes, so
  // a limit of 10 bytes would allow 4 * 4 + 4 = 20 characters. The exact limit is checked on the
  // decoded bytes below.
  if (data.length > Math.ceil(RELAY_MAX_FILE_BYTES / 3) * 4 + 4) throw new RelayFault('too_large');
  // Buffer.from skips characters outside the base64 alphabet without an error, so they have to be
  // caught here.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data)) bad();
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length === 0) bad();
  if (bytes.length > RELAY_MAX_FILE_BYTES) throw new RelayFault('too_large');
  return { bytes, type: base, ext: known.ext };
}

// ---- delivery ----

function sendTo(conn: Conn, value: unknown): void {
  if (conn.ws.readyState === WebSocket.OPEN) conn.ws.send(JSON.stringify(value));
}

function connsOf(account: string): Conn[] {
  // Returns a copy, so callers can detach connections while looping over it.
  return [...(connections.get(account) ?? [])];
}

function push(account: string, value: RelayPush, except?: Conn): void {
  for (const c of connsOf(account)) if (c !== except) sendTo(c, value);
}

function pushSessions(account: string): void {
  // Saves building the session list for an account with nobody connected.
  if (!connections.has(account)) return;
  push(account, { push: 'sessions', sessions: sessionsView(account) });
}

/**
 * One connection with the chat open is enough for the whole account to count as viewing it.
 */
function isViewing(account: string, conv: ConvMeta): boolean {
  return connsOf(account).some((c) => c.current === conv.key);
}

/** Stores a message and hands it to everyone in the conversation except the sending connection. */
function deliver(conv: ConvMeta, from: string, body: NewMessage, sender?: Conn): StoredMessage {
  // Stored before anything is pushed, so the session lists sent in the loop already include the
  // message. In a team of three where one receiver has the chat open, just the other receiver's
  // unread count goes up.
  const msg = appendMessage(conv, from, body);
  for (const account of participants(conv)) {
    const entry = ensureSession(account, conv);
    if (account !== from && msg.kind !== 'notification' && !isViewing(account, conv)) entry.unread += 1;
    // Leaves out just the sending connection, which gets the message as its reply. Without a
    // sender, as for the development controls, the author's own connections get the push too.
    push(account, { push: 'message', message: messageView(msg, account) }, sender);
    pushSessions(account);
  }
  return msg;
}

async function buildBody(from: string, b: Body): Promise<{ conv: ConvMeta; body: NewMessage }> {
  const type = sessionType(b.sessionType);
  const sessionId = id(b.sessionId);
  const conv = convFor(from, type, sessionId);
  // Checked before access, so a dismissed or unknown team answers not_found, while an active team
  // answers not_member to an outsider.
  if (type === 1 && !activeTeam(sessionId)) throw new RelayFault('not_found');
  if (!canAccess(from, conv)) throw new RelayFault('not_member');
  const apns = optText(b.apns, MAX_PUSH_TEXT);
  switch (b.kind) {
    case 'text': {
      const text = optText(b.text, MAX_TEXT) ?? '';
      return { conv, body: { from, kind: 'text', text } };
    }
    case 'custom': {
      const custom = optText(b.custom, MAX_CUSTOM);
      // Custom data is required, unlike the text of a text message, which may be left out.
      if (custom === undefined) bad();
      return { conv, body: { from, kind: 'custom', custom, apns } };
    }
    case 'image':
    case 'audio': {
      const file = decodeFile(b.file, b.kind);
      // The stored type comes from the bytes; a file that isn't what it claims is refused.
      const url = await saveUpload(new Blob([new Uint8Array(file.bytes)]), b.kind).catch((e: unknown) => {
        // Just a refusal of the content becomes bad_request; a failure of the storage itself
        // passes on and is answered as server_error.
        if (e instanceof UploadRefused) bad();
        throw e;
      });
      return b.kind === 'image'
        ? { conv, body: { from, kind: 'image', url, width: optCount(b.width, 100_000) ?? 0, height: optCount(b.height, 100_000) ?? 0 } }
        : { conv, body: { from, kind: 'audio', url, duration: optCount(b.duration, 3_600_000) ?? 0 } };
    }
    default:
      bad();
  }
}

// ---- requests ----

function attach(conn: Conn, account: string): void {
  for (const other of connsOf(account)) {
    // A repeated login on the same connection must not kick itself.
    if (other === conn) continue;
    sendTo(other, { push: 'kick', code: RELAY_KICK_BY_CLIENT } satisfies RelayPush);
    // Detached before the close, so the close event that follows finds no account and changes
    // nothing.
    detach(other);
    other.ws.close(4001, 'kicked');
  }
  // Looked up after the loop, because detaching the last older connection removes the account's
  // set from the map. A reference taken earlier would put the new connection into a set that
  // nobody reads.
  let set = connections.get(account);
  if (!set) connections.set(account, (set = new Set()));
  set.add(conn);
  conn.account = account;
}

/**
 * May run more than once for a connection, first on a kick and then on its close event; the second
 * call returns at once. Clearing "current" also stops the chat from counting as being viewed.
 */
function detach(conn: Conn): void {
  if (conn.account === null) return;
  const set = connections.get(conn.account);
  set?.delete(conn);
  if (set?.size === 0) connections.delete(conn.account);
  conn.account = null;
  conn.current = null;
}

/**
 * Returns a message from any conversation the account can access, whoever sent it; revoke checks
 * the sender itself. An unknown message and one out of reach give the same error.
 */
function ownMessage(account: string, messageId: unknown): StoredMessage {
  const msg = relayDb().byId.get(id(messageId));
  const conv = msg && relayDb().convs.get(msg.conv);
  if (!msg || !conv || !canAccess(account, conv)) throw new RelayFault('not_found');
  return msg;
}

function memberTeam(account: string, teamId: unknown): TeamRecord {
  const team = activeTeam(id(teamId));
  if (!team) throw new RelayFault('not_found');
  if (!team.members.has(account)) throw new RelayFault('not_member');
  return team;
}

async function handle(conn: Conn, op: unknown, b: Body): Promise<unknown> {
  if (op === 'login') {
    const account = id(b.account);
    if (!imTokenValid(account, b.token)) throw new RelayFault('bad_token');
    // A connection keeps to one account until it logs out; logging in again as the same account is
    // accepted.
    if (conn.account !== null && conn.account !== account) bad();
    attach(conn, account);
    return { account };
  }
  // Read once, so a request that waits for an upload finishes under the account that started it,
  // even if the connection is detached meanwhile.
  const me = conn.account;
  if (me === null) throw new RelayFault('not_logged_in');
  switch (op) {
    case 'logout':
      detach(conn);
      return null;
    case 'sessions':
      return sessionsView(me);
    case 'deleteSession': {
      const conv = convFor(me, sessionType(b.sessionType), id(b.sessionId));
      dropSession(me, conv.key);
      pushSessions(me);
      return null;
    }
    case 'open': {
      // Just an explicit null leaves the chat. A missing session id goes on to the checks below
      // and is refused.
      if (b.sessionId === null) {
        conn.current = null;
        return null;
      }
      const conv = convFor(me, sessionType(b.sessionType), id(b.sessionId));
      if (!canAccess(me, conv)) throw new RelayFault('not_member');
      conn.current = conv.key;
      const entry = sessionEntry(me, conv);
      // The session list is pushed only if the count changes, so reopening a read chat sends
      // nothing.
      if (entry && entry.unread > 0) {
        entry.unread = 0;
        pushSessions(me);
      }
      return null;
    }
    case 'history': {
      const conv = convFor(me, sessionType(b.sessionType), id(b.sessionId));
      if (!canAccess(me, conv)) throw new RelayFault('not_member');
      const before = b.before === null || b.before === undefined ? null : optCount(b.before, Number.MAX_SAFE_INTEGER) ?? null;
      // A missing limit gives 20, 0 becomes 1 and 500 becomes 100, but 1001 is refused by optCount
      // before the clamping.
      const limit = Math.min(100, Math.max(1, optCount(b.limit, 1000) ?? 20));
      return history(me, conv, before, limit);
    }
    case 'send': {
      // A resend of a message that arrived (its answer was lost) gets that message again.
      const clientId = optId(b.clientId);
      const earlier = clientId === undefined ? undefined : sentWith(me, clientId);
      // Answered before the body is built, so a resend stores no second file and pushes nothing.
      if (earlier) return messageView(earlier, me);
      const { conv, body } = await buildBody(me, b);
      // The same message may have come in while its file was being stored.
      const meanwhile = clientId === undefined ? undefined : sentWith(me, clientId);
      // There is no await between this second lookup and deliver, so of two identical sends
      // waiting for their uploads, the first to get here stores the message and the other returns
      // it.
      if (meanwhile) return messageView(meanwhile, me);
      return messageView(deliver(conv, me, clientId === undefined ? body : { ...body, clientId }, conn), me);
    }
    case 'revoke': {
      const msg = ownMessage(me, b.messageId);
      if (msg.from !== me || msg.kind === 'notification') throw new RelayFault('not_sender');
      // An age exactly equal to the window is still accepted.
      if (now() - msg.timestamp > RELAY_REVOKE_WINDOW_MS) throw new RelayFault('revoke_window');
      // The cast holds because ownMessage has just found this conversation and nothing has been
      // awaited since.
      const conv = relayDb().convs.get(msg.conv) as ConvMeta;
      // Removed before the pushes, so the session lists that follow no longer build on it.
      removeMessage(msg);
      for (const account of participants(conv)) {
        // The session id differs by receiver: when 1001 revokes a message to 1002, the push to
        // 1002 names session 1001.
        push(account, { push: 'revoked', messageId: msg.id, sessionType: conv.sessionType, sessionId: sessionIdFor(account, conv) }, conn);
        pushSessions(account);
      }
      return null;
    }
    case 'deleteMessage': {
      const msg = ownMessage(me, b.messageId);
      hideFor(me, msg.id);
      pushSessions(me);
      return null;
    }
    case 'markPlayed': {
      const msg = ownMessage(me, b.messageId);
      markPlayedFor(me, msg.id);
      return null;
    }
    case 'teams':
      return teamsOf(me).map((t) => teamView(t, me));
    case 'team': {
      const team = activeTeam(id(b.teamId));
      return team ? teamView(team, me) : null;
    }
    case 'members':
      return memberViews(memberTeam(me, b.teamId));
    case 'quitTeam': {
      const team = activeTeam(id(b.teamId));
      // The owner cannot quit, only dismiss the team. These cases answer false and are not errors.
      if (!team || !team.members.has(me) || team.owner === me) return false;
      // Membership and session go before the notice is delivered, because deliver makes sure that
      // each participant has a session. A member still in the team at that point would get the
      // dropped one back.
      team.members.delete(me);
      dropSession(me, convFor(me, 1, team.teamId).key);
      pushSessions(me);
      deliver(convFor(me, 1, team.teamId), me, { from: me, kind: 'notification', notification: { operationType: 2, targetIDs: [me], sourceID: me } });
      return true;
    }
    case 'dismissTeam': {
      const team = activeTeam(id(b.teamId));
      if (!team || team.owner !== me) return false;
      const members = [...team.members.keys()];
      // The team is marked, not deleted, so its id stays taken and createTeam refuses to use it
      // again.
      team.dismissed = true;
      for (const account of members) {
        dropSession(account, convFor(account, 1, team.teamId).key);
        pushSessions(account);
      }
      return true;
    }
    case 'notifyState': {
      const team = memberTeam(me, b.teamId);
      const state = optCount(b.state, 2);
      if (state === undefined) bad();
      // The cast holds because memberTeam has already checked that this account is a member.
      (team.members.get(me) as { notifyState: number }).notifyState = state;
      return null;
    }
    default:
      bad();
  }
}

function onFrame(conn: Conn, data: RawData, isBinary: boolean): void {
  if (isBinary) return;
  let req: unknown;
  try {
    req = JSON.parse(data.toString());
  } catch {
    return;
  }
  if (typeof req !== 'object' || req === null || Array.isArray(req)) return;
  const body = req as Body;
  // Frames without a usable id are dropped silently, since a reply could not be matched to
  // anything.
  if (typeof body.id !== 'number' || !Number.isSafeInteger(body.id)) return;
  const re = body.id;
  // Taken before the request runs, so a lost answer is charged to the account that sent it even if
  // the connection is detached meanwhile.
  const account = conn.account;
  handle(conn, body.op, body).then(
    (data) => {
      // By now the message is stored and delivered, and just the reply is left out. Refused sends
      // take the error branch and use up no lost answer.
      if (body.op === 'send' && account !== null && takeLostAnswer(account)) return;
      sendTo(conn, { re, ok: true, data: data ?? null });
    },
    (e: unknown) => {
      // Refusals are ordinary replies; just unexpected errors are logged.
      if (!(e instanceof RelayFault)) console.error('im-relay:', e);
      sendTo(conn, { re, ok: false, error: e instanceof RelayFault ? e.code : 'server_error' });
    },
  );
}

// ---- the socket endpoint ----

let wss: WebSocketServer | null = null;

function server(): WebSocketServer {
  // Built on the first upgrade and then reused, so the heartbeat and the signal handlers are set
  // up once.
  if (wss) return wss;
  // Room for the largest file in base64 plus 64 KiB for the JSON around it.
  const s = new WebSocketServer({ noServer: true, maxPayload: Math.ceil(RELAY_MAX_FILE_BYTES / 3) * 4 + 64 * 1024 });
  s.on('connection', (ws) => {
    const conn: Conn = { ws, account: null, current: null, alive: true };
    ws.on('message', (data, isBinary) => onFrame(conn, data, isBinary));
    ws.on('pong', () => (conn.alive = true));
    ws.on('close', () => detach(conn));
    ws.on('error', () => detach(conn));
    // The heartbeat walks the server's sockets, and this property leads it from a socket to its
    // connection state.
    (ws as WebSocket & { relayConn?: Conn }).relayConn = conn;
  });
  // Drops connections whose page went away without closing them.
  const beat = setInterval(() => {
    for (const ws of s.clients) {
      const conn = (ws as WebSocket & { relayConn?: Conn }).relayConn;
      if (!conn) continue;
      // No pong since the previous beat. A page that vanishes is pinged at the next beat and
      // terminated at the one after, so within about 60 seconds; the close event then detaches it.
      if (!conn.alive) {
        ws.terminate();
        continue;
      }
      conn.alive = false;
      ws.ping();
    }
  }, 30_000);
  // Keeps the timer from holding the process open by itself.
  beat.unref();
  // Open sockets would keep the HTTP server from closing on shutdown.
  const closeAll = () => s.clients.forEach((ws) => ws.terminate());
  process.once('SIGTERM', closeAll);
  process.once('SIGINT', closeAll);
  wss = s;
  return s;
}

/** Connections still to refuse (a relay that is down), for the reliability tests. */
let refusals = 0;
onReset(() => {
  refusals = 0;
});

/** Per account, how many of its next sends are stored and delivered but never answered. */
let lostAnswers = new Map<string, number>();
onReset(() => {
  lostAnswers = new Map();
});

/** The account's next `count` sends (0–100) arrive, but their answers are lost on the way back. */
export function loseAnswers(account: string, count: number): void {
  // Rounded down and clamped: 2.7 gives 2, -1 gives 0 and 500 gives 100. The result replaces an
  // earlier count, and 0 cancels it.
  const n = Math.max(0, Math.min(100, Math.floor(count)));
  if (n === 0) lostAnswers.delete(account);
  else lostAnswers.set(account, n);
}

/**
 * Uses up one loss per call: a count of 2 answers true twice and then false.
 */
function takeLostAnswer(account: string): boolean {
  const n = lostAnswers.get(account) ?? 0;
  if (n === 0) return false;
  if (n === 1) lostAnswers.delete(account);
  else lostAnswers.set(account, n - 1);
  return true;
}

/** The next `count` connections (0–100) are refused; 0 lets them in again. */
export function refuseConnections(count: number): void {
  refusals = Math.max(0, Math.min(100, Math.floor(count)));
}

/** The account signed in on another device: its connections are told so (kick code 1) and closed. */
export function kickSockets(account: string): number {
  // The result is the number of connections closed, 0 if the account was not logged in.
  const conns = connsOf(account);
  for (const conn of conns) {
    sendTo(conn, { push: 'kick', code: RELAY_KICK_BY_CLIENT } satisfies RelayPush);
    detach(conn);
    conn.ws.close(4001, 'kicked');
  }
  return conns.length;
}

/** Closes the account's sockets now, as a lost network would (no close frame). */
export function dropSockets(account: string): number {
  const conns = connsOf(account);
  for (const conn of conns) {
    detach(conn);
    conn.ws.terminate();
  }
  return conns.length;
}

export function relayUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
  // Each attempt uses up one refusal, and the socket is cut without an HTTP answer.
  if (refusals > 0) {
    refusals -= 1;
    socket.destroy();
    return;
  }
  const s = server();
  // With noServer the library does not announce the socket itself; emitting "connection" is what
  // runs the setup in server().
  s.handleUpgrade(req, socket, head, (ws) => s.emit('connection', ws, req));
}

// ---- for development controls and other backend areas ----

export class RelayInputError extends Error {}

export interface CreateTeamOptions {
  teamId?: string;
  teamName?: string;
  owner: string;
  members: string[];
  /** The team's custom data: a JSON text, or a value that is written as one. */
  custom?: unknown;
  announcement?: string;
  avatarUrl?: string;
  intro?: string;
}

/** Creates a team; every member gets its session through an invitation notice. */
export function createTeam(o: CreateTeamOptions): { teamId: string } {
  const db = relayDb();
  // Throws RelayInputError and not RelayFault, because the callers are outside the socket protocol
  // and get no reply frame.
  const check = (v: unknown, what: string): string => {
    if (typeof v !== 'string' || !ID.test(v)) throw new RelayInputError(`${what} must be an id`);
    return v;
  };
  const owner = check(o.owner, 'owner');
  if (!Array.isArray(o.members)) throw new RelayInputError('members must be a list');
  // The owner comes first and duplicates disappear: owner 1001 with members 1002 and 1001 gives
  // 1001, 1002.
  const members = [...new Set([owner, ...o.members.map((m) => check(m, 'member'))])];
  const teamId = o.teamId === undefined ? String(100000 + ++db.teamSeq) : check(o.teamId, 'teamId');
  if (db.teams.has(teamId)) throw new RelayInputError('team exists');
  let custom: string | null = null;
  if (typeof o.custom === 'string') {
    try {
      // Parsed just as a check; the text is kept exactly as given.
      JSON.parse(o.custom);
    } catch {
      throw new RelayInputError('custom is not JSON');
    }
    custom = o.custom;
  } else if (o.custom !== undefined && o.custom !== null) {
    custom = JSON.stringify(o.custom);
  }
  // Descriptive fields are cut to length, not refused, and values that are not text become empty.
  const str = (v: unknown, max: number): string => (typeof v === 'string' ? v.slice(0, max) : '');
  // Read once, so all the first members share the same join time.
  const created = now();
  const team: TeamRecord = {
    teamId,
    teamName: str(o.teamName, 100) || teamId,
    avatarUrl: str(o.avatarUrl, 500),
    owner,
    announcement: str(o.announcement, 2000),
    intro: str(o.intro, 2000),
    custom,
    members: new Map(
      members.map((m) => [m, { type: m === owner ? MEMBER_OWNER : MEMBER_NORMAL, invitor: owner, createTime: created, customInfo: '', notifyState: 0 }]),
    ),
    dismissed: false,
  };
  // Registered before the notice goes out, since the conversation is built from the team id alone
  // and its members have to be found in the store.
  db.teams.set(teamId, team);
  deliver(convFor(owner, 1, teamId), owner, {
    from: owner,
    kind: 'notification',
    notification: { operationType: 0, targetIDs: members.filter((m) => m !== owner), sourceID: owner },
  });
  return { teamId };
}

/** Team notices the development controls can send, by the SDK's operation codes; "bare" carries no attachment. */
const NOTICES: Record<string, number | null> = { kick: 1, leave: 2, bare: null };

/**
 * Delivers a message as `from`, as if that user had sent it: a text, a custom message, a voice
 * (`file` holds its bytes) or a team notice ({notice: "kick" | "leave", targets}, or {notice: "bare"}).
 */
export async function deliverAs(from: string, body: Record<string, unknown>): Promise<{ messageId: string }> {
  // Wraps both ways of sending, so that a refusal from the shared checks reaches the caller as a
  // RelayInputError with the same code.
  try {
    const sender = id(from);
    if (body.kind === 'notice') {
      // Undefined means an unknown notice and is refused, while null is the valid "bare" one,
      // which needs no targets.
      const op = typeof body.notice === 'string' ? NOTICES[body.notice] : undefined;
      if (op === undefined || body.sessionType !== 1 || (op !== null && !Array.isArray(body.targets))) bad();
      const teamId = id(body.sessionId);
      if (!activeTeam(teamId)?.members.has(sender)) throw new RelayFault('not_member');
      const conv = convFor(sender, 1, teamId);
      if (op === null) return { messageId: deliver(conv, sender, { from: sender, kind: 'notification' }).id };
      const targets = (body.targets as unknown[]).map(id);
      return { messageId: deliver(conv, sender, { from: sender, kind: 'notification', notification: { operationType: op, targetIDs: targets, sourceID: sender } }).id };
    }
    // Images are not offered here. The kinds that are go through buildBody and so meet the same
    // limits as a client's send.
    if (body.kind !== 'text' && body.kind !== 'custom' && body.kind !== 'audio') bad();
    const { conv, body: message } = await buildBody(sender, body);
    return { messageId: deliver(conv, sender, message).id };
  } catch (e) {
    if (e instanceof RelayFault) throw new RelayInputError(e.code);
    throw e;
  }
}

export { sessionsView as relaySessionsOf };
