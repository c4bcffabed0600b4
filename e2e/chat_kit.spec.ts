/*
 * Drives the chat widgets on one test route in a browser: how the cells draw, the long-press menu,
 * the input bar and the code panel. Each test starts from a reset backend, pushes the route
 * through the navigator exposed on `window`, and works from the page locator that comes back. The
 * long-press menu and the action sheet are looked up on `page`, outside that locator. Actions such
 * as a revoke, a sent text or a recording are checked through the text of the page's event log.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetBackend, seedPrefs, topPage } from './helpers';

type Hooks = { __qys: { navigator: { push(name: string, args?: unknown): Promise<unknown>; routeNames: string[] } } };

const ROUTE = '/test/chat_kit_page';
/**
 * Suffixes of the `data-sample` ids: `sample` puts `m-` in front, so 'text-out' finds
 * `m-text-out`, the same id the event log prints on a revoke.
 */
const SAMPLES = ['tip', 'team-notice', 'text', 'text-out', 'image', 'voice', 'voice-out', 'video', 'sticker', 'card-2', 'card-3', 'lottery-50', 'lottery-51', 'lottery-52', 'unknown', 'failed'];

/**
 * Leaves the route on top and at rest. Callers may use raw mouse coordinates afterwards, which
 * would miss while the page is still sliding.
 */
async function openTestPage(page: Page) {
  // A returning install: the splash page hands over to the phone check and nothing moves after.
  await seedPrefs(page, { isFirstTime: false });
  await page.goto('/');
  await page.waitForFunction(() => {
    // The hook is undefined until the app has set it, so the optional chain gives undefined and
    // the wait goes on. An empty route list must not pass either: it holds no splash page, yet
    // there is nothing to push onto.
    const names = (window as unknown as Partial<Hooks>).__qys?.navigator.routeNames;
    return names !== undefined && names.length > 0 && !names.includes('/splash_page');
  }, null, { timeout: 15_000 });
  // Not awaited: push resolves only when the page pops.
  await page.evaluate((route) => void (window as unknown as Hooks).__qys.navigator.push(route), ROUTE);
  const view = topPage(page, ROUTE);
  await expect(view.locator('[data-testid="message-list"]')).toBeVisible();
  // The push has slid in.
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(0);
  return view;
}

/**
 * Builds a locator without touching the page; each assertion on it queries the DOM afresh, so it
 * stays good across redraws.
 */
