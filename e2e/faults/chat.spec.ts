import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { pushRoute, resetBackend, signInAt, topPage } from '../helpers';

/**
 * Chat while the relay is out of reach: a text sent then shows as failed, and its resend after
 * the reconnect reaches the partner once; what arrived in the meantime comes in afterwards.
 */
const CHAT = '/meet/chat_screen_page';
const A = { phone: '13800000000', id: 10001 };
const B = { phone: '13800000001', id: 10002 };

const contexts: BrowserContext[] = [];

async function signedIn(browser: Browser, phone: string): Promise<Page> {
  const context = await browser.newContext();
  contexts.push(context);
  const page = await context.newPage();
  await signInAt(page, phone, { indexIntro: false, meetIntro: false });
  return page;
}

const chat = (page: Page) => topPage(page, CHAT);
const bubbles = (page: Page, text: string) => chat(page).locator('[data-cell="text"]', { hasText: text });

async function send(page: Page, text: string): Promise<void> {
  const field = chat(page).getByTestId('chat-input');
  await field.click();
  await field.pressSequentially(text);
  await field.press('Enter');
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.afterEach(async ({ page }) => {
  await page.request.post('/dev/im/refuse', { data: { count: 0 } });
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

test('a text sent while the relay is down fails, and its resend after the reconnect arrives once', async ({ browser, page }) => {
  test.setTimeout(90_000);
  const a = await signedIn(browser, A.phone);
  const b = await signedIn(browser, B.phone);
  const errors: string[] = [];
  a.on('pageerror', (e) => errors.push(String(e)));
  await pushRoute(a, CHAT, { sessionId: String(B.id), chatName: '', sessionType: 'NIMSessionType.p2p' });
  await pushRoute(b, CHAT, { sessionId: String(A.id), chatName: '', sessionType: 'NIMSessionType.p2p' });
  await send(a, '断线之前');
  await expect(bubbles(b, '断线之前')).toHaveCount(1);

  // The relay goes out of reach for A: its socket drops and new ones are refused.
  await page.request.post('/dev/im/refuse', { data: { count: 100 } });
  expect((await (await page.request.post('/dev/im/drop', { data: { account: String(A.id) } })).json()).dropped).toBeGreaterThan(0);
  await send(a, '断线时发的');
  const failed = chat(a).getByTestId('resend');
  await expect(failed).toHaveCount(1, { timeout: 20_000 });
  await expect(bubbles(a, '断线时发的')).toHaveCount(1);
  await send(b, '断线时收到的');
  await expect(bubbles(b, '断线时收到的')).toHaveCount(1);

  await page.request.post('/dev/im/refuse', { data: { count: 0 } });
  // The reconnect brings what arrived meanwhile.
  await expect(bubbles(a, '断线时收到的')).toHaveCount(1, { timeout: 20_000 });
  await failed.click();
  await expect(bubbles(b, '断线时发的')).toHaveCount(1);
  await expect(chat(a).getByTestId('resend')).toHaveCount(0);
  await expect(bubbles(a, '断线时发的')).toHaveCount(1);
  // The partner has it once, after the text before the drop.
  await b.waitForTimeout(1_000);
  const texts = await chat(b).locator('[data-cell="text"]').allTextContents();
  expect(texts.filter((t) => t.includes('断线时发的'))).toHaveLength(1);
  expect(texts.findIndex((t) => t.includes('断线之前'))).toBeLessThan(texts.findIndex((t) => t.includes('断线时发的')));
  expect(errors).toEqual([]);
});
