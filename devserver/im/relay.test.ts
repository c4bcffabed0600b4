// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import WebSocket from 'ws';
import { createApp } from '../app';
import { loseAnswers } from './relay_hub';
import { imTokenFor } from '../im_token';
import { resetAll, setNow } from '../state';
import { getUpload } from '../uploads';
import { upgradeHandlerFor } from '../upgrade';
import type { RelayMessage, RelayPush, RelaySession } from '../../src/platform/im/relay_protocol';

let server: Server;
/**
 * Filled in by beforeAll, because port 0 lets the system choose a free port and its number is
 * known only once the server listens. Read it inside tests and helpers, not while the suite is
 * being set up.
 */
let base = '';

beforeAll(async () => {
  const app = await createApp();
  // Resolves from the listening callback, so that server.address() further down already has a
  // port.
  server = await new Promise<Server>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s as Server)) as Server;
  });
  server.on('upgrade', (req, socket, head) => {
    // req.url is just a path, and URL needs a base to parse it. The host is a filler, since only
    // the pathname is used.
    const handler = upgradeHandlerFor(new URL(req.url ?? '/', 'http://x').pathname);
    if (handler) handler(req, socket, head);
    else socket.destroy();
  });
  base = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// The close callback waits for open connections to end, so this relies on afterEach having closed
// the clients of each test.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const open: Client[] = [];

const [TOK_A, TOK_B, TOK_C] = ['1001', '1002', '1003'].map(imTokenFor);

beforeEach(() => {
  resetAll();
});

// The hub's connections map is not registered with onReset, so a reset logs nobody out. Closing
// the sockets is what detaches the accounts before the next test. splice(0) empties the shared
// list in place while handing over its content.
afterEach(() => {
  for (const c of open.splice(0)) c.ws.close();
});

/**
 * Pairs replies with requests by number and records everything else as a push, so a test can check
 * both what was answered and what arrived unasked.
 */
class Client {
  readonly pushes: RelayPush[] = [];
  closedWith: number | null = null;
  private seq = 0;
  private waiting = new Map<number, (reply: { ok: boolean; data?: unknown; error?: string }) => void>();
  private watchers: Array<() => void> = [];

  constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const m = JSON.parse(raw.toString()) as { re?: number; ok: boolean; push?: string };
      // A numeric "re" marks the answer to a request; any other frame is a push. The watchers run
      // after either is recorded, so a check in until() sees the new state.
      if (typeof m.re === 'number') this.waiting.get(m.re)?.(m);
      else this.pushes.push(m as unknown as RelayPush);
      this.watchers.forEach((w) => w());
    });
    ws.on('close', (code) => {
      this.closedWith = code;
      this.watchers.forEach((w) => w());
    });
  }

  static async connect(): Promise<Client> {
    const ws = new WebSocket(`ws://${base}/im-relay`);
    // A connection that is refused rejects here instead of leaving the test waiting for "open".
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    const c = new Client(ws);
    open.push(c);
    return c;
  }

  static async login(account: string, token: string): Promise<Client> {
    const c = await Client.connect();
    // The check sits inside the helper, so a failed login is reported here and not as a puzzling
    // failure later in the test.
    expect(await c.call('login', { account, token })).toEqual({ ok: true, data: { account } });
    return c;
  }

  /**
   * A refusal resolves as { ok: false, error } and does not reject. There is no timeout: a request
   * whose answer is lost stays pending, which the resend test depends on.
   */
  call(op: string, body: Record<string, unknown> = {}): Promise<{ ok: boolean; data?: unknown; error?: string }> {
    const id = ++this.seq;
    return new Promise((resolve) => {
      // Rebuilt without "re", so tests can compare the whole reply with toEqual whatever number
      // the request had.
      this.waiting.set(id, (r) => resolve({ ok: r.ok, ...(r.ok ? { data: r.data } : { error: r.error }) }));
      this.ws.send(JSON.stringify({ id, op, ...body }));
    });
  }

  /**
   * For steps that are expected to succeed: a refusal throws with the operation's name in the
   * message.
   */
  async data<T>(op: string, body: Record<string, unknown> = {}): Promise<T> {
    const r = await this.call(op, body);
    if (!r.ok) throw new Error(`${op}: ${r.error}`);
    return r.data as T;
  }

  /** Resolves once a push (or the close) satisfies the check. */
  until(check: () => boolean, ms = 2000): Promise<void> {
    return new Promise((resolve, reject) => {
      // Checked once before waiting, because the push may have arrived before until() was called
      // and no further frame might come.
      if (check()) return resolve();
      const timer = setTimeout(() => reject(new Error('timed out')), ms);
      const w = () => {
        if (!check()) return;
        clearTimeout(timer);
        // Assigns a filtered copy instead of splicing, because this runs inside the forEach over
        // the old array, where a splice would make it skip the next watcher.
        this.watchers = this.watchers.filter((x) => x !== w);
        resolve();
      };
      this.watchers.push(w);
    });
  }

  messages(): RelayMessage[] {
    return this.pushes.flatMap((p) => (p.push === 'message' ? [p.message] : []));
  }

  lastSessions(): RelaySession[] | null {
    const all = this.pushes.filter((p) => p.push === 'sessions');
    const last = all[all.length - 1];
    return last && last.push === 'sessions' ? last.sessions : null;
  }
}

