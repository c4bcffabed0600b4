import { expect, test, type Browser, type BrowserContext, type Locator, type Page, type TestInfo } from '@playwright/test';
import { pictureFile, pushRoute, resetBackend, signInAt, topPage } from '../helpers';
import { KINDS, recordCell, type Kind } from './faults';

/**
 * Chat while the IM relay is out of reach. A text, a picture or a voice sent then shows as
 * failed and keeps what was picked or recorded; the failed mark's resend after the reconnect
 * reaches the partner once and in order; what arrived meanwhile comes in after the reconnect,
 * and the unread counts are counted once. A signed-in browser also keeps its chat across a
 * backend restart.
 */
const CHAT = '/meet/chat_screen_page';
const MEET = '/meet/meet_page';
const A = { phone: '13800000000', id: 10001 };
const B = { phone: '13800000001', id: 10002 };

const contexts: BrowserContext[] = [];

async function signedIn(browser: Browser, phone: string, prefs: Record<string, boolean> = { indexIntro: false, meetIntro: false }): Promise<Page> {
  const context = await browser.newContext();
  contexts.push(context);
  const page = await context.newPage();
  await signInAt(page, phone, prefs);
  return page;
}

const chat = (page: Page) => topPage(page, CHAT);
const bubbles = (page: Page, text: string) => chat(page).locator('[data-cell="text"]', { hasText: text });
/** Message rows by the SDK's message type. */
const rowsOf = (page: Page, type: MessageType, outgoing: boolean) => chat(page).locator(`.qys-message-row[data-type="NIMMessageType.${type}"][data-outgoing="${outgoing}"]`);

async function send(page: Page, text: string): Promise<void> {
  const field = chat(page).getByTestId('chat-input');
  await field.click();
  await field.pressSequentially(text);
  await field.press('Enter');
}

async function openChatWith(page: Page, peer: number): Promise<void> {
  await pushRoute(page, CHAT, { sessionId: String(peer), chatName: '', sessionType: 'NIMSessionType.p2p' });
  await expect(chat(page).getByTestId('chat-input')).toBeVisible();
}

/** The relay goes out of reach for `account`: its sockets drop and new ones are refused. */
async function relayDown(page: Page, account: number): Promise<void> {
  await page.request.post('/dev/im/refuse', { data: { count: 100 } });
  expect((await (await page.request.post('/dev/im/drop', { data: { account: String(account) } })).json()).dropped).toBeGreaterThan(0);
}

const relayUp = (page: Page) => page.request.post('/dev/im/refuse', { data: { count: 0 } });

