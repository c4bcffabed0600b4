import { PlatformChannelError } from '@/platform/channel/definitions';
import { whenIdle } from '@/utils/idle';
import { urgentTask } from '@/utils/urgent_task';
import type { NimEvent, NimMessageMap, NimSessionMap, NimTeamMap, NimTeamMemberMap } from './definitions';
import { MessageStore } from './message_store';
import { RelayClient, RelayError, type SocketFactory } from './relay_client';
import {
  RELAY_MAX_FILE_BYTES,
  type RelayMessage,
  type RelayMessageKind,
  type RelayOp,
  type RelayOps,
  type RelayPush,
  type RelaySendBody,
  type RelaySession,
  type RelaySessionType,
  type RelayTeam,
  type RelayTeamMember,
} from './relay_protocol';
import type { VoiceRecorderLike } from './voice_recorder';

export interface WebImOptions {
  relayUrl: () => string;
  /** Base of the object store, ending in "/"; uploaded files are served under it. */
  ossBaseUrl: () => string;
  /** Pushes one event text on "flutter_nim_event". */
  emit: (jsonText: string) => void;
  socketFactory: SocketFactory;
  recorder: VoiceRecorderLike;
  /** Reads a picked local file (blob: or data: URL). */
  readLocalFile?: (path: string) => Promise<Blob>;
  imageSize?: (blob: Blob) => Promise<{ width: number; height: number }>;
  requestTimeoutMs?: number;
  reconnectDelaysMs?: readonly number[];
  pageSize?: number;
  /** How many of the most recent chats are synced after each login. */
  syncChats?: number;
  /** Runs `job` when the page has time to spare (the sync's steps). */
  whenIdle?: (job: () => void) => void;
}

interface ChatRef {
  sessionType: RelaySessionType;
  sessionId: string;
}

const FAILED = 0;
const DELIVERING = 1;
const DELIVERED = 2;
type DeliveryCode = typeof FAILED | typeof DELIVERING | typeof DELIVERED;

/** One row of the open chat; `local` rows have not reached the relay (sending or failed). */
interface Row {
  msg: RelayMessage;
  state: DeliveryCode;
  local?: { build: () => Promise<RelaySendBody> };
  /** The picked file the row was sent from. */
  path?: string;
}

const MESSAGE_TYPE: Record<RelayMessageKind, number> = { text: 0, image: 1, audio: 2, notification: 5, custom: 100 };
const UPLOAD_PATH = /^uploads\/[A-Za-z0-9_.-]+$/;
const PAGE = 20;
/** Newest messages kept of each chat: the most a newest page asks for. */
const STORE_KEEP = 100;
const SYNC_CHATS = 10;

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** Only the SDK's p2p and team sessions exist here; positions and codes agree for them. */
function sessionType(v: unknown): RelaySessionType | null {
  return v === 0 || v === 1 ? v : null;
}

function logFailure(what: string): (e: unknown) => void {
  return (e) => console.warn(`web IM: ${what} failed:`, e instanceof Error ? e.message : e);
}

/** The id a message keeps through its resends; random, so it is unique across page loads too. */
function newClientId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

async function base64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** Only files the app picked or recorded itself; never an arbitrary address. */
async function fetchLocalFile(path: string): Promise<Blob> {
  if (!/^(blob:|data:)/.test(path)) throw new Error('not a local file');
  const res = await fetch(path);
  return res.blob();
}