const sample = (view: ReturnType<typeof topPage>, name: string) => view.locator(`[data-sample="m-${name}"]`);

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('every cell type draws once, with the code panel and the input bar', async ({ page }) => {
  const view = await openTestPage(page);
  // A count rather than visibility, since rows further down the page may be outside the viewport.
  // Two rows for one sample fail as well as none.
  for (const name of SAMPLES) await expect(sample(view, name).locator('.qys-message-row')).toHaveCount(1);
  await expect(sample(view, 'text').locator('a')).toHaveCount(2);
  await expect(sample(view, 'image').locator('img[data-load="completed"]')).toBeAttached();
  await expect(sample(view, 'voice').locator('.qys-voice-bubble')).toHaveText('8"');
  await expect(sample(view, 'video').getByTestId('video-duration')).toHaveText('1:05');
  // `complete` is also true for an image that failed to load, so the natural width must be above
  // zero to prove that a picture was decoded.
  await expect.poll(() => sample(view, 'sticker').locator('[data-cell="sticker"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(sample(view, 'card-2').getByTestId('card-source')).toHaveText('来自于 闲置出售');
  await expect(sample(view, 'card-3').locator('[data-cell="appointment-card"]')).toContainText('#周末环湖骑行');
  for (const n of [50, 51, 52]) await expect(sample(view, `lottery-${n}`).locator('[data-cell="text"]')).toHaveCount(1);
  await expect(sample(view, 'unknown').locator('[data-cell="empty"]')).toHaveCount(1);
  await expect(sample(view, 'failed').getByTestId('resend')).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-kit-cells.png', fullPage: false });
  // Scrolls only to bring other cells into the viewport for the next screenshot; the assertions
  // above don't depend on it.
  await sample(view, 'sticker').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/chat-kit-cards.png' });
  await sample(view, 'failed').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/chat-kit-bottom.png' });
});

test('the long-press menu shows the revoke entry without its control characters, and a confirmed revoke reaches the host', async ({ page }) => {
  const view = await openTestPage(page);
  const bubble = sample(view, 'text-out').locator('[data-cell="text"]');
  // One full press and lift that leaves the menu open. It is used twice, because the first menu is
  // dismissed without a choice.
  const longPress = async () => {
    // Hovering checks that nothing covers the bubble.
    await bubble.hover();
    await page.mouse.down();
    // Held until the menu is up, however late the page's timer runs.
    await expect(page.getByTestId('long-press-menu')).toBeAttached();
    await page.mouse.up();
    // The click that follows the lift is not a choice.
    await page.waitForTimeout(500);
  };
  await longPress();
  await expect(page.getByRole('menuitem')).toHaveText(['复制', '删除', '撤回']);
  await page.screenshot({ path: 'test-results/chat-kit-menu.png' });
  // Clicks near the left edge of the menu's layer, away from the entries, which must close it
  // without choosing one. The default click would land in the centre.
  await page.getByTestId('long-press-menu').click({ position: { x: 5, y: 300 } });
  await expect(page.getByTestId('long-press-menu')).toHaveCount(0);

  await longPress();
  await page.getByRole('menuitem', { name: '撤回' }).click();
  // Filtering by the question keeps the '确定' click below inside this sheet, should another be in
  // the DOM.
  const sheet = page.locator('ion-action-sheet').filter({ hasText: '确认撤回?' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(view.getByTestId('event-log')).toContainText('ChatMessageAction.onMessageRevoke m-text-out');
});

test('the input bar switches between keyboard, emoji and voice, and the code panel opens', async ({ page }) => {
  const view = await openTestPage(page);
  const bar = view.locator('.qys-chat-input-bar');
  const field = bar.getByTestId('chat-input');
  await field.click();
  await expect(bar).toHaveAttribute('data-keyboard', 'true');
  await field.pressSequentially('你好');
  await bar.getByRole('button', { name: '表情' }).click();
  await expect(bar).toHaveAttribute('data-emoji-open', 'true');
  await expect(bar).toHaveAttribute('data-keyboard', 'false');
  await bar.getByRole('button', { name: '😀' }).click();
  await expect(field).toHaveValue('你好😀');
  // The server's two packages, after the built-in tab.
  await expect(bar.getByRole('tab')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/chat-kit-emoji.png' });
  await bar.getByRole('tab', { name: '屿喵' }).click();
  await expect(bar.locator('[data-sticker]')).toHaveCount(8);
  await expect(bar.locator('[data-sticker]').first()).toHaveAttribute('data-sticker', '开心');
  await page.screenshot({ path: 'test-results/chat-kit-packages.png' });
  // The same '表情' button works both ways: it opened the emoji panel above, and here it must close
  // the panel and bring the keyboard state back.
  await bar.getByRole('button', { name: '表情' }).click();
  await expect(bar).toHaveAttribute('data-keyboard', 'true');
  await expect(bar).toHaveAttribute('data-emoji-open', 'false');
  await field.press('Enter');
  await expect(view.getByTestId('event-log')).toContainText('text 你好😀');
  await expect(field).toHaveValue('');

  await bar.getByRole('button', { name: '展开' }).click();
  await bar.getByRole('button', { name: '语音' }).click();
  await expect(bar).toHaveAttribute('data-voice-open', 'true');
  const pad = bar.getByTestId('hold-to-talk');
  // Raw mouse moves need page coordinates, so the pad is measured once, after the voice panel has
  // opened. The press, the slide and the lift below all rely on this box.
  const p = (await pad.boundingBox())!;
  await page.mouse.move(p.x + p.width / 2, p.y + p.height / 2);
  await page.mouse.down();
  // The button stays down for 700 ms so that the hold counts as talking before the overlay's mode
  // is read.
  await page.waitForTimeout(700);
  await expect(bar.locator('.qys-voice-record-overlay')).toHaveAttribute('data-mode', 'talk');
  await page.screenshot({ path: 'test-results/chat-kit-voice.png' });
  // 40 px above the pad's top edge with the button still down: sliding off the pad turns the mode
  // to cancel, and the lift that follows then drops the recording.
  await page.mouse.move(p.x + p.width / 2, p.y - 40);
  await expect(bar.locator('.qys-voice-record-overlay')).toHaveAttribute('data-mode', 'cancel');
  await page.mouse.up();
  // Text matching treats any run of whitespace as one space, so this asks for the two entries next
  // to each other, with nothing logged between start and cancel.
  await expect(view.getByTestId('event-log')).toContainText('record start\nrecord cancel');

  await view.getByTestId('code-bar').click();
  await expect(view.getByTestId('ticket-code')).toHaveText('约行码：QY8K 2M4N 7P');
  await expect(view.getByTestId('ticket-qr').locator('svg')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/chat-kit-code-panel.png' });
  await view.getByTestId('ticket-card').dblclick();
  await expect(view.getByTestId('code-bar')).toBeVisible();
});
