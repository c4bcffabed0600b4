/*
 * Playwright tests that act on the joined and the published tab of the histories page and check
 * what each action leaves in the lists and on the page stack. Each test starts from a reset
 * backend with the demo user at home; openHistories goes on from there and returns a locator for
 * the histories page. That locator keeps working while tickets, rules or the form are opened on
 * top and closed again, so the lists can be read afterwards without opening the page anew.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoAtHome, resetBackend, routeNames, topPage } from './helpers';

/**
 * The appointment histories: the joined tickets with the ticket page, quitting and the refund
 * application; the published appointments with their countdowns, end, delete and edit. The page
 * is opened by the history button of the appointments board.
 */
const HISTORIES = '/one_week_appointment/appointment_histories_page';
const COUPON = '/one_week_appointment/coupon_dtl_page';
const EXITING = '/one_week_appointment/exiting_appointment_page';
const RULES = '/one_week_appointment/refund_rules_page';
const POST = '/one_week_appointment/appointment_post_page';
const HOME = '/home/home_page';

/**
 * Anchored at both ends, since a plain hasText would also match a longer label that contains the
 * text. The text goes into the pattern as it is, so a label with special characters would need
 * escaping.
 */
const alertButton = (page: Page, text: string) => page.locator('ion-modal .qy-alert-action', { hasText: new RegExp(`^${text}$`) });

/**
 * Hands the page over only when its computed pointer-events is no longer none, so a tap made
 * straight afterwards is not lost.
 */
async function settled(page: Page, route: string): Promise<ReturnType<typeof topPage>> {
  const p = topPage(page, route);
  await expect(p).toBeVisible();
  await expect.poll(() => p.evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
  return p;
}

/**
 * The target must hold a release-countdown: the press is made there, away from the card's toggle
 * button. The mouse stays down until the menu is attached, so the press lasts as long as the app
 * asks for, whatever that time is.
 */
async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  await target.locator('[data-testid="release-countdown"]').hover();
  await page.mouse.down();
  await expect(page.getByTestId('long-press-menu')).toBeAttached();
  await page.mouse.up();
  await page.waitForTimeout(500);
}

async function openHistories(page: Page): Promise<ReturnType<typeof topPage>> {
  const home = topPage(page, HOME);
  await home.getByTestId('board-strip').getByText('约行').click();
  // The title shows that the board has changed before its history button is pressed.
  await expect(home.getByTestId('index-title')).toHaveText('rado');
  await home.getByTestId('index-history-button').click();
  const h = await settled(page, HISTORIES);
  // The page opens on the joined tickets; a test of the published ones has to switch to tab-1
  // itself.
  await expect(h.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  return h;
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await demoAtHome(page);
});

test('已加入: a free ticket shows its code and QR code and is quit at once; its card goes', async ({ page }) => {
  const h = await openHistories(page);
  const card = h.getByTestId('coupon-card').filter({ hasText: '老街扫街' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('待参与');
  await page.screenshot({ path: 'test-results/histories-joined.png' });
  await card.click();
  const coupon = await settled(page, COUPON);
  await expect(coupon.getByText('约行码详情')).toBeVisible();
  await expect(coupon.getByTestId('ticket-code')).toHaveText('约行码：QY7K 3M9P');
  await expect(coupon.getByTestId('ticket-qr').locator('svg')).toBeVisible();
  await expect(coupon.getByTestId('coupon-quit')).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: 'test-results/coupon-detail.png' });
  await coupon.getByTestId('coupon-quit').click();
  await expect(page.getByText('退出约行成功')).toBeVisible();
  // The ticket page closes by itself and no refund page is left behind: toEqual compares the whole
  // stack, in order.
  await expect.poll(() => routeNames(page)).toEqual([HOME, HISTORIES]);
  await expect(h.getByTestId('coupon-card').filter({ hasText: '老街扫街' })).toHaveCount(0);
});