async function devSend(page: Page, body: Record<string, unknown>): Promise<void> {
  expect((await page.request.post('/dev/im/send', { data: body })).ok()).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.afterEach(async ({ page }, info) => {
  await relayUp(page);
  await Promise.all(contexts.splice(0).map((c) => c.close()));
  recordChatRow(info);
});

type MessageType = 'Text' | 'Image' | 'Audio';

interface MediaCase {
  name: string;
  /** The row's name in the fault table. */
  label: string;
  type: MessageType;
  /** Sends one while the relay is down. */
  send(page: Page): Promise<void>;
  /** What was picked or recorded is still on the failed row. */
  kept(row: Locator): Promise<void>;
  /** The partner's row carries the delivered file. */
  arrived(row: Locator): Promise<void>;
}

const CASES: MediaCase[] = [
  {
    name: 'text',
    label: '聊天发送：文字',
    type: 'Text',
    send: (page) => send(page, '断线时发的'),
    kept: (row) => expect(row.locator('[data-cell="text"]')).toHaveText('断线时发的'),
    arrived: (row) => expect(row.locator('[data-cell="text"]')).toHaveText('断线时发的'),
  },
  {
    name: 'picture',
    label: '聊天发送：图片',
    type: 'Image',
    send: async (page) => {
      const file = await pictureFile(page);
      const chooser = page.waitForEvent('filechooser');
      await chat(page).getByRole('button', { name: '展开' }).click();
      await chat(page).getByRole('button', { name: '相册' }).click();
      await (await chooser).setFiles(file);
    },
    kept: (row) => expect(row.locator('[data-cell="image"] img')).toHaveAttribute('src', /^blob:/),
    arrived: (row) => expect(row.locator('[data-cell="image"] img')).toHaveAttribute('src', /\/oss\/uploads\//),
  },
  {
    name: 'voice',
    label: '聊天发送：语音',
    type: 'Audio',
    send: async (page) => {
      const bar = chat(page).locator('.qys-chat-input-bar');
      await bar.getByRole('button', { name: '展开' }).click();
      await bar.getByRole('button', { name: '语音' }).click();
      const pad = bar.getByTestId('hold-to-talk');
      const p = (await pad.boundingBox())!;
      await page.mouse.move(p.x + p.width / 2, p.y + p.height / 2);
      await page.mouse.down();
      // Longer than the shortest clip that is sent.
      await page.waitForTimeout(1_800);
      await page.mouse.up();
    },
    kept: (row) => expect(row.locator('.qys-voice-bubble')).toHaveText(/^[1-9]\d*"$/),
    arrived: (row) => expect(row.locator('.qys-voice-bubble')).toHaveText(/^[1-9]\d*"$/),
  },
];

/**
 * The socket's faults, in the table's columns: "drop", the socket dropped and the relay refusing
 * new ones (nothing reaches it); "hang", the relay takes the message but its answer never comes
 * back, so the client's time-out fails it. The REST kinds are not run on these rows: the sends,
 * pictures and voices too, go through the socket and make no REST request.
 */
interface SocketFault {
  kind: Kind;
  name: string;
  inject(page: Page): Promise<void>;
  /** While A's row shows failed: what the partner sees and sends meanwhile. */
  meanwhile(a: Page, b: Page, theirs: Locator): Promise<void>;
  /** Ends the fault; answers once A is connected again. */
  restore(page: Page, a: Page): Promise<void>;
}

const SOCKET_FAULTS: SocketFault[] = [
  {
    kind: 'drop',
    name: 'relay dropped and down',
    inject: (page) => relayDown(page, A.id),
    meanwhile: async (_a, b, theirs) => {
      await expect(theirs).toHaveCount(0);
      await send(b, '断线时收到的');
      await expect(bubbles(b, '断线时收到的')).toHaveCount(1);
    },
    restore: async (page, a) => {
      await relayUp(page);
      // The reconnect brings what arrived meanwhile.
      await expect(bubbles(a, '断线时收到的')).toHaveCount(1, { timeout: 20_000 });
    },
  },
  {
    kind: 'hang',
    name: 'the answer lost',
    inject: async (page) => {
      expect((await page.request.post('/dev/im/lose', { data: { account: String(A.id), count: 1 } })).ok()).toBe(true);
    },
    // The message did arrive.
    meanwhile: (_a, _b, theirs) => expect(theirs).toHaveCount(1),
    restore: async () => undefined,
  },
];
const NOT_RUN = KINDS.filter((k) => !SOCKET_FAULTS.some((f) => f.kind === k));

const ROW_STEP = 'IM relay socket';
const rowTitle = (c: MediaCase, f: SocketFault) => `chat ${c.name} · ${f.kind}, ${f.name}: failed, kept, resent once and in order`;

/** Records a chat row's cell (and the kinds not run on it) in the fault table. */
function recordChatRow(info: TestInfo): void {
  const index = CASES.findIndex((c) => SOCKET_FAULTS.some((f) => rowTitle(c, f) === info.title));
  if (index < 0) return;
  const fault = SOCKET_FAULTS.find((f) => rowTitle(CASES[index], f) === info.title) as SocketFault;
  const at = new Date().toISOString();
  const cell = { file: info.titlePath[0] ?? '', flowIndex: index, stepIndex: 0, flow: CASES[index].label, step: ROW_STEP };
  recordCell({ ...cell, kind: fault.kind, outcome: info.status === info.expectedStatus ? 'passed' : 'failed', at });
  for (const kind of NOT_RUN) recordCell({ ...cell, kind, outcome: 'skipped', at });
}

for (const c of CASES) {
  for (const f of SOCKET_FAULTS) {
    test(rowTitle(c, f), async ({ browser, page }) => {
      test.setTimeout(90_000);
      const a = await signedIn(browser, A.phone);
      const b = await signedIn(browser, B.phone);
      const errors: string[] = [];
      a.on('pageerror', (e) => errors.push(String(e)));
      await openChatWith(a, B.id);
      await openChatWith(b, A.id);
      await send(a, '断线之前');
      await expect(bubbles(b, '断线之前')).toHaveCount(1);
      const theirs = c.type === 'Text' ? rowsOf(b, 'Text', false).filter({ hasText: '断线时发的' }) : rowsOf(b, c.type, false);
      const ours = c.type === 'Text' ? rowsOf(a, 'Text', true).filter({ hasText: '断线时发的' }) : rowsOf(a, c.type, true);

      await f.inject(page);
      await c.send(a);
      const failed = chat(a).getByTestId('resend');
      await expect(failed).toHaveCount(1, { timeout: 20_000 });
      const mine = rowsOf(a, c.type, true).filter({ has: a.getByTestId('resend') });
      await expect(mine).toHaveCount(1);
      await c.kept(mine);
      await f.meanwhile(a, b, theirs);

      await f.restore(page, a);
      // The failed row stays as it was until its mark is tapped.
      await expect(failed).toHaveCount(1);
      await c.kept(mine);
      await failed.click();
      await expect(chat(a).getByTestId('resend')).toHaveCount(0);
      await expect(theirs).toHaveCount(1);
      await c.arrived(theirs);
      // Once on both sides, after the text before the fault.
      await b.waitForTimeout(1_000);
      await expect(theirs).toHaveCount(1);
      await expect(ours).toHaveCount(1);
      const order = await chat(b)
        .locator('[data-chat-row]')
        .evaluateAll((rows) => rows.map((r) => [r.querySelector('.qys-message-row')?.getAttribute('data-type'), r.querySelector('.qys-message-row')?.getAttribute('data-outgoing'), r.textContent].join('|')));
      const before = order.findIndex((t) => t.includes('断线之前'));
      const sent = order.findIndex((t) => t.startsWith(`NIMMessageType.${c.type}|false|`) && (c.type !== 'Text' || t.includes('断线时发的')));
      expect(before).toBeGreaterThanOrEqual(0);
      expect(sent).toBeGreaterThan(before);
      expect(errors).toEqual([]);
    });
  }
}

test('messages that came while the socket was down arrive after the reconnect, and the unread counts are counted once', async ({ browser, page }) => {
  test.setTimeout(60_000);
  const a = await signedIn(browser, A.phone, { indexIntro: false, meetIntro: false });
  const errors: string[] = [];
  a.on('pageerror', (e) => errors.push(String(e)));
  await a.getByTestId('bar-meet').click();
  const row = topPage(a, MEET).locator(`[data-testid="session-row"][data-session-id="${B.id}"]`);
  const badge = a.getByTestId('meet-badge');
  await devSend(page, { from: String(B.id), sessionType: 0, sessionId: String(A.id), text: '断线之前' });
  await expect(row.getByTestId('unread-badge')).toHaveText('1');
  await expect(badge).toHaveText('1');

  await relayDown(page, A.id);
  await devSend(page, { from: String(B.id), sessionType: 0, sessionId: String(A.id), text: '断线时一' });
  await devSend(page, { from: String(B.id), sessionType: 0, sessionId: String(A.id), text: '断线时二' });
  await devSend(page, { from: '10003', sessionType: 0, sessionId: String(A.id), text: '另一个人' });
  await a.waitForTimeout(1_000);
  await expect(badge).toHaveText('1');

  await relayUp(page);
  await expect(row.getByTestId('unread-badge')).toHaveText('3', { timeout: 20_000 });
  await expect(row.getByTestId('session-text')).toHaveText('断线时二');
  const other = topPage(a, MEET).locator('[data-testid="session-row"][data-session-id="10003"]');
  await expect(other.getByTestId('unread-badge')).toHaveText('1');
  await expect(badge).toHaveText('4');
  // Later pushes and list loads do not add to it.
  await a.waitForTimeout(1_500);
  await expect(badge).toHaveText('4');

  await row.getByTestId('session-title').click();
  await expect(bubbles(a, '断线时二')).toHaveCount(1);
  await expect(bubbles(a, '断线时一')).toHaveCount(1);
  await chat(a).getByTestId('chat-back').click();
  await expect(row.getByTestId('unread-badge')).toHaveCount(0);
  await expect(badge).toHaveText('1');
  expect(errors).toEqual([]);
});

test('a browser left signed in keeps chatting after the backend starts again', async ({ browser, page }) => {
  test.setTimeout(60_000);
  const a = await signedIn(browser, A.phone);
  await openChatWith(a, B.id);
  // A restart: the backend's state starts afresh and every socket is gone.
  await resetBackend(page);
  await page.request.post('/dev/im/drop', { data: { account: String(A.id) } });
  await expect.poll(async () => (await (await page.request.get(`/dev/im/sessions/${A.id}`)).ok()), { timeout: 5_000 }).toBe(true);
  await devSend(page, { from: String(B.id), sessionType: 0, sessionId: String(A.id), text: '重启之后' });
  await expect(bubbles(a, '重启之后')).toHaveCount(1, { timeout: 20_000 });
  await send(a, '还在线');
  await expect.poll(async () => ((await (await page.request.get(`/dev/im/sessions/${B.id}`)).json()) as Array<{ content: string }>).map((s) => s.content)).toContain('还在线');
});
