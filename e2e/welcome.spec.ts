/*
 * Walks the app's opening pages in a browser, from a load at "/" to the phone check or the home
 * page. Where a start leads depends on the preferences in localStorage: the first test seeds none
 * and meets the consent and the guide, the others seed theirs before the page loads. Steps are
 * judged by what the top page shows, by the whole route stack, and by stored preferences or
 * counted requests. The steps of a test build on each other, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetBackend, routeNames, seedPrefs, swipeLeft, topPage } from './helpers';

/**
 * Describes a global the page itself provides, so the cast below goes through `unknown`. The
 * compiler can't check it against the app: a renamed hook fails only when the test runs.
 */
type Hooks = {
  __qys: {
    navigator: { systemBack(): Promise<boolean> };
  };
};

const shots = process.env.WELCOME_SHOTS ?? 'test-results/welcome-shots';

/**
 * Asks the app's navigator directly and hands back its answer: true where a route was popped,
 * false where the stack stays as it was. `pressBack` goes through the DOM event instead and gets
 * no answer.
 */
const systemBack = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__qys.navigator.systemBack());

/** The Android back key, as the platform reports it to Ionic. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // Dispatching an event doesn't wait for asynchronous work it starts. Without the pause, a check
  // that the dialog is still up could pass before the dialog had time to close.
  await page.waitForTimeout(300);
}

/** What the app stored under a preference key, as it stores it (a JSON text). */
const storedPref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Screenshots wait for the page transition (or the dialog's entrance) to end. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const consent = (page: Page) => page.getByTestId('consent-dialog');

/** The requests the page sent to one REST path. */
function countRequests(page: Page, path: string): { count: number } {
  // An object, not a number, so that the caller sees the count grow after this function has
  // returned. Only requests sent after the call count, so call it before the load or click in
  // question.
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.count++;
  });
  return seen;
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('fresh install', () => {
  test('first splash → consent with the agreements above it → guide → phone check', async ({ page }) => {
    await page.goto('/');
    const splash = topPage(page, '/first_splash_page');
    await expect(splash.getByTestId('first-splash')).toBeVisible();
    // The back key before the dialog keeps the page.
    expect(await systemBack(page)).toBe(false);
    await shoot(page, 'first_splash');
    // The dialog comes up without a tap. The 4 seconds replace the configured 8 for this check.
    await expect(consent(page)).toBeVisible({ timeout: 4000 });
    await expect(consent(page)).toContainText('青屿社服务协议及隐私政策');
    await expect(consent(page)).toContainText('欢迎使用青屿社APP!');
    await shoot(page, 'consent_dialog');

    // A tap beside the dialog and the back key leave it up.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await pressBack(page);
    await expect(consent(page)).toBeVisible();
    // The dialog is no route of its own: the stack names only the page beneath it.
    expect(await routeNames(page)).toEqual(['/first_splash_page']);

    // The privacy policy opens above the waiting dialog; its back button returns to it.
    await consent(page).getByText('《隐私政策》').click();
    const privacy = topPage(page, '/privacy_policy_page');
    // Without `exact`, the text would also match longer texts that contain it, and a locator that
    // finds two elements fails.
    await expect(privacy.getByText('隐私政策', { exact: true })).toBeVisible();
    await expect(consent(page)).toBeHidden();
    await expect(privacy.locator('img')).toHaveCount(2);
    // Comparing only the pathname keeps the origin that serves the pictures out of the test. The
    // array also fixes their order.
    await expect.poll(() => privacy.locator('img').evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))).toEqual([
      '/oss/info/privacy_policy1.png',
      '/oss/info/privacy_policy2.png',
    ]);
    // `naturalWidth` stays 0 until the picture has loaded, and for a broken one, which the count
    // of `img` elements can't tell.
    await expect.poll(() => privacy.locator('img').first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shoot(page, 'privacy_policy');
    await privacy.getByTestId('app-bar-back').click();
    await expect(consent(page)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/first_splash_page']);

    // The user agreement, left with the system back.
    await consent(page).getByText('《用户协议》').click();
    const agreement = topPage(page, '/user_agreement_page');
    await expect(agreement.getByText('用户协议', { exact: true })).toBeVisible();
    await expect.poll(() => agreement.locator('img').first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shoot(page, 'user_agreement');
    // The same key that left the dialog up earlier now closes the page above it.
    await pressBack(page);
    await expect(consent(page)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/first_splash_page']);

    // "不同意" asks the platform to end the app; the browser can't, so the page stays.
    const exitAsked = page.waitForEvent('console', (m) => m.text().includes('exitApp'));
    await consent(page).getByText('不同意').click();
    // The wait was set up before the tap, so a message logged at once isn't missed.
    await exitAsked;
    await expect(consent(page)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/first_splash_page']);
    // `getItem` gives null for a key that was never written: refusing stores nothing, while
    // agreeing below stores the text "false".
    expect(await storedPref(page, 'isFirstTime')).toBeNull();

    // "同意" is also part of "不同意", so without `exact` this would match both choices.
    await consent(page).getByText('同意', { exact: true }).click();
    await expect(consent(page)).toBeHidden();
    const guide = topPage(page, '/guide_page');
    await expect(guide.getByTestId('guide-page-0')).toBeVisible({ timeout: 4000 });
    // The guide replaces the splash in the stack instead of lying above it, so there is no way
    // back to the consent.
    expect(await routeNames(page)).toEqual(['/guide_page']);
    // The first splash leaves once the fade is over.
    await expect(page.locator('[data-route="/first_splash_page"]')).toHaveCount(0);
    expect(await storedPref(page, 'isFirstTime')).toBe('false');
    await expect(guide.getByTestId('guide-dots')).toBeVisible();
    await shoot(page, 'guide_0');

    // Swipe through to the last picture: the dots give way to the start button.
    for (let i = 1; i <= 3; i++) {
      await swipeLeft(page);
      // The pattern finds one class among several; a plain string would have to equal the whole
      // attribute. Waiting for the slide also keeps the next swipe from starting too early.
      await expect(guide.getByTestId(`guide-page-${i}`)).toHaveClass(/swiper-slide-active/);
      // Pictures 1 and 2 are taken here. The last one waits until the start button has been
      // checked, after the loop.
      if (i < 3) await shoot(page, `guide_${i}`);
    }
    await expect(guide.getByTestId('guide-dots')).toBeHidden();
    await expect(guide.getByTestId('guide-start')).toBeVisible();
    await shoot(page, 'guide_3');
    expect(await systemBack(page)).toBe(false);

    await guide.getByTestId('guide-start').click();
    // `routeNames` reads the stack once, so the poll repeats it until the navigation has happened.
    await expect.poll(() => routeNames(page)).toEqual(['/register/check_phone_page']);
    await expect(topPage(page, '/register/check_phone_page')).toBeVisible();
    // The guide is gone for good: the back key has nothing to return to.
    expect(await systemBack(page)).toBe(false);
    expect(await routeNames(page)).toEqual(['/register/check_phone_page']);
  });
});

test.describe('returning user', () => {
  test('splash → advertisement → skip → recommended schoolmates → 一键留心 → home with the favour list on top', async ({ page }) => {
    // Account and token make the session, and `isFirstTime` false passes over the consent and
    // guide. `isRecommended` is left out, which is why the recommendation follows the
    // advertisement.
    await seedPrefs(page, { isFirstTime: false, indexIntro: false, imAccount: '10001', imToken: 'e2e-token' });
    await page.goto('/');
    const splash = topPage(page, '/splash_page');
    await expect(splash.getByText('Version 3.0')).toBeVisible();
    await shoot(page, 'splash');
    expect(await systemBack(page)).toBe(false);

    const ad = topPage(page, '/ad_page');
    await expect(ad.getByTestId('ad-skip')).toBeVisible({ timeout: 10_000 });
    expect(await routeNames(page)).toEqual(['/ad_page']);
    await expect(ad.getByTestId('ad-skip')).toHaveText('跳过3');
    await expect.poll(() => ad.getByTestId('ad-image').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shoot(page, 'ad');
    // Seeing 2 after 3 shows the countdown running. The steps in between, with the 700 ms of
    // `shoot`, must end before the label passes 2, or this check misses it.
    await expect(ad.getByTestId('ad-skip')).toHaveText('跳过2');
    // The back key does nothing here.
    expect(await systemBack(page)).toBe(false);

    // Counting starts before the tap, because the request may leave before the next page is
    // visible.
    const activeUsers = countRequests(page, 'v1/base/getActiveUsers');
    await ad.getByTestId('ad-skip').click();
    const rec = topPage(page, '/user_recommended_page');
    await expect(rec.getByText('好友推荐')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/user_recommended_page']);
    expect(activeUsers.count).toBe(1);
    // The verified schoolmates of the fixtures, all ticked; a nameless one shows the phone.
    await expect(rec.getByTestId(/^recommended-user-/)).toHaveCount(3);
    await expect(rec.getByTestId('recommended-user-10004')).toContainText('周沐');
    await expect(rec.getByTestId('recommended-user-10004')).toContainText('计算机学院-人工智能-2023');
    await expect(rec.getByTestId('recommended-user-10007')).toContainText('13800000006');
    expect(await rec.getByTestId('recommended-star').evaluateAll((stars) => stars.map((s) => s.getAttribute('aria-checked')))).toEqual(['true', 'true', 'true']);
    await expect.poll(() => rec.locator('[data-testid="recommended-user-10004"] img').first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shoot(page, 'recommended');

    // Untick one and favour the other two.
    await rec.getByTestId('recommended-user-10007').getByTestId('recommended-star').click();
    // Waits until the star is really off, so that the request below isn't built from the old
    // ticks.
    await expect(rec.getByTestId('recommended-user-10007').getByTestId('recommended-star')).toHaveAttribute('aria-checked', 'false');
    const favour = page.waitForRequest((r) => r.url().includes('v1/friend/batchFavor'));
    await rec.getByTestId('recommended-favor').click();
    const sent = (await favour).postDataJSON() as { userId: number; oppositeUserIds: number[] };
    // The account was seeded as the text "10001"; the strict comparison asks for a number in the
    // request.
    expect(sent.userId).toBe(10001);
    // Three were ticked and 10007 was taken out, which leaves 10004 and 10010. The comparison
    // minds their order.
    expect(sent.oppositeUserIds).toEqual([10004, 10010]);
    await expect(page.getByText('留心成功')).toBeVisible();
    await shoot(page, 'favoured');

    // Home is put under the favour list although the user never visited it, so that going back has
    // somewhere to land.
    await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/meet/my_favor_page']);
    await expect(topPage(page, '/meet/my_favor_page').getByText('我留心的')).toBeVisible();
    // This is the preference the next test seeds to pass over the recommendation.
    expect(await storedPref(page, 'isRecommended')).toBe('true');
    // Back from the favour list lands at home, not on the recommendation.
    expect(await systemBack(page)).toBe(true);
    expect(await routeNames(page)).toEqual(['/home/home_page']);
    await expect(topPage(page, '/home/home_page').getByTestId('index-title')).toHaveText('rado');
    expect(await systemBack(page)).toBe(false);
  });

  test('once recommended, the countdown runs out by itself and goes home without asking', async ({ page }) => {
    await seedPrefs(page, { isFirstTime: false, imAccount: '10001', imToken: 'e2e-token', isRecommended: true });
    const activeUsers = countRequests(page, 'v1/base/getActiveUsers');
    await page.goto('/');
    // A locator looks for its element at each check, so it can be made before the advertisement is
    // shown.
    const skip = topPage(page, '/ad_page').getByTestId('ad-skip');
    await expect(skip).toHaveText('跳过3', { timeout: 10_000 });
    // Each label has to be caught while it shows, 0 included, before the page leaves by itself.
    for (const n of ['2', '1', '0']) await expect(skip).toHaveText(`跳过${n}`);
    await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
    expect(activeUsers.count).toBe(0);
  });

  test('a splash that cannot read the user shows why and tries again on request', async ({ page }) => {
    await seedPrefs(page, { isFirstTime: false, indexIntro: false, imAccount: '10001', imToken: 'e2e-token' });
    // `abort` makes the request fail without any response, unlike an error status. It must be in
    // place before the load, as the splash asks for the user by itself.
    await page.route('**/qvm/v1/base/getUserInfo', (route) => route.abort());
    await page.goto('/');
    const splash = topPage(page, '/splash_page');
    await expect(splash.getByTestId('splash-failure')).toContainText('网络异常', { timeout: 8000 });
    await shoot(page, 'splash_failure');
    expect(await routeNames(page)).toEqual(['/splash_page']);

    // Lets the request through to the backend again; the pattern must be the one given to `route`.
    await page.unroute('**/qvm/v1/base/getUserInfo');
    await splash.getByText('重试').click();
    await expect(topPage(page, '/ad_page').getByTestId('ad-skip')).toBeVisible({ timeout: 8000 });
    expect(await routeNames(page)).toEqual(['/ad_page']);
  });

  test('a stored account that is not a number counts as no session', async ({ page }) => {
    // The token is present, so the account alone makes the session invalid.
    await seedPrefs(page, { isFirstTime: false, imAccount: 'abc', imToken: 'e2e-token' });
    const userInfo = countRequests(page, 'v1/base/getUserInfo');
    await page.goto('/');
    await expect.poll(() => routeNames(page), { timeout: 8000 }).toEqual(['/register/check_phone_page']);
    // The phone check was reached without asking the backend: the stored account alone decided it.
    expect(userInfo.count).toBe(0);
  });
});
