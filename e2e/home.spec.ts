/*
 * Drives the running app in a browser against a backend with /dev endpoints for sending a message
 * and setting the clock. The backend reset comes before a test, then logIn goes through the login
 * page and returns once the home shell is the sole route, so the test bodies start from there.
 * Checks on the screen go through test ids; pushed routes with their arguments and stored
 * preferences are read through the __qys object on window. Screenshots are saved along the way but
 * compared with nothing, so a changed look alone fails no test.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { dialog, loginCredentials, resetBackend, routeNames, seedPrefs, topPage } from './helpers';

/**
 * The home shell after login: the index tab with its board and intro, the meet badge, the
 * kick-out, the evening invitation, and the message button.
 */
type Hooks = {
  /**
   * A hand-written type for the part of the window object used here. The casts go through unknown,
   * so a renamed hook passes the type check and shows up only when a test runs.
   */
  __qys: {
    navigator: { setRoot(name: string, args?: unknown): Promise<void>; routeNames: string[] };
    prefs: { getInstance(): Promise<{ get(k: string): unknown }> };
    pushes: Array<{ name: string; args: unknown }>;
    deliverLink(url: string): void;
  };
};

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/home';
const PASSWORD = 'demo1234';

// Pins the browser's time zone, so the page's local time is Shanghai time whatever the machine's
// zone. That matches the fixed eight-hour offset used for the 22:35 clock below.
test.use({ timezoneId: 'Asia/Shanghai' });

const popup = (page: Page, text: string) => page.locator('.qy-popup-box', { hasText: text });
const home = (page: Page) => topPage(page, '/home/home_page');
/**
 * Maps to names inside the page, so plain strings cross back and toContain can match a route
 * whatever its arguments were.
 */
const pushes = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__qys.pushes.map((p) => p.name));

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

/** Logs in through the login page; `introSeen` skips the first-visit overlay. */
async function logIn(page: Page, phone: string, introSeen = true): Promise<void> {
  // With introSeen false the indexIntro key is left out, not set to true.
  await seedPrefs(page, introSeen ? { isFirstTime: false, indexIntro: false } : { isFirstTime: false });
  await page.goto('/?root=/test/a_page');
  // The hooks appear only once the app has started. The optional chaining gives false until then,
  // where calling setRoot too early would throw.
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__qys?.navigator));
  await page.evaluate((p) => (window as unknown as Hooks).__qys.navigator.setRoot('/login/login_page', { phone: p }), phone);
  const login = topPage(page, '/login/login_page');
  await login.getByTestId('password-input').fill(PASSWORD);
  await login.getByTestId('login-button').click();
  // Compares the whole stack: a login page left underneath the home page would fail here.
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
  await expect(home(page).getByTestId('index-title')).toHaveText('rado');
}

/** A second device of the same account: an IM login with a fresh token kicks the first. */
async function loginElsewhere(browser: Browser, phone: string): Promise<void> {
  // A new context has its own storage, so this page does not share the first device's stored
  // session.
  const page = await (await browser.newContext()).newPage();
  await page.goto('/?root=/test/a_page');
  await page.waitForFunction(() => Boolean((window as unknown as { __qys?: { nim?: unknown } }).__qys?.nim));
  const { account, token } = await loginCredentials(page, phone);
  // evaluate waits for the promise that login returns, so the second login has settled when this
  // helper resolves. It takes a single argument, hence the pair in an array.
  await page.evaluate(
    ([a, t]) => (window as unknown as { __qys: { nim: { login(a: string, t: string): Promise<boolean> } } }).__qys.nim.login(a, t),
    [account, token],
  );
}

test.beforeEach(async ({ page }) => {
  // Tests here spend coins, send a message and move the clock. Resetting before a test, not after,
  // also covers a predecessor that failed half way.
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

  // The reload discards the window object, so the hooks must be awaited again. The home page is
  // then set directly, without a second login.
  await page.reload();
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__qys?.navigator));
  await page.evaluate(() => (window as unknown as Hooks).__qys.navigator.setRoot('/home/home_page'));
  await expect(home(page).getByTestId('index-title')).toHaveText('rado');
  // A count of zero would pass at once, before a late overlay had a chance to appear; the pause
  // gives it that chance.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('feature-intro')).toHaveCount(0);
});

test('the middle board flips to its prize and opens the coupon; another round starts over at board 0', async ({ page }) => {
  await logIn(page, '13800000000');
  // A side board does not turn.
  await home(page).getByTestId('board-1').click({ force: true });
  // The forced click skips Playwright's actionability checks, so it is sent even if the side board
  // is covered or moving.
  await expect(home(page).getByTestId('board-1')).toHaveAttribute('data-face', 'front');
  const board = home(page).getByTestId('board-2');
  await board.click();
  await expect(board).toHaveAttribute('data-face', 'back');
  const ribbon = board.getByTestId('board-ribbon');
  await expect(ribbon).toHaveText('恭喜获得：零食礼包（点击查看）');
  await shot(page, '03_ribbon.png');
  await ribbon.click();
  await expect.poll(() => pushes(page)).toContain('/index/ad_coupon');
  const coupon = await page.evaluate(() => (window as unknown as Hooks).__qys.pushes.find((p) => p.name === '/index/ad_coupon')?.args as { adInfo: { id: number } });
  expect(coupon.adInfo.id).toBeGreaterThan(0);
  // The coupon page reloads the prize it was handed by id.
  const couponPage = topPage(page, '/index/ad_coupon');
  await expect(couponPage.getByTestId('coupon-gift')).toHaveText('零食礼包');
  await expect(couponPage.getByTestId('coupon-badge')).toHaveText('待兑换');
  await couponPage.getByTestId('back').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
  // Coming back from the coupon leaves the board turned to its front again.
  await expect(board).toHaveAttribute('data-face', 'front');


  // Moves away from board 0 first, so that the title 校历资讯 after the purchase proves the jump back.
  await home(page).getByTestId('board-strip').getByText('闲置').click();
  await expect(home(page).getByTestId('index-title')).toHaveText('闲置出售');
  await home(page).getByTestId('another-round').click();
  const ask = dialog(page, '还有广告牌没有翻完，确认消耗20校币再翻一轮吗？');
  await expect(ask).toBeVisible();
  await shot(page, '04_another_round.png');
  await ask.getByText('确定').click();
  await expect(home(page).getByTestId('index-title')).toHaveText('校历资讯');
  await expect(home(page).getByTestId('index-caption')).toHaveText('最新校历');
});

