// @vitest-environment node
import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';
import { createApp } from '../../../devserver/app';
import { createTeam, dropSockets, loseAnswers } from '../../../devserver/im/relay_hub';
import { imTokenFor } from '../../../devserver/im_token';
import { resetAll, setNow } from '../../../devserver/state';
import type { NimEvent, NimMessageMap } from './definitions';
import type { RelaySocket } from './relay_client';
import type { VoiceClip, VoiceRecorderLike } from './voice_recorder';
import { WebIm, type WebImOptions } from './web_im';

let server: Server;
let relayUrl = '';

beforeAll(async () => {
  const app = await createApp();
  const { upgradeHandlerFor } = await import('../../../devserver/upgrade');
  server = await new Promise<Server>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s as Server)) as Server;
  });
  server.on('upgrade', (req, socket, head) => upgradeHandlerFor('/im-relay')?.(req, socket, head));
  relayUrl = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/im-relay`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const users: Client[] = [];

const [TOK_A, TOK_B, TOK_C] = ['1001', '1002', '1003'].map(imTokenFor);

beforeEach(() => {
  resetAll();
});

afterEach(async () => {
  for (const u of users.splice(0)) await u.call('imLogout');
});

const OSS = 'http://oss.test/oss/';
const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], { type: 'image/jpeg' });

class Client {
  readonly events: NimEvent[] = [];
  readonly files = new Map<string, Blob>();
  clip: VoiceClip | null = null;
  readonly im: WebIm;

  constructor(options: Partial<WebImOptions> = {}) {
    const recorder: VoiceRecorderLike = { start: async () => undefined, stop: async () => this.clip, cancel: () => undefined };
    this.im = new WebIm({
      relayUrl: () => relayUrl,
      ossBaseUrl: () => OSS,
      emit: (json) => this.events.push(JSON.parse(json) as NimEvent),
      socketFactory: (url) => new WebSocket(url) as unknown as RelaySocket,
      recorder,
      readLocalFile: async (path) => {
        const f = this.files.get(path);
        if (!f) throw new Error('gone');
        return f;
      },
      imageSize: async () => ({ width: 4, height: 3 }),
      reconnectDelaysMs: [50],
      // The login's sync has its own case; elsewhere its requests would mix with the ones a case counts.
      syncChats: 0,
      ...options,
    });
    users.push(this);
  }

  static async as(account: string, token: string, options?: Partial<WebImOptions>): Promise<Client> {
    const c = new Client(options);
    await c.call('imInit', { appKey: 'k', imAccount: account, imToken: token });
    await c.call('imRecentSessions');
    await c.next('recentSessions');
    return c;
  }

  call(method: string, args?: unknown): Promise<unknown> {
    return this.im.handle(method, args);
  }

  /** The first event carrying `key` that arrives after `from`, waiting for it. */
  async next<K extends keyof NimEvent>(key: K, check: (v: NonNullable<NimEvent[K]>) => boolean = () => true, from = 0): Promise<NonNullable<NimEvent[K]>> {
    for (let waited = 0; waited < 3000; waited += 10) {
      const hit = this.events.slice(from).find((e) => e[key] !== undefined && check(e[key] as NonNullable<NimEvent[K]>));
      if (hit) return hit[key] as NonNullable<NimEvent[K]>;
      await new Promise((r) => setTimeout(r, 10));
    }
    throw new Error(`no ${String(key)} event`);
  }

  mark(): number {
    return this.events.length;
  }

  async openChat(sessionId: string, sessionType = 0): Promise<NimMessageMap[]> {
    const from = this.mark();
    expect(await this.call('imStartChat', { sessionId, sessionType })).toBe(true);
    await this.call('imMessages', { messageIndex: -1 });
    return this.next('messages', () => true, from);
  }
}

const texts = (list: NimMessageMap[]) => list.map((m) => m.text ?? m.messageType);
const unreadOf = (sessionId: string) => (list: NonNullable<NimEvent['recentSessions']>) => list.find((s) => s.sessionId === sessionId)?.unreadCount;

describe('web IM layer against the relay', () => {
  it('answers by events only after the call has returned', async () => {
    const a = await Client.as('1001', TOK_A);
    const before = a.mark();
    const answer = a.call('imRecentSessions');
    expect(a.events.length).toBe(before);
    await expect(answer).resolves.toBeNull();
    expect(a.events.length).toBe(before);
    expect(await a.next('recentSessions', () => true, before)).toEqual([]);
  });

  it('refuses a login with a token the backend did not issue', async () => {
    const c = new Client();
    await expect(c.call('imLogin', { imAccount: '1001', imToken: 'forged' })).resolves.toBe(false);
    await expect(c.call('imStartChat', { sessionId: '1002', sessionType: 0 })).resolves.toBe(false);
    await expect(c.call('imLogin', { imAccount: '1001', imToken: TOK_A })).resolves.toBe(true);
  });

  it('exchanges texts both ways with delivery states, unread counts and whole lists oldest first', async () => {
    const a = await Client.as('1001', TOK_A);
    const b = await Client.as('1002', TOK_B);
    expect(await a.openChat('1002')).toEqual([]);

    let from = a.mark();
    await a.call('imSendText', { text: '你好' });
    await a.next('messages', (l) => l[0]?.deliveryState === 1, from);
    const delivered = await a.next('messages', (l) => l[0]?.deliveryState === 2, from);
    expect(delivered[0]).toMatchObject({ from: '1001', text: '你好', isOutgoingMsg: true, messageType: 0 });
    await b.next('recentSessions', (l) => unreadOf('1001')(l) === 1);

    from = b.mark();
    expect(await b.openChat('1001')).toEqual([expect.objectContaining({ text: '你好', isOutgoingMsg: false, deliveryState: 2 })]);
    await b.next('recentSessions', (l) => unreadOf('1001')(l) === 0, from);

    from = a.mark();
    expect(await b.call('imSendTextToSession', { sessionType: 0, sessionId: '1001', text: '在的' })).toBe(true);
    expect(texts(await a.next('messages', (l) => l.length === 2, from))).toEqual(['你好', '在的']);
    const sessions = await a.next('recentSessions', (l) => l[0]?.messageContent === '在的', from);
    expect(sessions[0]).toMatchObject({ sessionId: '1002', sessionType: 0, unreadCount: 0 });
  });

  it('makes the chat opened before current again when the current one is left', async () => {
    const a = await Client.as('1001', TOK_A);
    const b = await Client.as('1002', TOK_B);
    const c = await Client.as('1003', TOK_C);
    await a.call('imSendTextToSession', { sessionType: 0, sessionId: '1002', text: 'from a' });
    // the send resolves when the relay takes it; b's history holds it only once b has heard of it
    await b.next('recentSessions', (l) => unreadOf('1001')(l) === 1);
    await b.openChat('1001');
    await b.openChat('1003');

    let from = b.mark();
    await b.call('imExitChat');
    expect(texts(await b.next('messages', () => true, from))).toEqual(['from a']);

    from = b.mark();
    await a.call('imSendTextToSession', { sessionType: 0, sessionId: '1002', text: 'again' });
    await c.call('imSendTextToSession', { sessionType: 0, sessionId: '1002', text: 'from c' });
    expect(texts(await b.next('messages', (l) => l.length === 2, from))).toEqual(['from a', 'again']);
    const sessions = await b.next('recentSessions', (l) => unreadOf('1003')(l) === 1, from);
    expect(unreadOf('1001')(sessions)).toBe(0);
  });

  it('revokes within 120,000 ms and re-sends the list when the revoke is refused', async () => {
    const a = await Client.as('1001', TOK_A);
    const b = await Client.as('1002', TOK_B);
    await a.openChat('1002');
    await b.openChat('1001');
    const t0 = Date.now();
    setNow(t0);
    let from = b.mark();
    await a.call('imSendText', { text: 'oops' });
    const [sent] = await b.next('messages', (l) => l.length === 1, from);

    setNow(t0 + 125_000);
    from = a.mark();
    await a.call('imRevokeMessage', { messageId: sent.messageId });
    expect(texts(await a.next('messages', () => true, from))).toEqual(['oops']);

    setNow(t0 + 60_000);
    from = b.mark();
    await a.call('imRevokeMessage', { messageId: sent.messageId });
    expect(await b.next('messages', () => true, from)).toEqual([]);
  });

  it('uploads a picked image and a recorded voice so the other user gets their addresses', async () => {
    const a = await Client.as('1001', TOK_A);
    const b = await Client.as('1002', TOK_B);
    await a.openChat('1002');
    await b.openChat('1001');

    let from = a.mark();
    await a.call('imSendImage', { imagePath: 'blob:gone' });
    const failed = await a.next('messages', (l) => l[0]?.deliveryState === 0, from);
    a.files.set('blob:gone', JPEG);
    from = a.mark();
    await a.call('imResendMessage', { messageId: failed[0].messageId });
    const [image] = await b.next('messages', (l) => l.length === 1);
    // The sender's list holds the resent message once, delivered: no stale "sending" copy.
    const own = await a.next('messages', (l) => l.some((m) => m.deliveryState === 2), from);
    expect(own.map((m) => m.deliveryState)).toEqual([2]);
    expect(image).toMatchObject({ messageType: 1, messageObject: { width: 4, height: 3 } });
    expect((image.messageObject as { url: string }).url).toMatch(/^http:\/\/oss\.test\/oss\/uploads\/.+\.jpg$/);

    from = b.mark();
    a.clip = { blob: new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1])], { type: 'audio/webm;codecs=opus' }), durationMs: 1500 };
    await a.call('onStartRecording');
    await a.call('onStopRecording');
    const [, voice] = await b.next('messages', (l) => l.length === 2, from);
    expect(voice).toMatchObject({ messageType: 2, messageObject: { duration: 1500, isPlayed: false } });

    from = b.mark();
    await b.call('imMarkAudioMessageRead', { messageId: voice.messageId });
    const played = await b.next('messages', () => true, from);
    expect(played[1].messageObject).toMatchObject({ isPlayed: true });
  });

  it.each([
    ["the failed mark's resend", (a: Client, messageId: string) => a.call('imResendMessage', { messageId })],
    ['a reconnect', () => Promise.resolve(dropSockets('1001'))],
  ])('a send whose answer was lost shows once, delivered, after %s; the partner has it once', async (_name, settle) => {
    const a = await Client.as('1001', TOK_A, { requestTimeoutMs: 300 });
    const b = await Client.as('1002', TOK_B);
    await a.openChat('1002');
    await b.openChat('1001');
    loseAnswers('1001', 1);
    let from = a.mark();
    await a.call('imSendText', { text: '回执丢了' });
    const [failed] = await a.next('messages', (l) => l[0]?.deliveryState === 0, from);
    const [got] = await b.next('messages', (l) => l.length === 1);

    from = a.mark();
    await settle(a, failed.messageId as string);
    const own = await a.next('messages', (l) => l.length === 1 && l[0].deliveryState === 2, from);
    expect(own[0]).toMatchObject({ messageId: got.messageId, text: '回执丢了' });
    await new Promise((r) => setTimeout(r, 200));
    const lastList = (c: Client) => c.events.filter((e) => e.messages).at(-1)?.messages;
    expect(lastList(a)?.map((m) => [m.text, m.deliveryState])).toEqual([['回执丢了', 2]]);
    expect(b.events.flatMap((e) => e.messages ?? []).filter((m) => m.messageId !== got.messageId)).toEqual([]);
    expect(lastList(b)?.map((m) => m.text)).toEqual(['回执丢了']);
  });

  describe('the local message store', () => {
    const syncing = { syncChats: 10, whenIdle: (job: () => void) => void setTimeout(job, 0), requestTimeoutMs: 300 };
    const settle = () => new Promise((r) => setTimeout(r, 150));
    /** Opens the chat while the relay's answers to the open and the history are lost: only the store can answer. */
    const openUnanswered = async (c: Client, account: string, sessionId: string) => {
      loseAnswers(account, 2);
      const from = c.mark();
      expect(await c.call('imStartChat', { sessionId, sessionType: 0 })).toBe(true);
      await c.call('imMessages', { messageIndex: -1 });
      return texts(await c.next('messages', () => true, from));
    };

    it('shows a chat synced at login, and what came for it since, before the relay answers', async () => {
      const b = await Client.as('1002', TOK_B);
      await b.call('imSendTextToSession', { sessionType: 0, sessionId: '1001', text: '早' });
      const a = await Client.as('1001', TOK_A, syncing);
      await settle();
      await b.call('imSendTextToSession', { sessionType: 0, sessionId: '1001', text: '在吗' });
      await a.next('recentSessions', (l) => l[0]?.messageContent === '在吗');
      expect(await openUnanswered(a, '1001', '1002')).toEqual(['早', '在吗']);
      // A chat never synced has nothing at hand: its list waits for the relay.
      const c = await Client.as('1003', TOK_C);
      await c.call('imSendTextToSession', { sessionType: 0, sessionId: '1001', text: '你好' });
      await a.next('recentSessions', (l) => l.some((s) => s.sessionId === '1003'));
      const from = a.mark();
      await a.call('imStartChat', { sessionId: '1003', sessionType: 0 });
      await a.call('imMessages', { messageIndex: -1 });
      expect(texts(await a.next('messages', () => true, from))).toEqual(['你好']);
    });

    it('sends a list the relay confirms once, and a changed one again', async () => {
      const a = await Client.as('1001', TOK_A, syncing);
      const b = await Client.as('1002', TOK_B);
      await a.openChat('1002');
      await b.call('imSendTextToSession', { sessionType: 0, sessionId: '1001', text: 'one' });
      await a.next('messages', (l) => l.length === 1);
      await a.call('imExitChat');

      let from = a.mark();
      await a.openChat('1002');
      await settle();
      expect(a.events.slice(from).filter((e) => e.messages).map((e) => texts(e.messages!))).toEqual([['one']]);

      // The relay has a message the store missed (sent while this chat's pushes were lost to a drop).
      await a.call('imExitChat');
      a.im['store'].setNewest({ sessionType: 0, sessionId: '1002' }, []);
      from = a.mark();
      await a.openChat('1002');
      await settle();
      expect(a.events.slice(from).filter((e) => e.messages).map((e) => texts(e.messages!))).toEqual([[], ['one']]);
    });

    it('forgets what it kept when the connection drops, and syncs again once it is back', async () => {
      const a = await Client.as('1001', TOK_A, syncing);
      const b = await Client.as('1002', TOK_B);
      await b.call('imSendTextToSession', { sessionType: 0, sessionId: '1001', text: 'before' });
      await a.openChat('1002');
      await a.call('imExitChat');
      dropSockets('1001');
      await b.call('imSendTextToSession', { sessionType: 0, sessionId: '1001', text: 'while away' });
      await a.next('recentSessions', (l) => l[0]?.messageContent === 'while away');
      await settle();
      expect(await openUnanswered(a, '1001', '1002')).toEqual(['before', 'while away']);
    });
  });

  it('reports kick code 1 when the account logs in elsewhere', async () => {
    const first = await Client.as('1001', TOK_A);
    await Client.as('1001', TOK_A);
    expect(await first.next('kickCode')).toBe(1);
    await expect(first.call('imStartChat', { sessionId: '1002', sessionType: 0 })).resolves.toBe(false);
  });

  it('lists teams with their custom data and members', async () => {
    createTeam({ teamId: 'g1', teamName: '约伴群', owner: '1001', members: ['1002'], custom: { appointmentId: 12, type: 'appointment' } });
    const b = await Client.as('1002', TOK_B);
    await b.call('allMyTeams');
    const [team] = await b.next('teams');
    expect(team).toMatchObject({ teamId: 'g1', owner: '1001', custom: '{"appointmentId":12,"type":"appointment"}' });
    await b.call('teamMembers', { teamId: 'g1' });
    expect((await b.next('teamMembers')).map((m) => [m.userId, m.type])).toEqual([['1001', 1], ['1002', 0]]);
    await b.call('dismissTeam', { teamId: 'g1' });
    expect(await b.next('teamRemoveResult')).toBe(false);
  });
});