test('a paid ticket: the refund application with its amount, reason and confirmation; the rules', async ({ page }) => {
  const h = await openHistories(page);
  // The first paid ticket of the demo, 21 yuan, before its deadline: all of it comes back.
  const card = h.getByTestId('coupon-card').filter({ hasText: '电影沙龙' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const coupon = await settled(page, COUPON);
  await coupon.getByTestId('coupon-rules').click();
  const rules = await settled(page, RULES);
  await expect(rules.getByText('电子票退票规则')).toBeVisible();
  await expect(rules.getByTestId('refund-rule')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/refund-rules.png' });
  await rules.getByTestId('back').click();

  await expect(coupon.getByTestId('coupon-quit')).toHaveAttribute('aria-disabled', 'false');
  // The same button that gives a free ticket back at once leads to the application page for a paid
  // one.
  await coupon.getByTestId('coupon-quit').click();
  const exiting = await settled(page, EXITING);
  // Amount and share both carry one decimal: 100.0% of 21 yuan is 21.0. toHaveText evens out white
  // space, so the number of blanks between them does not count.
  await expect(exiting.getByTestId('refund-amount')).toHaveText('退还金额：￥21.0元   100.0%');
  await exiting.getByTestId('refund-reason').fill('临时有事');
  await page.screenshot({ path: 'test-results/refund-application.png' });
  await exiting.getByTestId('refund-submit').click();
  await expect(page.getByText('是否确定退款?')).toBeVisible();
  await alertButton(page, '确定').click();
  await expect(page.getByText('申请退款成功')).toBeVisible();
  // Only the application page closes here. The ticket stays open, unlike a free one after
  // quitting, and so its new status can be read.
  await expect.poll(() => routeNames(page)).toEqual([HOME, HISTORIES, COUPON]);
  // Refunded: the ticket may not be quit again, and it left the joined list.
  await expect(coupon.getByTestId('ticket-status')).toHaveText('已退款');
  await expect(coupon.getByTestId('coupon-quit')).toHaveAttribute('aria-disabled', 'true');
  await coupon.getByTestId('back').click();
  await expect(h.getByTestId('coupon-card').filter({ hasText: '电影沙龙' })).toHaveCount(0);
});

test('已发布: the countdown ticks, also after switching tabs; end, delete and edit', async ({ page }) => {
  const h = await openHistories(page);
  await h.getByTestId('tab-1').click();
  const card = h.getByTestId('release-card').filter({ hasText: '晨读打卡' });
  await expect(card).toBeVisible();
  const countdown = card.getByTestId('release-countdown');
  // The test compares with whatever the countdown shows now, so it depends on no fixed time: a
  // change within 3 seconds proves that it ticks.
  const first = await countdown.innerText();
  await expect(countdown).not.toHaveText(first, { timeout: 3000 });
  await page.screenshot({ path: 'test-results/histories-released.png' });
  await h.getByTestId('tab-0').click();
  await expect(h.getByTestId('coupon-card').first()).toBeVisible();
  await h.getByTestId('tab-1').click();
  // Read anew after the return to the tab. The first text would differ by now even if the
  // countdown had stopped in the meantime.
  const again = await countdown.innerText();
  await expect(countdown).not.toHaveText(again, { timeout: 3000 });

  await card.getByTestId('release-toggle').click();
  await expect(page.getByText('确定结束此约行?')).toBeVisible();
  await alertButton(page, '确定').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Waited for before the long press, because the menu depends on it: an ended card offers three
  // entries, a running one two.
  await expect(card).toHaveAttribute('data-ended', 'true');
  await expect(card.getByTestId('release-toggle')).toHaveText('重启此约行');
  await expect(countdown).toHaveText('报名截止:0天0小时0分0秒');

  // Ended, it may be deleted.
  await longPress(page, card);
  await expect(page.getByRole('menuitem')).toHaveText(['转发', '编辑', '删除']);
  await page.getByRole('menuitem', { name: '删除' }).click();
  await expect(page.getByText('确认删除此约行')).toBeVisible();
  await alertButton(page, '确定').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(h.getByTestId('release-card').filter({ hasText: '晨读打卡' })).toHaveCount(0);

  const other = h.getByTestId('release-card').filter({ hasText: '羽毛球约战' });
  await longPress(page, other);
  // A list asks for exactly these entries in this order, so it also proves that a running card
  // offers no 删除.
  await expect(page.getByRole('menuitem')).toHaveText(['转发', '编辑']);
  await page.getByRole('menuitem', { name: '编辑' }).click();
  const post = await settled(page, POST);
  await expect(post.getByTestId('post-main-title')).toHaveValue('羽毛球约战');
  await post.getByTestId('post-back').click();
  // Leaves the form without saving, which returns to the histories and keeps the card in the list.
  await alertButton(page, '不保存').click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, HISTORIES]);
  await expect(other).toBeVisible();
});

/** Each entry's box and its text's box, in the order drawn. */
function menuEntryBoxes(page: Page): Promise<Array<{ text: string; box: DOMRect; ink: DOMRect }>> {
  return page.getByRole('menuitem').evaluateAll((els) =>
    els.map((el) => {
      // The range gives the box of the text alone; the element's own box would also cover the
      // empty space around it.
      const range = document.createRange();
      range.selectNodeContents(el);
      // toJSON makes a plain object of each box, because a DOMRect keeps its numbers in getters
      // that may not survive the way out of the browser. One call measures all the entries, so the
      // boxes belong together.
      return { text: el.textContent ?? '', box: el.getBoundingClientRect().toJSON() as DOMRect, ink: range.getBoundingClientRect().toJSON() as DOMRect };
    }),
  );
}

// Each row becomes a test of its own, and the number of entries sets the widths expected below.
for (const { name, title, end, entries } of [
  { name: 'an ended card', title: '晨读打卡', end: true, entries: ['转发', '编辑', '删除'] },
  { name: 'a running card', title: '羽毛球约战', end: false, entries: ['转发', '编辑'] },
]) {
  test(`已发布, ${name}: the menu is 132 wide and its entries share it, each text inside its own entry`, async ({ page }) => {
    const h = await openHistories(page);
    await h.getByTestId('tab-1').click();
    const card = h.getByTestId('release-card').filter({ hasText: title });
    await expect(card).toBeVisible();
    // The demo card is still running, so the test has to end it first to get the third entry.
    if (end) {
      await card.getByTestId('release-toggle').click();
      await alertButton(page, '确定').click();
      await expect(card).toHaveAttribute('data-ended', 'true');
    }
    await longPress(page, card);
    await expect(page.getByRole('menuitem')).toHaveText(entries);
    await page.screenshot({ path: `test-results/release-menu-${entries.length}.png` });
    const boxes = await menuEntryBoxes(page);
    // At 375 wide a design unit is one pixel: 132 shared, with 1-wide dashes between entries.
    const panel = await page.locator('.qys-long-press-panel').boundingBox();
    // There is one dash fewer than entries: 132 + 3 - 1 = 134 for the ended card and 133 for the
    // running one. With 0 digits, toBeCloseTo accepts a difference of less than 0.5.
    expect(panel?.width).toBeCloseTo(132 + entries.length - 1, 0);
    for (const [i, { box, ink }] of boxes.entries()) {
      // 132 / 3 = 44 for each of three entries, and 132 / 2 = 66 for each of two.
      expect(box.width).toBeCloseTo(132 / entries.length, 0);
      expect(ink.left).toBeGreaterThanOrEqual(box.left);
      expect(ink.right).toBeLessThanOrEqual(box.right);
      // Strictly greater, so neighbouring texts may not even touch. The first entry has no
      // neighbour on its left and is left out.
      if (i > 0) expect(ink.left).toBeGreaterThan(boxes[i - 1]!.ink.right);
    }
  });
}