const text = (to: string, t: string) => ({ sessionType: 0, sessionId: to, kind: 'text', text: t });

describe('IM relay', () => {
  // A malformed account gives bad_request because the id check comes before the token check. In
  // the last-character case the replacement depends on the token's ending, so that it surely
  // differs from the original.
  it.each([
    ['an unknown token', { account: '1001', token: 'nope' }, 'bad_token'],
    ["another account's token", { account: '1001', token: TOK_B }, 'bad_token'],
    ['an empty token', { account: '1001', token: '' }, 'bad_token'],
    ['a malformed account', { account: '../x', token: TOK_A }, 'bad_request'],
    ['the token with a character added', { account: '1001', token: `${TOK_A}A` }, 'bad_token'],
    ['the token with its last character changed', { account: '1001', token: TOK_A.slice(0, -1) + (TOK_A.endsWith('A') ? 'B' : 'A') }, 'bad_token'],
    ['a token that is not text', { account: '1001', token: 12 }, 'bad_token'],
  ])('refuses a login with %s', async (_name, body, error) => {
    const c = await Client.connect();
    expect(await c.call('login', body)).toEqual({ ok: false, error });
    // A refused login leaves the socket open but without an account, so later requests on it are
    // still turned away.
    expect(await c.call('sessions')).toEqual({ ok: false, error: 'not_logged_in' });
  });

  it('delivers messages both ways and keeps the history oldest first', async () => {
    const a = await Client.login('1001', TOK_A);
    const b = await Client.login('1002', TOK_B);

    const sent = await a.data<RelayMessage>('send', text('1002', '你好'));
    expect(sent).toMatchObject({ from: '1001', to: '1002', kind: 'text', text: '你好', sessionType: 0 });
    await b.until(() => b.messages().length === 1);
    expect(b.messages()[0]).toMatchObject({ id: sent.id, from: '1001', text: '你好' });
    expect(a.messages()).toEqual([]); // the sender's own connection gets the reply, not a push

    await b.data('send', text('1001', '在的'));
    await a.until(() => a.messages().length === 1);
    expect(a.messages()[0]).toMatchObject({ from: '1002', to: '1001', text: '在的' });

    const h = await a.data<RelayMessage[]>('history', { sessionType: 0, sessionId: '1002', before: null, limit: 20 });
    expect(h.map((m) => m.text)).toEqual(['你好', '在的']);
    // "before" is exclusive: given the seq of the second message, the answer holds just the first.
    const older = await a.data<RelayMessage[]>('history', { sessionType: 0, sessionId: '1002', before: h[1].seq, limit: 20 });
    expect(older.map((m) => m.text)).toEqual(['你好']);

    // A third user sees none of it.
    const c = await Client.login('1003', TOK_C);
    expect(await c.data('sessions')).toEqual([]);
    // The answer is not_found and not not_sender, because access to the conversation is checked
    // before the sender is. An outsider cannot tell whether the message exists.
    expect(await c.call('revoke', { messageId: sent.id })).toEqual({ ok: false, error: 'not_found' });
  });

  it('answers a send repeated under its client id with the stored message, delivered once', async () => {
    const a = await Client.login('1001', TOK_A);
    const b = await Client.login('1002', TOK_B);
    // The first answer is lost on its way back: the message arrived all the same.
    loseAnswers('1001', 1);
    // Not awaited, since this promise stays pending. The push to the other client shows that the
    // message was stored.
    const lost = a.call('send', { ...text('1002', '一次'), clientId: 'c-1' });
    await b.until(() => b.messages().length === 1);
    const again = await a.data<RelayMessage>('send', { ...text('1002', '一次'), clientId: 'c-1' });
    expect(again).toMatchObject({ id: b.messages()[0].id, clientId: 'c-1', text: '一次' });
    // Another client id is another message; the same id from another sender is no resend.
    await a.data('send', { ...text('1002', '两次'), clientId: 'c-2' });
    // Client ids are looked up per sender, so "c-1" from 1002 is stored as a new message although
    // 1001 has used the same id.
    await b.data('send', { ...text('1001', '别人的'), clientId: 'c-1' });
    await b.until(() => b.messages().length === 2);
    const h = await b.data<RelayMessage[]>('history', { sessionType: 0, sessionId: '1001', before: null, limit: 20 });
    expect(h.map((m) => m.text)).toEqual(['一次', '两次', '别人的']);
    // Two, for "一次" and "两次": the resend stored nothing and so counted nothing, and the receiver's
    // own message does not count for itself.
    expect(b.lastSessions()?.find((s) => s.sessionId === '1001')?.unreadCount).toBe(2);
    // By now later requests on the same socket have been answered, so a further 200 ms without a
    // reply shows that the first answer was dropped and not merely slow.
    expect(await Promise.race([lost.then(() => 'answered'), new Promise((r) => setTimeout(() => r('lost'), 200))])).toBe('lost');
    expect(await a.call('send', { ...text('1002', 'x'), clientId: '../bad' })).toEqual({ ok: false, error: 'bad_request' });
  });

  it('counts unread messages unless the receiver has the chat open', async () => {
    const a = await Client.login('1001', TOK_A);
    const b = await Client.login('1002', TOK_B);
    // Asks the relay afresh each time and does not rely on the last push.
    const unread = async () => (await b.data<RelaySession[]>('sessions')).find((s) => s.sessionId === '1001')?.unreadCount;

    await a.data('send', text('1002', 'one'));
    await a.data('send', text('1002', 'two'));
    expect(await unread()).toBe(2);
    // Needs no until(): frames on one socket keep their order, and the pushes were sent before the
    // reply that unread() has just awaited.
    expect(b.lastSessions()?.[0]).toMatchObject({ sessionId: '1001', unreadCount: 2, content: 'two' });
    expect((await a.data<RelaySession[]>('sessions'))[0]).toMatchObject({ sessionId: '1002', unreadCount: 0 });

    await b.data('open', { sessionType: 0, sessionId: '1001' });
    expect(await unread()).toBe(0);
    await a.data('send', text('1002', 'while open'));
    expect(await unread()).toBe(0);

    // A null session id means that no chat is open any more, so the next message counts as unread
    // again.
    await b.data('open', { sessionId: null });
    await a.data('send', text('1002', 'after leaving'));
    expect(await unread()).toBe(1);

    // A reconnect (a page reload) finds the same sessions and messages.
    b.ws.close();
    // The close above is not awaited. If the relay has not noticed it yet, this login kicks the
    // old connection, and the result is the same.
    const b2 = await Client.login('1002', TOK_B);
    expect((await b2.data<RelaySession[]>('sessions'))[0]).toMatchObject({ sessionId: '1001', unreadCount: 1, content: 'after leaving' });
  });

  it('kicks the older connection with code 1 when the account logs in elsewhere', async () => {
    const first = await Client.login('1001', TOK_A);
    const b = await Client.login('1002', TOK_B);
    const second = await Client.login('1001', TOK_A);

    // The kick push is sent ahead of the close, so once the close code is known the push must
    // already have been recorded.
    await first.until(() => first.closedWith !== null);
    expect(first.pushes).toContainEqual({ push: 'kick', code: 1 });
    expect(second.pushes.some((p) => p.push === 'kick')).toBe(false);

    await b.data('send', text('1001', 'to the new one'));
    await second.until(() => second.messages().length === 1);
  });

  it('revokes only the sender’s own messages within 120,000 ms', async () => {
    const a = await Client.login('1001', TOK_A);
    const b = await Client.login('1002', TOK_B);
    const t0 = Date.now();
    // The relay measures a message's age by the backend clock, so the test moves that clock
    // instead of waiting. An age of 121,000 ms is refused and one of 119,000 ms is accepted.
    setNow(t0);
    const late = await a.data<RelayMessage>('send', text('1002', 'late'));
    const onTime = await a.data<RelayMessage>('send', text('1002', 'on time'));

    // The receiver can see the message, so it is found, and the refusal comes from the sender
    // check, which runs before the one on age.
    expect(await b.call('revoke', { messageId: onTime.id })).toEqual({ ok: false, error: 'not_sender' });
    setNow(t0 + 121_000);
    expect(await a.call('revoke', { messageId: late.id })).toEqual({ ok: false, error: 'revoke_window' });
    setNow(t0 + 119_000);
    expect(await a.call('revoke', { messageId: onTime.id })).toEqual({ ok: true, data: null });

    await b.until(() => b.pushes.some((p) => p.push === 'revoked'));
    // The session is named from the receiver's side: for 1002 the chat is the one with 1001.
    expect(b.pushes).toContainEqual({ push: 'revoked', messageId: onTime.id, sessionType: 0, sessionId: '1001' });
    const h = await b.data<RelayMessage[]>('history', { sessionType: 0, sessionId: '1001', before: null, limit: 20 });
    expect(h.map((m) => m.text)).toEqual(['late']);
  });

  it('stores an uploaded image under the object store and refuses other file types', async () => {
    const a = await Client.login('1001', TOK_A);
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const file = { data: bytes.toString('base64'), type: 'image/jpeg' };
    const m = await a.data<RelayMessage>('send', { sessionType: 0, sessionId: '1002', kind: 'image', file, width: 4, height: 3 });
    expect(m.url).toMatch(/^uploads\/.+\.jpg$/);
    // The url of a message is the key in the upload store, so the stored bytes can be read back
    // and compared directly.
    expect(Buffer.from(getUpload(m.url as string)?.bytes ?? [])).toEqual(bytes);

    const refused = await a.call('send', { sessionType: 0, sessionId: '1002', kind: 'image', file: { ...file, type: 'text/html' } });
    expect(refused).toEqual({ ok: false, error: 'bad_request' });
    // image/jpeg is listed as an image type, so the file is refused for an audio message before
    // its bytes are looked at.
    const voiceAsImage = await a.call('send', { sessionType: 0, sessionId: '1002', kind: 'audio', file });
    expect(voiceAsImage).toEqual({ ok: false, error: 'bad_request' });
    // The stated type is not trusted: a page that claims to be a JPEG is no image.
    const page = { data: Buffer.from('<html><script>alert(1)</script>').toString('base64'), type: 'image/jpeg' };
    // This file passes the checks on type and base64, so the refusal comes from the upload store
    // and is turned into bad_request.
    expect(await a.call('send', { sessionType: 0, sessionId: '1002', kind: 'image', file: page })).toEqual({ ok: false, error: 'bad_request' });
  });

  it('creates teams with custom data through the development controls and delivers as a given user', async () => {
    const b = await Client.login('1002', TOK_B);
    const post = (path: string, body: unknown) =>
      fetch(`http://${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

    const created = await post('/dev/im/team', { teamId: 't1', teamName: '小黑屋', owner: '1001', members: ['1002'], custom: { dark: { user1: '1001:0', user2: '1002:1' } } });
    expect(await created.json()).toEqual({ teamId: 't1' });
    // Custom data given as a string has to parse as JSON, while an object, as in the first
    // request, is written as JSON by the relay.
    expect((await post('/dev/im/team', { owner: '1001', members: ['1002'], custom: '{not json' })).status).toBe(400);
    // 1003 is not a member of t1, so it cannot be made to speak there.
    expect((await post('/dev/im/send', { from: '1003', sessionType: 1, sessionId: 't1', text: 'x' })).status).toBe(400);

    const sent = await post('/dev/im/send', { from: '1001', sessionType: 1, sessionId: 't1', custom: { type: 41, content: '', desc: '逃离' }, apnsContent: '已逃离小黑屋' });
    expect(sent.status).toBe(200);
    // Waits for the kind and not for a first message, because the invitation notice has already
    // reached this client as a message.
    await b.until(() => b.messages().some((m) => m.kind === 'custom'));

    const [session] = await b.data<RelaySession[]>('sessions');
    // Unread is 1 and not 2: the invitation is a notification, which makes the session appear
    // without being counted.
    expect(session).toMatchObject({ sessionType: 1, sessionId: 't1', unreadCount: 1, content: '已逃离小黑屋', info: { nickname: '小黑屋' } });
    expect(JSON.parse(session.teamCustom as string)).toEqual({ dark: { user1: '1001:0', user2: '1002:1' } });
    expect(await b.data('members', { teamId: 't1' })).toEqual([
      expect.objectContaining({ userId: '1001', type: 1 }),
      expect.objectContaining({ userId: '1002', type: 0 }),
    ]);
    expect(await b.data('quitTeam', { teamId: 't1' })).toBe(true);
    expect(await b.data('teams')).toEqual([]);
  });
});