test('with 20 coins one more round is bought, the next is refused', async ({ page }) => {
  await logIn(page, '13800000005');
  const strip = home(page).getByTestId('board-strip');
  // The same clicks run twice with different outcomes: 20 coins pay for the first round and leave
  // 0, so the second, also costing 20, ends in the popup. The strip is moved in both passes
  // because a bought round returns to board 0.
  for (const expected of ['校历资讯', '校币不足']) {
    await strip.getByText('闲置').click();
    await home(page).getByTestId('another-round').click();
    await dialog(page, '再翻一轮吗？').getByText('确定').click();
    if (expected === '校币不足') await expect(popup(page, '校币不足')).toBeVisible();
    else await expect(home(page).getByTestId('index-title')).toHaveText(expected);
  }
  // A refused round leaves the strip where it was.
  await expect(home(page).getByTestId('index-title')).toHaveText('闲置出售');
});

test('a message from another user lights the meet badge; the meet icon shows the meet page', async ({ page }) => {
  await logIn(page, '13800000000');
  await expect(home(page).getByTestId('meet-badge')).toHaveCount(0);
  const sent = await page.request.post('/dev/im/send', { data: { from: '10002', sessionType: 0, sessionId: '10001', text: '晚上一起去图书馆吗' } });
  expect(sent.ok()).toBe(true);
  await expect(home(page).getByTestId('meet-badge')).toHaveText('1');
  await shot(page, '05_badge.png');
  await home(page).getByTestId('bar-meet').click();
  await expect(home(page).getByTestId('index-title')).toBeHidden();
  await home(page).getByTestId('bar-index').click();
  await expect(home(page).getByTestId('index-title')).toBeVisible();
});

test('a login elsewhere shows the notice and leaves the login page alone', async ({ page, browser }) => {
  await logIn(page, '13800000000');
  await loginElsewhere(browser, '13800000000');
  const notice = dialog(page, '你的账号在另一台设备上登录');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('下线通知');
  await shot(page, '06_kicked.png');
  await notice.getByText('确定').click();
  // The home page must be gone from the stack, not merely covered by the login page.
  await expect.poll(() => routeNames(page)).toEqual(['/login/login_page']);
  await expect(topPage(page, '/login/login_page').getByTestId('phone')).toHaveText('13800000000');
});

test('at 22:35 on the backend clock the dark room invites once', async ({ page }) => {
  const day = 24 * 3600_000;
  const shanghai = 8 * 3600_000;
  // Shifts to Shanghai time, cuts to whole days and shifts back. At 18:00 UTC it is 02:00 the next
  // day in Shanghai; the cut gives that day's midnight, which is 16:00 UTC. Without the shift the
  // cut would fall on UTC midnight, 08:00 in Shanghai.
  const midnight = Math.floor((Date.now() + shanghai) / day) * day - shanghai;
  // 22 * 60 + 35 is 1355 minutes after midnight. The clock is set before the login, so the home
  // page already opens at that hour.
  await page.request.post('/dev/clock', { data: { now: midnight + (22 * 60 + 35) * 60_000 } });
  await logIn(page, '13800000000');
  const invitation = page.getByText('立即进入');
  await expect(invitation).toHaveCount(1);
  await shot(page, '07_dark_room.png');
  await page.getByLabel('关闭').click();
  await expect(invitation).toHaveCount(0);
});

test('the message button clears its badge and opens the messages; a share link opens its appointment', async ({ page }) => {
  await logIn(page, '13800000000');
  const button = home(page).getByTestId('index-msg-button');
  await expect(button.locator('img')).toHaveAttribute('data-unread', 'true');
  await button.click();
  await expect.poll(() => pushes(page)).toContain('/index/new_msg_page');
  await expect(button.locator('img')).toHaveAttribute('data-unread', 'false');
  // The lookup runs inside the page, because an object with methods cannot be passed out; only the
  // number is returned.
  expect(await page.evaluate(async () => (await (window as unknown as Hooks).__qys.prefs.getInstance()).get('schoolMsgId'))).toBe(10);

  // deliverLink returns nothing to wait for, so the pushes are polled; until the route arrives,
  // find gives undefined and the poll tries again. The id in the link is text but must arrive as
  // the number 15. Other fields of the appointment are ignored by toMatchObject.
  await page.evaluate(() => (window as unknown as Hooks).__qys.deliverLink('https://www.qingyushe.example/app/share/index.html?category=7&appointmentId=15'));
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).__qys.pushes.find((p) => p.name === '/one_week_appointment/appointment_dtl_page')?.args))
    .toMatchObject({ appointment: { id: 15 } });
});
