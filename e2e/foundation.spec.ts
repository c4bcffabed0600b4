/*
 * Drives the app's navigator through the hooks it puts on window and checks the outcome in the
 * DOM, in the route names and in the observer's own stack. The first two tests load the app with
 * and without a stored isFirstTime and look at the start page. The others start from /test/b_page
 * as root and put test pages on it, where a popped value travels back to the page below and is
 * shown in its result field. The closing tests leave a page by the back key and by a synthetic
 * swipe and expect the same results from both.
 */
import { expect, test } from '@playwright/test';
import { resetBackend, routeNames, seedPrefs, topPage } from './helpers';

type Hooks = {
  __qys: {
    navigator: {
      push(name: string, args?: unknown): Promise<unknown>;
      pop(result?: unknown): Promise<void>;
      systemBack(): Promise<boolean>;
      routeNames: string[];
    };
    /**
     * The stack as the observer has it, apart from the navigator's routeNames. Reading both shows
     * whether they agree.
     */
    routeStack: { routeStack: Array<{ settings: { name: string } }> };
  };
};

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a fresh install starts on the first splash page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/first_splash_page"]')).toBeAttached();
  // The whole list is compared, so a second route beneath the splash page would fail.
  expect(await routeNames(page)).toEqual(['/first_splash_page']);
});

test('after the first run the app starts on the splash page', async ({ page }) => {
  // Must come before goto, because the start page is chosen while the app loads.
  await seedPrefs(page, { isFirstTime: false });
  await page.goto('/');
  await expect(page.locator('[data-route="/splash_page"]')).toBeAttached();
  // Only the names are returned: what evaluate answers has to be serialised on its way out of the
  // browser.
  const observed = await page.evaluate(() => (window as unknown as Hooks).__qys.routeStack.routeStack.map((r) => r.settings.name));
  expect(observed).toEqual(['/splash_page']);
});

test('push awaits the result the pushed page pops with, and the observer follows the stack', async ({ page }) => {
  await page.goto('/?root=/test/b_page');
  // push settles only when the pushed page pops, and evaluate waits for a promise it is given.
  // void drops the promise, or this line would hang.
  await page.evaluate(() => void (window as unknown as Hooks).__qys.navigator.push('/test/a_page'));
  const a = topPage(page, '/test/a_page');
  await expect(a.getByText('plus')).toBeVisible();
  await a.getByText('plus').click();
  // Gives the page some state to lose, for the check after the return from B.
  await expect(a.getByTestId('count')).toHaveText('1');

  await a.getByText('push b').click();
  const b = topPage(page, '/test/b_page');
  await expect(b.getByText('B from A')).toBeVisible();
  // The same route name may stand in the stack twice, as the root and as the page on top.
  expect(await routeNames(page)).toEqual(['/test/b_page', '/test/a_page', '/test/b_page']);

  await b.getByText('pop done').click();
  await expect(a.getByTestId('result')).toHaveText('done');
  // The covered page kept its state while B was on top.
  await expect(a.getByTestId('count')).toHaveText('1');
  const observed = await page.evaluate(() => (window as unknown as Hooks).__qys.routeStack.routeStack.map((r) => r.settings.name));
  expect(observed).toEqual(['/test/b_page', '/test/a_page']);
});

test('a page that refuses the system back stays; an unknown route opens nothing', async ({ page }) => {
  await page.goto('/?root=/test/b_page');
  await page.evaluate(() => void (window as unknown as Hooks).__qys.navigator.push('/test/a_page'));
  await expect(topPage(page, '/test/a_page').getByText('plus')).toBeVisible();
  // The answer false and the unchanged stack belong together: the back was refused and nothing was
  // popped.
  expect(await page.evaluate(() => (window as unknown as Hooks).__qys.navigator.systemBack())).toBe(false);
  expect(await routeNames(page)).toEqual(['/test/b_page', '/test/a_page']);

  // No void this time: with no page to wait for, the promise must settle by itself. Both undefined
  // and null count as no result.
  const result = await page.evaluate(() => (window as unknown as Hooks).__qys.navigator.push('/no/such_page'));
  expect(result ?? null).toBeNull();
  expect(await routeNames(page)).toEqual(['/test/b_page', '/test/a_page']);
});

/** A finger from the left edge across most of the screen: the iOS swipe-back. */
async function swipeBack(page: import('@playwright/test').Page): Promise<void> {
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(5) });
  // Eleven moves, from x 35 to x 335 in steps of 30, with about one frame between them, so the
  // page sees a drag and not a jump.
  for (let x = 35; x <= 335; x += 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await page.waitForTimeout(16);
  }
  // A touchEnd carries no points: the list holds the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Takes just the page, like swipeBack, so the table below can call either one.
 */
const systemBack = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as Hooks).__qys.navigator.systemBack());

test.describe('a page popped by the back key or the swipe hands back its result', () => {
  for (const [how, leave] of [
    ['the back key', systemBack],
    ['the swipe', swipeBack],
  ] as const) {
    test(`by ${how}: the page's back result, or nothing from a page without one`, async ({ page }) => {
      await page.goto('/?root=/test/b_page');
      // The hooks are in place once the first page stands.
      await expect(topPage(page, '/test/b_page')).toBeAttached();
      await page.evaluate(() => void (window as unknown as Hooks).__qys.navigator.push('/test/a_page'));
      const a = topPage(page, '/test/a_page');

      await a.getByText('push b').click();
      const b = topPage(page, '/test/b_page');
      await expect(b.getByText('B from A')).toBeVisible();
      // Two presses make the expected result "back with 2", a value that depends on the state of
      // the page being left.
      await b.getByText('plus').click();
      await b.getByText('plus').click();
      await expect(b.getByTestId('count')).toHaveText('2');
      // Let the entrance finish: a swipe during it is not a swipe-back.
      await page.waitForTimeout(1000);
      await leave(page);
      await expect(a.getByTestId('result')).toHaveText('back with 2');
      await expect.poll(() => routeNames(page)).toEqual(['/test/b_page', '/test/a_page']);

      await a.getByText('push plain').click();
      await expect(topPage(page, '/test/plain_page').getByText('plain', { exact: true })).toBeVisible();
      await page.waitForTimeout(1000);
      await leave(page);
      // The field said "back with 2" before, so (none) also shows that the old result was replaced
      // and not left standing.
      await expect(a.getByTestId('result')).toHaveText('(none)');
      await expect.poll(() => routeNames(page)).toEqual(['/test/b_page', '/test/a_page']);
    });
  }
});
