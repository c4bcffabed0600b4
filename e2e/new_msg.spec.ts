/*
 * Drives the message tab in a browser and checks what it shows against what the test backend
 * holds. The tests reach the page either by tapping through from home or by pushing its route,
 * then compare the whole route stack to prove which pages opened and closed. Giving a coupon away
 * changes backend data that later assertions rely on, so the backend is reset before each test.
 * Locators are lazy, which lets one made before a page change be used again after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { INTROS_SEEN, demoAtHome, pushRoute, resetBackend, routeNames, seedPrefs, topPage } from './helpers';

/** The index tab's messages: the coin card and the notices, the won prizes, and a prize's page with its transfer. */
type Hooks = { __qys: { pushes: Array<{ name: string; args: unknown }> } };

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/new_msg';
const MSG = '/index/new_msg_page';
const COUPON = '/index/ad_coupon';
const msgPage = (page: Page) => topPage(page, MSG);
const coupon = (page: Page) => topPage(page, COUPON);
/**
 * Skips modals that Ionic keeps in the DOM with the overlay-hidden class, so a hidden dialog can't
 * satisfy a check. The text is matched as a substring.
 */
const dialog = (page: Page, text: string) => page.locator('ion-modal:not(.overlay-hidden) .qy-alert', { hasText: text });
/**
 * Gives undefined while nothing has been pushed, so callers wait for the route first.
 */
const lastPush = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__qys.pushes.at(-1));

/**
 * The name must carry its extension, because Playwright picks the image type from it. The fixed
 * pause gives transitions time to end.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

/**
 * Needs home on top of the stack. Polling the exact stack also catches a tap that pushes a page
 * twice.
 */
async function openMessages(page: Page): Promise<void> {
  await topPage(page, '/home/home_page').getByTestId('index-msg-button').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', MSG]);
}

/**
 * Asks the backend directly, so the answer doesn't depend on what the UI has drawn. It reads page
 * 1 only.
 */
async function couponIdsOf(page: Page, userId: number): Promise<number[]> {
  const res = await page.request.post('/qvm/v1/advertisement/getCouponsInfo', { data: { userId, pageNow: 1 } });
  return ((await res.json()) as { msg: { list: Array<{ id: number }> } }).msg.list.map((c) => c.id);
}

