/*
 * Drives the IM bridge in separate browser contexts that share one backend, and checks what each
 * user is told. `imUser` logs a context in and leaves listeners that append to `window.__im` in
 * that page; the other helpers call the bridge or read that record back. Messages, sessions and
 * kicks arrive on streams, so the test polls the record for them. The record lives in the page and
 * would be lost on a reload.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { loginCredentials, resetBackend } from './helpers';

/**
 * Two users chat through the IM layer and the backend's relay, driven from the page through
 * the bridge on `window.__qys.nim` (the chat pages come later).
 */
interface Seen {
  /**
   * One entry for each event of the stream, holding the whole list it carried; the newest state is
   * the last entry.
   */
  sessions: Array<Array<{ sessionId: string | null; unreadCount: number | null }>>;
  messages: Array<Array<{ text: string | null; from: string | null; out: boolean | null }>>;
  kicks: string[];
}

type NimOnPage = {
  login(account: string, token: string): Promise<boolean>;
  recentSessions(): Promise<void>;
  startChat(id: string, type: string): Promise<boolean>;
  loadMessages(index: number): Promise<void>;
  sendText(text: string): Promise<void>;
  recentSessionsStream: { listen(cb: (v: Array<{ sessionId: string | null; unreadCount: number | null }>) => void): unknown };
  messagesStream: { listen(cb: (v: Array<{ text: string | null; from: string | null; isOutgoingMsg: boolean | null }>) => void): unknown };
  kickStream: { listen(cb: (v: string) => void): unknown };
};
type Win = { __qys?: { nim?: NimOnPage }; __im: Seen };

/** A fresh browser context on the app, logged in to IM, recording what the bridge publishes. */
async function imUser(browser: Browser, phone: string): Promise<{ page: Page; account: string }> {
  const page = await (await browser.newContext()).newPage();
  await page.goto('/');
  // The app puts the bridge on `window` while it starts, so the script below has to wait for it.
  await page.waitForFunction(() => Boolean((window as unknown as Win).__qys?.nim));
  const { account, token } = await loginCredentials(page, phone);
  const ok = await page.evaluate(
    ([a, t]) => {
      const w = window as unknown as Win;
      const nim = w.__qys?.nim as NimOnPage;
      // The record and its listeners come before `login`, so whatever the login itself publishes
      // is caught too.
      w.__im = { sessions: [], messages: [], kicks: [] };
      nim.recentSessionsStream.listen((l) => w.__im.sessions.push(l.map((s) => ({ sessionId: s.sessionId, unreadCount: s.unreadCount }))));
      nim.messagesStream.listen((l) => w.__im.messages.push(l.map((m) => ({ text: m.text, from: m.from, out: m.isOutgoingMsg }))));
      nim.kickStream.listen((k) => w.__im.kicks.push(String(k)));
      return nim.login(a, t);
    },
    [account, token],
  );
  expect(ok).toBe(true);
  return { page, account };
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as Win).__im);
/**
 * Before the first event there is no last entry, and the result is an empty list.
 */
const lastTexts = async (page: Page) => ((await seen(page)).messages.at(-1) ?? []).map((m) => m.text);

function openChat(page: Page, peer: string) {
  return page.evaluate(async (id) => {
    const nim = (window as unknown as Win).__qys?.nim as NimOnPage;
    const started = await nim.startChat(id, 'NIMSessionType.p2p');
    await nim.loadMessages(-1);
    return started;
  }, peer);
}

const send = (page: Page, text: string) => page.evaluate((t) => ((window as unknown as Win).__qys?.nim as NimOnPage).sendText(t), text);

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('two users exchange texts both ways, the receiver sees the unread count, and a third login kicks with code 1', async ({ browser }) => {
  const a = await imUser(browser, '13800000000');
  const b = await imUser(browser, '13800000001');

  expect(await openChat(a.page, b.account)).toBe(true);
  await send(a.page, '你好');
  await expect.poll(() => lastTexts(a.page)).toEqual(['你好']);

  // The call returns nothing; the list it asks for comes through the stream recorded in
  // `sessions`. B has not opened the chat yet, so A's one text counts as 1 unread.
  await b.page.evaluate(() => ((window as unknown as Win).__qys?.nim as NimOnPage).recentSessions());
  await expect
    .poll(async () => (await seen(b.page)).sessions.at(-1)?.find((s) => s.sessionId === a.account)?.unreadCount)
    .toBe(1);

  expect(await openChat(b.page, a.account)).toBe(true);
  await expect.poll(() => lastTexts(b.page)).toEqual(['你好']);
  await send(b.page, '在的');
  await expect.poll(() => lastTexts(a.page)).toEqual(['你好', '在的']);
  // Seen from A: the first text is its own, the second came from B.
  expect((await seen(a.page)).messages.at(-1)?.map((m) => m.out)).toEqual([true, false]);

  // Same phone as A in a new context. A's first page stays open, and its listener records the
  // kick.
  await imUser(browser, '13800000000');
  await expect.poll(async () => (await seen(a.page)).kicks).toEqual(['NIMKickReason.byClient']);
});