async function measureImage(blob: Blob): Promise<{ width: number; height: number }> {
  if (typeof createImageBitmap !== 'function') return { width: 0, height: 0 };
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

/**
 * The browser's IM SDK: it answers the plugin's methods from the development backend's IM
 * relay and reports everything as events, always after the call has returned (callers call
 * first and subscribe after). Calls are handled one at a time in the order they arrive.
 */
export class WebIm {
  private readonly opts: Required<WebImOptions>;
  private queue: Promise<unknown> = Promise.resolve();
  private client: RelayClient | null = null;
  private account: string | null = null;
  private token: string | null = null;
  /** Whether the layer should be connected (logged in, not kicked, not logged out). */
  private wanted = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectAttempt = 0;
  /** Started chats, the current one last. */
  private stack: ChatRef[] = [];
  private rows: Row[] = [];
  private localSeq = 0;
  private readonly store = new MessageStore(STORE_KEEP);

  constructor(options: WebImOptions) {
    this.opts = {
      readLocalFile: fetchLocalFile,
      imageSize: measureImage,
      requestTimeoutMs: 10_000,
      reconnectDelaysMs: [1000, 2000, 5000, 10_000],
      pageSize: PAGE,
      syncChats: SYNC_CHATS,
      whenIdle: (job) => void whenIdle().then(job),
      ...options,
    };
  }

  /** The handler of "flutter_nim_method". */
  readonly handle = (method: string, args: unknown): Promise<unknown> => {
    const a = (typeof args === 'object' && args !== null && !Array.isArray(args) ? args : {}) as Record<string, unknown>;
    switch (method) {
      case 'imInit': {
        const account = text(a.imAccount);
        const token = text(a.imToken);
        if (account !== '' && token !== '') return this.later('login', () => this.login(account, token, true));
        return Promise.resolve(null);
      }
      case 'imLogin':
        return this.run(() => this.login(text(a.imAccount), text(a.imToken), false));
      case 'imLogout':
        return this.run(() => this.logout()).then(() => null);
      case 'imRecentSessions':
        return this.later(method, () => this.recentSessions());
      case 'imDeleteRecentSession':
        return this.later(method, () => this.deleteRecentSession(text(a.sessionId), sessionType(a.sessionType)));
      case 'imStartChat':
        return this.run(() => this.startChat(text(a.sessionId), sessionType(a.sessionType)));
      case 'imExitChat':
        return this.later(method, () => this.exitChat());
      case 'imMessages':
        return this.later(method, () => this.loadMessages(a.messageIndex === 0 ? 0 : -1));
      case 'imSendText':
        return this.later(method, () => this.sendToCurrent('text', { text: text(a.text) }));
      case 'imSendTextToSession':
        return this.run(() => this.sendToSession(sessionType(a.sessionType), text(a.sessionId), { kind: 'text', text: text(a.text) }));
      case 'imSendImage':
        return this.later(method, () => this.sendImage(text(a.imagePath)));
      case 'imSendCustom':
        return this.later(method, () => this.sendToCurrent('custom', { custom: text(a.customEncodeString), apns: text(a.apnsContent) }));
      case 'imSendCustomToSession':
        return this.run(() =>
          this.sendToSession(sessionType(a.sessionType), text(a.sessionId), {
            kind: 'custom',
            custom: text(a.customEncodeString),
            apns: text(a.apnsContent),
          }),
        );
      case 'imResendMessage':
        return this.later(method, () => this.resend(text(a.messageId)));
      case 'imRevokeMessage':
        return this.later(method, () => this.revoke(text(a.messageId)));
      case 'imDeleteMessage':
        return this.later(method, () => this.deleteMessage(text(a.messageId)));
      case 'imMarkAudioMessageRead':
        return this.later(method, () => this.markPlayed(text(a.messageId)));
      case 'onStartRecording':
        return this.later(method, () => this.opts.recorder.start());
      case 'onStopRecording':
        return this.later(method, () => this.stopRecording());
      case 'onCancelRecording':
        // Queued too, so that a cancel never overtakes the start it cancels.
        return this.later(method, async () => this.opts.recorder.cancel());
      case 'allMyTeams':
        return this.later(method, () => this.teams());
      case 'teamById':
        return this.later(method, () => this.teamById(text(a.teamId)));
      case 'teamMembers':
        return this.later(method, () => this.teamMembers(text(a.teamId)));
      case 'quitTeam':
      case 'dismissTeam':
        return this.later(method, () => this.removeTeam(method, text(a.teamId)));
      case 'updateTeamNotifyState':
        return this.later(method, () => this.relay('notifyState', { teamId: text(a.teamId), state: typeof a.state === 'number' ? a.state : 0 }));
      default:
        return Promise.reject(new PlatformChannelError('notImplemented', `${method} is not implemented by the web IM layer`));
    }
  };

  // ---- ordering ----

  /** Runs after every earlier call and answers its result. */
  private run<T>(job: () => Promise<T>): Promise<T> {
    const next = this.queue.then(job);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Queues the work and answers at once; its results come as events. */
  private later(what: string, job: () => Promise<unknown>): Promise<null> {
    this.run(job).catch(logFailure(what));
    return Promise.resolve(null);
  }

  private emit(event: NimEvent): void {
    this.emitText(JSON.stringify(event));
  }

  private emitText(json: string): void {
    // In a task of its own once the current call has returned, as a native event comes: ahead of
    // the tasks already waiting (requests, timers), so that a chat's newest page is not held
    // behind them; events keep their order either way.
    urgentTask(() => this.opts.emit(json));
  }

  // ---- connection ----

  private async login(account: string, token: string, keepTrying: boolean): Promise<boolean> {
    if (account === '' || token === '') return false;
    if (this.account === account && this.token === token && this.wanted && this.client?.isOpen) return true;
    this.disconnect();
    this.account = account;
    this.token = token;
    this.wanted = true;
    const result = await this.connect();
    if (result === 'ok') return true;
    if (result === 'unreachable' && keepTrying) {
      this.scheduleReconnect();
      return false;
    }
    this.disconnect();
    this.account = null;
    this.token = null;
    return false;
  }

  private async connect(): Promise<'ok' | 'refused' | 'unreachable'> {
    const account = this.account as string;
    const token = this.token as string;
    const client: RelayClient = new RelayClient(
      this.opts.relayUrl(),
      this.opts.socketFactory,
      (p) => this.onPush(client, p),
      () => this.onDrop(client),
      this.opts.requestTimeoutMs,
    );
    this.client = client;
    try {
      await client.connect();
      await client.request('login', { account, token });
    } catch (e) {
      client.close();
      if (this.client === client) this.client = null;
      return e instanceof RelayError && e.code === 'bad_token' ? 'refused' : 'unreachable';
    }
    const chat = this.current();
    if (chat) await client.request('open', chat).catch(logFailure('reopening the chat'));
    this.syncRecent(client);
    return 'ok';
  }

  /**
   * As the SDK does at login: the newest page of each of the most recent chats not known yet goes
   * into the store, one chat per queued job in idle time, so that a call waits for one at most.
   */
  private syncRecent(client: RelayClient): void {
    if (this.opts.syncChats <= 0) return;
    const step = (chats: ChatRef[] | null) =>
      this.opts.whenIdle(() => {
        this.run(async () => {
          if (client !== this.client) return;
          const list = chats ?? (await this.relay('sessions', {})).slice(0, this.opts.syncChats).map((s) => ({ sessionType: s.sessionType, sessionId: s.sessionId }));
          const [chat, ...rest] = list;
          if (!chat) return;
          if (this.store.newest(chat, 1) === null) {
            const page = await this.relay('history', { ...chat, before: null, limit: this.opts.pageSize });
            if (client === this.client) this.store.setNewest(chat, page);
          }
          if (rest.length > 0) step(rest);
        }).catch(logFailure('syncing messages'));
      });
    step(null);
  }

  private disconnect(): void {
    this.wanted = false;
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.reconnectAttempt = 0;
    this.client?.close();
    this.client = null;
    this.store.clear();
  }

  private onDrop(client: RelayClient): void {
    if (client !== this.client) return;
    this.client = null;
    // Messages may come while the connection is down: what is kept may miss them.
    this.store.clear();
    console.warn('web IM: the relay connection dropped');
    if (this.wanted) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer !== null) return;
    const delays = this.opts.reconnectDelaysMs;
    const delay = delays[Math.min(this.reconnectAttempt, delays.length - 1)];
    this.reconnectAttempt += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.run(async () => {
        if (!this.wanted || this.client?.isOpen) return;
        const result = await this.connect();
        if (result === 'ok') {
          this.reconnectAttempt = 0;
          await this.recentSessions();
          if (this.current()) await this.loadNewest(Math.max(this.opts.pageSize, this.serverRows().length));
        } else if (result === 'refused') {
          this.disconnect();
          this.account = null;
          console.warn('web IM: the relay refused the stored credentials');
        } else {
          this.scheduleReconnect();
        }
      }).catch(logFailure('reconnecting'));
    }, delay);
  }

  private async logout(): Promise<void> {
    if (this.client?.isOpen) await this.client.request('logout', {}).catch(() => undefined);
    this.disconnect();
    this.account = null;
    this.token = null;
    this.stack = [];
    this.rows = [];
    this.opts.recorder.cancel();
  }

  private relay<K extends RelayOp>(op: K, body: RelayOps[K][0]): Promise<RelayOps[K][1]> {
    const client = this.client;
    if (!client) return Promise.reject(new RelayError('closed'));
    return client.request(op, body);
  }

  private onPush(client: RelayClient, p: RelayPush): void {
    if (client !== this.client) return;
    switch (p.push) {
      case 'kick':
        this.disconnect();
        this.account = null;
        this.token = null;
        this.stack = [];
        this.rows = [];
        this.emit({ kickCode: p.code });
        break;
      case 'sessions':
        this.emit({ recentSessions: p.sessions.map((s) => this.sessionMap(s)) });
        break;
      case 'message':
        this.store.add(this.chatOf(p.message), p.message);
        if (this.isCurrent(this.chatOf(p.message))) {
          this.upsert({ msg: p.message, state: DELIVERED });
          this.emitMessages();
        }
        break;
      case 'revoked':
        this.store.remove(p.messageId);
        if (this.isCurrent(p)) {
          this.rows = this.rows.filter((r) => r.msg.id !== p.messageId);
          this.emitMessages();
        }
        break;
    }
  }

  // ---- chats ----

  private current(): ChatRef | null {
    return this.stack.length > 0 ? this.stack[this.stack.length - 1] : null;
  }

  private isCurrent(chat: ChatRef): boolean {
    const c = this.current();
    return c !== null && c.sessionType === chat.sessionType && c.sessionId === chat.sessionId;
  }

  private chatOf(m: RelayMessage): ChatRef {
    if (m.sessionType === 1) return { sessionType: 1, sessionId: m.to };
    return { sessionType: 0, sessionId: m.from === this.account ? m.to : m.from };
  }

  private async startChat(sessionId: string, type: RelaySessionType | null): Promise<boolean> {
    if (this.account === null || !this.wanted || type === null || sessionId === '') return false;
    const chat = { sessionType: type, sessionId };
    this.stack.push(chat);
    this.rows = [];
    // Not waited for: the history asked for next goes out behind it on the same socket.
    void this.relay('open', chat).catch(logFailure('opening the chat'));
    return true;
  }

  /** Leaves the current chat; the one opened before it becomes current again. */
  private async exitChat(): Promise<void> {
    this.stack.pop();
    this.rows = [];
    const chat = this.current();
    if (chat) {
      await this.relay('open', chat).catch(logFailure('reopening the chat'));
      await this.loadNewest(this.opts.pageSize);
    } else {
      await this.relay('open', { sessionId: null }).catch(logFailure('leaving the chat'));
    }
  }

  private serverRows(): Row[] {
    return this.rows.filter((r) => !r.local);
  }

  private async loadMessages(index: 0 | -1): Promise<void> {
    const chat = this.current();
    if (!chat) {
      this.emit({ messages: [] });
      return;
    }
    const loaded = this.serverRows();
    if (index === 0 && loaded.length > 0) {
      try {
        const older = await this.relay('history', { ...chat, before: loaded[0].msg.seq, limit: this.opts.pageSize });
        if (this.isCurrent(chat)) older.forEach((msg) => this.upsert({ msg, state: DELIVERED }));
      } catch (e) {
        logFailure('loading older messages')(e);
      }
      if (this.isCurrent(chat)) this.emitMessages();
      return;
    }
    await this.loadNewest(this.opts.pageSize);
  }

  /**
   * The newest page of the current chat, keeping rows that are newer or not yet sent: what the
   * store holds of it at once, then the relay's page when it differs.
   */
  private async loadNewest(limit: number): Promise<void> {
    const chat = this.current();
    if (!chat) return;
    const wanted = Math.min(STORE_KEEP, limit);
    const stored = this.store.newest(chat, wanted);
    let shown: string | undefined;
    if (stored) {
      this.showNewest(stored);
      shown = this.emitMessages();
    }
    try {
      const page = await this.relay('history', { ...chat, before: null, limit: wanted });
      this.store.setNewest(chat, page);
      if (!this.isCurrent(chat)) return;
      this.showNewest(page);
    } catch (e) {
      logFailure('loading messages')(e);
    }
    if (this.isCurrent(chat)) this.emitMessages(shown);
  }

  private showNewest(page: readonly RelayMessage[]): void {
    const newest = page.length > 0 ? page[page.length - 1].seq : 0;
    const kept = this.rows.filter((r) => r.local || r.msg.seq > newest);
    this.rows = [];
    page.forEach((msg) => this.upsert({ msg, state: DELIVERED }));
    kept.forEach((r) => this.upsert(r));
  }

  /**
   * Server rows in relay order, then unsent rows in the order they were made. An unsent row
   * and the relay's message with its client id are one message: the relay's stands.
   */
  private upsert(row: Row): void {
    const clientId = row.msg.clientId;
    const same = (r: Row) => r.msg.id === row.msg.id || (clientId !== undefined && r.msg.clientId === clientId && Boolean(r.local) !== Boolean(row.local));
    const i = this.rows.findIndex(same);
    if (i >= 0 && row.local && !this.rows[i].local) return;
    if (i >= 0) this.rows[i] = { ...row, path: row.path ?? this.rows[i].path };
    else this.rows.push(row);
    this.rows.sort((x, y) => (x.local ? Infinity : x.msg.seq) - (y.local ? Infinity : y.msg.seq) || 0);
  }

  /** Sends the current list, unless it is the one sent as `unless`; the text sent. */
  private emitMessages(unless?: string): string {
    const json = JSON.stringify({ messages: this.rows.map((r) => this.messageMap(r)) } satisfies NimEvent);
    if (json !== unless) this.emitText(json);
    return json;
  }

  // ---- sending ----

  private async sendToCurrent(kind: 'text' | 'custom', fields: Partial<RelaySendBody>, path?: string): Promise<void> {
    const chat = this.current();
    if (!chat || this.account === null) return;
    const body: RelaySendBody = { ...chat, kind, ...fields };
    await this.sendRow(this.localRow(chat, kind, fields, async () => body, path));
  }

  private localRow(chat: ChatRef, kind: RelayMessageKind, fields: Partial<RelayMessage>, build: () => Promise<RelaySendBody>, path?: string): Row {
    const msg: RelayMessage = {
      id: `local-${++this.localSeq}`,
      clientId: newClientId(),
      seq: 0,
      sessionType: chat.sessionType,
      from: this.account ?? '',
      to: chat.sessionId,
      timestamp: Date.now(),
      kind,
      ...fields,
    };
    return { msg, state: DELIVERING, local: { build }, path };
  }

  /** Shows the row as delivering, sends it, and shows it delivered or failed. */
  private async sendRow(row: Row): Promise<void> {
    const chat = this.chatOf(row.msg);
    row.state = DELIVERING;
    if (this.isCurrent(chat)) {
      this.upsert(row);
      this.emitMessages();
    }
    try {
      const body = await (row.local as NonNullable<Row['local']>).build();
      // Under the row's own id every time, so that the relay never delivers it twice.
      const sent = await this.relay('send', { ...body, clientId: row.msg.clientId });
      // By id: a resent row stands in the list as the copy `upsert` made, not as `row`.
      this.rows = this.rows.filter((r) => r.msg.id !== row.msg.id);
      this.store.add(chat, sent);
      if (this.isCurrent(chat)) this.upsert({ msg: sent, state: DELIVERED, path: row.path });
    } catch (e) {
      logFailure('sending')(e);
      row.state = FAILED;
      const shown = this.rows.find((r) => r.msg.id === row.msg.id);
      if (shown) shown.state = FAILED;
    }
    if (this.isCurrent(chat)) this.emitMessages();
  }

  private async sendToSession(type: RelaySessionType | null, sessionId: string, fields: Omit<RelaySendBody, 'sessionType' | 'sessionId'>): Promise<boolean> {
    if (type === null || sessionId === '') return false;
    try {
      const sent = await this.relay('send', { sessionType: type, sessionId, ...fields });
      this.store.add(this.chatOf(sent), sent);
      if (this.isCurrent(this.chatOf(sent))) {
        this.upsert({ msg: sent, state: DELIVERED });
        this.emitMessages();
      }
      return true;
    } catch (e) {
      logFailure('sending')(e);
      return false;
    }
  }

  private async sendImage(path: string): Promise<void> {
    const chat = this.current();
    if (!chat || this.account === null) return;
    const build = async (): Promise<RelaySendBody> => {
      const blob = await this.opts.readLocalFile(path);
      if (!blob.type.startsWith('image/')) throw new Error('not an image');
      if (blob.size > RELAY_MAX_FILE_BYTES) throw new Error('image too large');
      const { width, height } = await this.opts.imageSize(blob);
      return { ...chat, kind: 'image', file: { data: await base64(blob), type: blob.type }, width, height };
    };
    await this.sendRow(this.localRow(chat, 'image', {}, build, path));
  }

  private async stopRecording(): Promise<void> {
    const clip = await this.opts.recorder.stop();
    const chat = this.current();
    if (!clip || !chat || this.account === null) return;
    const build = async (): Promise<RelaySendBody> => {
      if (clip.blob.size > RELAY_MAX_FILE_BYTES) throw new Error('voice too large');
      return { ...chat, kind: 'audio', file: { data: await base64(clip.blob), type: clip.blob.type || 'audio/webm' }, duration: clip.durationMs };
    };
    await this.sendRow(this.localRow(chat, 'audio', { duration: clip.durationMs, played: true }, build));
  }

  private async resend(messageId: string): Promise<void> {
    const row = this.rows.find((r) => r.msg.id === messageId && r.local && r.state === FAILED);
    if (row) await this.sendRow(row);
  }

  /** A refused revoke sends the list again, so that a row the page took away comes back. */
  private async revoke(messageId: string): Promise<void> {
    const row = this.rows.find((r) => r.msg.id === messageId);
    if (!row?.local && messageId !== '') {
      try {
        await this.relay('revoke', { messageId });
        this.store.remove(messageId);
        this.rows = this.rows.filter((r) => r.msg.id !== messageId);
      } catch (e) {
        logFailure('revoking')(e);
      }
    }
    if (this.current()) this.emitMessages();
  }

  private async deleteMessage(messageId: string): Promise<void> {
    const row = this.rows.find((r) => r.msg.id === messageId);
    if (row?.local) {
      this.rows = this.rows.filter((r) => r !== row);
    } else if (messageId !== '') {
      await this.relay('deleteMessage', { messageId });
      this.store.remove(messageId);
      this.rows = this.rows.filter((r) => r.msg.id !== messageId);
    }
    if (this.current()) this.emitMessages();
  }

  private async markPlayed(messageId: string): Promise<void> {
    await this.relay('markPlayed', { messageId });
    this.store.update(messageId, (m) => ({ ...m, played: true }));
    const row = this.rows.find((r) => r.msg.id === messageId);
    if (row) {
      row.msg = { ...row.msg, played: true };
      this.emitMessages();
    }
  }

  // ---- sessions and teams ----

  private async recentSessions(): Promise<void> {
    let sessions: RelaySession[] = [];
    try {
      if (this.client) sessions = await this.relay('sessions', {});
    } catch (e) {
      logFailure('loading sessions')(e);
    }
    this.emit({ recentSessions: sessions.map((s) => this.sessionMap(s)) });
  }

  private async deleteRecentSession(sessionId: string, type: RelaySessionType | null): Promise<void> {
    if (type === null || sessionId === '') return;
    await this.relay('deleteSession', { sessionType: type, sessionId });
  }

  private async teams(): Promise<void> {
    const teams = await this.relay('teams', {}).catch((e: unknown) => (logFailure('loading teams')(e), [] as RelayTeam[]));
    this.emit({ teams: teams.map((t) => this.teamMap(t)) });
  }

  private async teamById(teamId: string): Promise<void> {
    const team = teamId === '' ? null : await this.relay('team', { teamId }).catch((e: unknown) => (logFailure('loading the team')(e), null));
    this.emit({ teams: team ? [this.teamMap(team)] : [] });
  }

  private async teamMembers(teamId: string): Promise<void> {
    const members = await this.relay('members', { teamId }).catch((e: unknown) => (logFailure('loading members')(e), [] as RelayTeamMember[]));
    this.emit({ teamMembers: members.map((m) => this.memberMap(m)) });
  }

  private async removeTeam(op: 'quitTeam' | 'dismissTeam', teamId: string): Promise<void> {
    const done = await this.relay(op, { teamId }).catch((e: unknown) => (logFailure(op)(e), false));
    this.emit({ teamRemoveResult: done === true });
  }

  // ---- event maps ----

  private objectUrl(path: string | undefined): string {
    return path && UPLOAD_PATH.test(path) ? `${this.opts.ossBaseUrl()}${path}` : '';
  }

  private messageMap(row: Row): NimMessageMap {
    const m = row.msg;
    const outgoing = m.from === this.account;
    const map: NimMessageMap = {
      from: m.from,
      messageId: m.id,
      timestamp: m.timestamp,
      isOutgoingMsg: outgoing,
      messageType: MESSAGE_TYPE[m.kind],
      deliveryState: row.state,
    };
    if (m.senderName) map.senderName = m.senderName;
    if (m.senderAvatar) map.senderAvatarUrl = m.senderAvatar;
    switch (m.kind) {
      case 'text':
        map.text = m.text ?? '';
        break;
      case 'image': {
        const url = row.local ? (row.path ?? '') : this.objectUrl(m.url);
        map.messageObject = { url, thumbUrl: url, width: m.width ?? 0, height: m.height ?? 0, path: row.path ?? '' };
        break;
      }
      case 'audio':
        map.messageObject = { url: this.objectUrl(m.url), path: row.path ?? '', duration: m.duration ?? 0, isPlayed: outgoing || m.played === true };
        break;
      case 'custom':
        map.customMessageContent = m.custom ?? '';
        break;
      case 'notification':
        // A record without its attachment stays without one.
        if (m.notification)
          map.messageObject = {
            operationType: m.notification.operationType,
            targetIDs: m.notification.targetIDs ?? [],
            sourceID: m.notification.sourceID ?? '',
            sourceName: '',
          };
        break;
    }
    return map;
  }

  private sessionMap(s: RelaySession): NimSessionMap {
    return {
      sessionId: s.sessionId,
      messageContent: s.content,
      unreadCount: s.unreadCount,
      timestamp: s.timestamp,
      lastMessage: s.last ? this.messageMap({ msg: s.last, state: DELIVERED }) : undefined,
      sessionType: s.sessionType,
      teamCustomInfo: s.teamCustom ?? undefined,
      userInfo: s.info ? { nickname: s.info.nickname ?? undefined, avatarUrl: s.info.avatarUrl ?? undefined } : undefined,
    };
  }

  private teamMap(t: RelayTeam): NimTeamMap {
    return {
      teamId: t.teamId,
      teamName: t.teamName,
      avatarUrl: t.avatarUrl,
      owner: t.owner,
      announcement: t.announcement,
      custom: t.custom ?? undefined,
      notifyStateForNewMsg: t.notifyState,
      intro: t.intro,
      memberNumber: t.memberNumber,
    };
  }

  private memberMap(m: RelayTeamMember): NimTeamMemberMap {
    return { teamId: m.teamId, userId: m.userId, invitor: m.invitor, type: m.type, createTime: m.createTime, customInfo: m.customInfo };
  }
}