/** Picks friend 陈屿 in the chooser and confirms. */
async function giveTo陈屿(page: Page): Promise<void> {
  const choose = topPage(page, '/common/choose_single_friend_page');
  await expect(choose).toContainText('选择好友');
  // The same id is queried later to prove that the coupon arrived.
  await choose.locator('[data-friend="10003"]').click();
  await expect(dialog(page, '确定转赠该好友?')).toBeVisible();
  await dialog(page, '确定转赠该好友?').getByRole('button', { name: '确定' }).click();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('notices: the coin card and the rows; a reward notice opens its post', async ({ page }) => {
  await demoAtHome(page);
  await openMessages(page);
  const tab = msgPage(page).getByTestId('new-msg-pane-0');
  await expect(tab.getByTestId('coin-card')).toBeVisible();
  await expect(tab.getByTestId('coin-balance')).not.toHaveText('');
  const reward = tab.locator('[data-testid="notice"][data-push-type="302"]');
  await expect(reward.first()).toBeVisible();
  await expect(tab.locator('[data-testid="notice"][data-push-type="402"]')).toContainText('你的好友中有人暗恋你');
  await expect(tab.locator('[data-testid="notice"][data-push-type="306"]')).toContainText('内容不存在或者已删除');
  // An absence check passes at once on an empty list, so it comes after the visible rows have
  // shown that the notices are loaded.
  await expect(tab.locator('[data-testid="notice"][data-push-type="999"]')).toHaveCount(0);
  await shot(page, '01_notices.png');

  // Several notices can share type 302, so the text picks the one whose post is 20013.
  await reward.filter({ hasText: '转发了这条悬赏' }).getByTestId('notice-card').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', MSG, '/reward/reward_dtl_page']);
  expect(((await lastPush(page)) as { args: { moment: { id: number } } }).args.moment.id).toBe(20013);
});

test('the coin card dates the newest gain by the day the server answered', async ({ page }) => {
  // Midday in China, the same date in UTC: the card reads the page record's time in local days.
  await resetBackend(page, { now: Date.parse('2026-05-04T12:00:00+08:00') });
  // The clock is set before this call, so it already applies when the card asks for its data. Noon
  // at +08:00 is 04:00 UTC.
  await demoAtHome(page);
  await openMessages(page);
  const card = msgPage(page).getByTestId('new-msg-pane-0').getByTestId('coin-card');
  await expect(card.getByTestId('coin-last')).toHaveText('2026年05月04日发动态获得5校币');
});

test('won prizes: a pending card opens its page with the grouped code and the QR code; a transfer returns to the list without it', async ({ page }) => {
  test.setTimeout(60_000);
  await demoAtHome(page);
  await openMessages(page);
  await msgPage(page).getByTestId('new-msg-tab-1').click();
  const records = msgPage(page).getByTestId('new-msg-pane-1');
  const card = records.locator('[data-testid="winning-record"][data-coupon-id="61002"]');
  // The card shows the code unbroken after an ASCII colon, while the coupon page uses a full-width
  // colon and groups of four: QYC7P3N9 becomes QYC7 P3N9.
  await expect(card.getByTestId('record-code')).toHaveText('兑奖码:QYC7P3N9');
  // A used or expired prize shows its state in place of the code.
  await expect(records.locator('[data-coupon-id="61003"]').getByTestId('record-code')).toHaveText('兑奖码:已使用');
  await expect(records.locator('[data-coupon-id="61004"]').getByTestId('record-code')).toHaveText('兑奖码:已过期');
  await shot(page, '02_records.png');

  await card.click();
  await expect(coupon(page).getByTestId('coupon-code')).toHaveText('兑奖码：QYC7 P3N9');
  await expect(coupon(page).getByTestId('coupon-badge')).toHaveText('待兑换');
  await expect(coupon(page).getByTestId('coupon-qr').locator('svg')).toBeVisible();
  await shot(page, '03_coupon.png');

  await coupon(page).getByTestId('coupon-transfer').click();
  await giveTo陈屿(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', MSG]);
  // Seeing 61001 first proves the list is filled; otherwise the count of 0 for 61002 could pass on
  // a list still loading.
  await expect(records.locator('[data-coupon-id="61001"]')).toBeVisible();
  await expect(records.locator('[data-coupon-id="61002"]')).toHaveCount(0);
  // Exactly one means the friend held no coupon before the transfer.
  expect(await couponIdsOf(page, 10003)).toHaveLength(1);
});

test('a coupon opened from the board and given away closes its pages; opened again it says so and closes', async ({ page }) => {
  await demoAtHome(page);
  await pushRoute(page, COUPON, { adInfo: { id: 61001 } });
  await expect(coupon(page).getByTestId('coupon-badge')).toHaveText('待兑换');
  await coupon(page).getByTestId('coupon-transfer').click();
  await giveTo陈屿(page);
  // With no message page beneath, the same transfer leads back to home.
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);

  await pushRoute(page, COUPON, { adInfo: { id: 61001 } });
  await expect(dialog(page, '该兑奖码已转赠')).toBeVisible();
  // The button is unnamed here, which works only while the dialog has a single one, as Playwright
  // rejects a click on several matches.
  await dialog(page, '该兑奖码已转赠').getByRole('button').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
});

test('an unverified user sees "认证后查看" and a tap asks for the verification', async ({ page }) => {
  await seedPrefs(page, { isFirstTime: false, imAccount: '10007', imToken: 'e2e-token', isRecommended: true, ...INTROS_SEEN });
  await page.goto('/');
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/home/home_page']);
  // Account 10007 gets its prize through the API before the message page opens, so the list has a
  // row to show on its first load.
  const won = await page.request.post('/qvm/v1/advertisement/couponsTransfer', { data: { id: 61002, transferUserId: 10007, code: 'QYC7P3N9' } });
  // The result code is a string in the JSON body, separate from the HTTP status.
  expect(((await won.json()) as { code: string }).code).toBe('200');
  await pushRoute(page, MSG);
  await msgPage(page).getByTestId('new-msg-tab-1').click();
  const card = msgPage(page).getByTestId('winning-record').first();
  await expect(card.getByTestId('record-code')).toHaveText('兑奖码:认证后查看');
  await card.click();
  await expect(dialog(page, '你的帐号尚未进行认证，使用功能受限')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/home/home_page', MSG]);
});
