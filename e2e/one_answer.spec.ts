import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoAtHome, dialog, ownTaskComment, pushRoute, resetBackend, routeNames, seedPrefs, signInAt, slow, tapThrough, topPage, INTROS_SEEN } from './helpers';

/**
 * A dialog takes one answer: a double tap on a button that spends, sends or opens a page acts
 * once, however quick the second tap comes while the dialog goes.
 */

/** Two taps of a finger on the middle of `target`, `gap` ms apart (the second on whatever lies there then). */
async function doubleTap(page: Page, target: Locator, gap = 80): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the button is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

/** The requests of `path` the page sends from now on whose JSON body holds `body`. */
function sent(page: Page, path: string, body: Record<string, unknown> = {}): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (!new URL(r.url()).pathname.endsWith(path)) return;
    const json = (r.postDataJSON() ?? {}) as Record<string, unknown>;
    if (Object.entries(body).every(([k, v]) => json[k] === v)) count++;
  });
  return () => count;
}

const home = (page: Page) => topPage(page, '/home/home_page');

interface DoubleTapCase {
  name: string;
  /** Opens the dialog; answers the button to tap twice. */
  open(page: Page): Promise<Locator>;
  /** What the app did once the taps have settled: requests sent, pages opened. */
  acted(page: Page): Promise<unknown>;
  once: unknown;
}

let purchases: () => number = () => 0;
let deletes: () => number = () => 0;

const CASES: DoubleTapCase[] = [
  {
    name: 'another round of the boards (20 coins)',
    open: async (page) => {
      await signInAt(page, '13800000000');
      purchases = sent(page, 'v1/advertisement/queryAds', { type: 2 });
      await home(page).getByTestId('board-strip').getByText('闲置').click();
      await home(page).getByTestId('another-round').click();
      return dialog(page, '再翻一轮吗？').getByText('确定');
    },
    acted: async () => purchases(),
    once: 1,
  },
  {
    name: 'the verification prompt, "前往认证"',
    open: async (page) => {
      await seedPrefs(page, { isFirstTime: false, imAccount: '10007', imToken: 'e2e-token', isRecommended: true, ...INTROS_SEEN });
      await page.goto('/');
      await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/home/home_page']);
      await home(page).getByTestId('feed-tab-2').getByTestId('feed-prompt').click();
      return dialog(page, '你的帐号尚未进行认证，使用功能受限').getByText('前往认证');
    },
    acted: async (page) => (await routeNames(page)).filter((r) => r === '/authen/upload_id_card_page').length,
    once: 1,
  },
  {
    name: 'the delete sheet of one\'s own comment, "删除" (the delete takes a while)',
    open: async (page) => {
      await signInAt(page, '13800000001');
      const mine = await ownTaskComment(page);
      deletes = sent(page, 'v1/commentary/deleteComment');
      await slow(page, 'v1/commentary/deleteComment', 1_000, 2);
      await mine.getByTestId('comment-text').click();
      return page.locator('ion-action-sheet').filter({ hasText: '删除评论?' }).getByRole('button', { name: '删除' });
    },
    acted: async () => deletes(),
    once: 1,
  },
];

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('a double tap 80 ms apart acts once', () => {
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      const button = await c.open(page);
      await expect(button).toBeVisible();
      // Its entrance over: the taps land on the dialog as it stands.
      await page.waitForTimeout(400);
      await doubleTap(page, button);
      await page.waitForTimeout(1_500);
      expect(await c.acted(page)).toEqual(c.once);
    });
  }
});

test('the old-password check asked again while it is under way, the CPU slowed 4×: one login, one password page', async ({ page }) => {
  test.setTimeout(90_000);
  await demoAtHome(page);
  await pushRoute(page, '/settings/index_page');
  const settings = topPage(page, '/settings/index_page');
  await expect(settings.getByTestId('row-password')).toBeVisible();
  const logins = sent(page, 'v1/base/login');
  // A busy machine: the scripts of the pages still to come arrive late.
  let late = false;
  await page.route('**/assets/*.js', async (route) => {
    if (late) await new Promise((r) => setTimeout(r, 3_000));
    await route.continue();
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await slow(page, 'v1/base/login', 2_000, 2);
    const ask = async () => {
      await tapThrough(settings.getByTestId('row-password'));
      const check = dialog(page, '验证原密码');
      if (!(await check.waitFor({ timeout: 1_500 }).then(() => true, () => false))) return;
      await check.getByTestId('old-password').fill('demo1234');
      await tapThrough(check.getByText('确定'));
    };
    late = true;
    await ask();
    await expect.poll(logins).toBe(1);
    // Asked again while the login is pending, and once more after its answer.
    await ask();
    await expect(page.locator('.qy-popup-box', { hasText: '正在验证' })).toHaveCount(0, { timeout: 10_000 });
    await ask();
    await expect.poll(async () => (await routeNames(page)).at(-1), { timeout: 20_000 }).toBe('/settings/update_password_page');
    await page.waitForTimeout(5_000);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  expect(logins()).toBe(1);
  expect((await routeNames(page)).filter((r) => r === '/settings/update_password_page')).toHaveLength(1);
});
