import { expect, test, type Browser, type Page } from '@playwright/test';
import { resetBackend, routeNames, seedPrefs, topPage } from './helpers';

/**
 * The home shell after login: the index tab with its board and intro, the meet badge, the
 * kick-out, the evening invitation, and the message button.
 */
type Hooks = {
  __qys: {
    navigator: { setRoot(name: string, args?: unknown): Promise<void>; routeNames: string[] };
    prefs: { getInstance(): Promise<{ get(k: string): unknown }> };
    pushes: Array<{ name: string; args: unknown }>;
    deliverLink(url: string): void;
  };
};

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/home';
const PASSWORD = 'demo1234';

test.use({ timezoneId: 'Asia/Shanghai' });

const popup = (page: Page, text: string) => page.locator('.qy-popup-box', { hasText: text });
const dialog = (page: Page, text: string) => page.locator('ion-modal:not(.overlay-hidden) .qy-alert', { hasText: text });
const home = (page: Page) => topPage(page, '/home/home_page');
const pushes = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__qys.pushes.map((p) => p.name));

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

/** Logs in through the login page; `introSeen` skips the first-visit overlay. */
async function logIn(page: Page, phone: string, introSeen = true): Promise<void> {
  await seedPrefs(page, introSeen ? { isFirstTime: false, indexIntro: false } : { isFirstTime: false });
  await page.goto('/?root=/test/a_page');
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__qys?.navigator));
  await page.evaluate((p) => (window as unknown as Hooks).__qys.navigator.setRoot('/login/login_page', { phone: p }), phone);
  const login = topPage(page, '/login/login_page');
  await login.getByTestId('password-input').fill(PASSWORD);
  await login.getByTestId('login-button').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
  await expect(home(page).getByTestId('index-title')).toHaveText('rado');
}

async function credentials(page: Page, phone: string): Promise<{ account: string; token: string }> {
  const res = await page.request.post('/qvm/v1/base/login', { data: { phone, password: PASSWORD, version: '100' } });
  const body = (await res.json()) as { msg: { token: string; userDto: { id: number } } };
  return { account: String(body.msg.userDto.id), token: body.msg.token };
}

/** A second device of the same account: an IM login with a fresh token kicks the first. */
async function loginElsewhere(browser: Browser, phone: string): Promise<void> {
  const page = await (await browser.newContext()).newPage();
  await page.goto('/?root=/test/a_page');
  await page.waitForFunction(() => Boolean((window as unknown as { __qys?: { nim?: unknown } }).__qys?.nim));
  const { account, token } = await credentials(page, phone);
  await page.evaluate(
    ([a, t]) => (window as unknown as { __qys: { nim: { login(a: string, t: string): Promise<boolean> } } }).__qys.nim.login(a, t),
    [account, token],
  );
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('login lands on the index tab; the intro walks three pages once', async ({ page }) => {
  await logIn(page, '13800000000', false);
  await expect(home(page).getByTestId('index-caption')).toHaveText('最新约行');
  const intro = page.getByTestId('feature-intro');
  await expect(intro.getByTestId('intro-title')).toHaveText('欢迎来到青屿社！');
  await shot(page, '01_intro.png');
  await intro.getByTestId('intro-next').click();
  await expect(intro.getByTestId('intro-title')).toHaveText('翻！牌！子！');
  await intro.getByTestId('intro-next').click();
  await expect(intro.getByTestId('intro-title')).toHaveText('「校币」');
  await intro.getByTestId('intro-next').click();
  await expect(intro).toHaveCount(0);
  await shot(page, '02_index.png');

  await page.reload();
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__qys?.navigator));
  await page.evaluate(() => (window as unknown as Hooks).__qys.navigator.setRoot('/home/home_page'));
  await expect(home(page).getByTestId('index-title')).toHaveText('rado');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('feature-intro')).toHaveCount(0);
});
