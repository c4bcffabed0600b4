/*
 * Checks the shared pages by pushing each one as a caller would and reading what it pops with.
 * Preferences are seeded before the app loads, so a test starts signed in, either at home or at
 * the advertisement. `pushForResult` leaves the outcome on `window`, where `result` polls it after
 * the page has closed. Failures are made by aborting single requests in the browser, and the route
 * is removed again before the retry.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseHeadAndCrop, resetBackend, routeNames, seedPrefs, sheetButton, shot, topPage } from './helpers';

/** The place choice and search, the users search, the rules pictures and the head image. */
type Hooks = {
  __qys: {
    navigator: { push(name: string, args?: unknown): Promise<unknown>; systemBack(): Promise<boolean> };
    globalStore: { getState(): { user: { id: number | null; userImage: string | null } } };
  };
  __pushes?: Array<{ name: string; args: unknown }>;
  /**
   * `done` is needed because a page that is still open and one popped without a value both have
   * `value` undefined.
   */
  __result?: { value: unknown; done: boolean };
};

const DEFAULT_HEAD = 'assets/images/head_defaut.png';
const CAMPUS = { longitude: 120.285, latitude: 31.512 };

// Applies to every test here, so the pages get a position without a prompt; the test without a fix
// has to clear the permission itself.
test.use({ geolocation: CAMPUS, permissions: ['geolocation'] });

const popup = (page: Page, text: string) => page.locator('.qy-popup-box', { hasText: text });


/** A signed-in demo user at home (the splash and the advertisement run as they do). */
async function signedInAtHome(page: Page, recommended = true): Promise<void> {
  await seedPrefs(page, { isFirstTime: false, imAccount: '10001', imToken: 'e2e-token', isRecommended: recommended, indexIntro: false });
  await page.goto('/');
  // Waits only when the seeded flag leads to home. With `recommended` false the function returns
  // right after loading, and the caller has to get through the advertisement and the recommended
  // page.
  if (recommended) await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/home/home_page']);
}

/** Pushes a route and keeps what it pops with in `window.__result`. */
async function pushForResult(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      const w = window as unknown as Hooks;
      // Reset before each push, or the result of an earlier page could satisfy a poll for this
      // one.
      w.__result = { value: undefined, done: false };
      // Not returned to `evaluate`, which would otherwise wait until the page pops and block the
      // test from using it.
      void w.__qys.navigator.push(r as string, a).then((value) => {
        w.__result = { value, done: true };
      });
    },
    [route, args] as const,
  );
}

const result = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__result);

/** Records every push the pages make from now on. */
async function recordPushes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Hooks;
    const nav = w.__qys.navigator;
    // The original is bound before it is replaced, so the wrapper can call it with the right
    // `this` and doesn't call itself.
    const push = nav.push.bind(nav);
    w.__pushes = [];
    // Passes every argument on and returns the original promise, so the pages navigate as before.
    // The wrapper lives in the loaded document and is lost on a reload.
    nav.push = (name: string, args?: unknown, ...rest: unknown[]) => {
      w.__pushes!.push({ name, args });
      return (push as (...a: unknown[]) => Promise<unknown>)(name, args, ...rest);
    };
  });
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('所在位置: nearby places at the campus, a search that closes both pages with the place, back with none', async ({ page }) => {
  await signedInAtHome(page);
  await pushForResult(page, '/common/location_page', { name: '不显示位置', address: '' });
  const location = topPage(page, '/common/location_page');
  await expect(location.getByText('所在位置')).toBeVisible();
  const rows = location.locator('.qys-place-row');
  await expect(rows.first()).toContainText('不显示位置');
  // The '不显示位置' entry and 20 nearby places.
  await expect(rows).toHaveCount(21);
  // The caller's place was the no-location entry: its row carries the mark, and only it.
  await expect(location.getByTestId('place-check')).toHaveCount(1);
  await expect(rows.first().getByTestId('place-check')).toBeVisible();
  // A place without an address is one line.
  await expect(rows.filter({ hasText: '青屿大学第二食堂' }).locator('.qys-place-address')).toHaveCount(0);
  await shot(page, '1_location.png');

  // The search, left with "取消": the location page stays as it was.
  await location.getByTestId('location-search-box').click();
  const search = topPage(page, '/common/location_search_page');
  await expect(search.getByPlaceholder('搜索附近位置')).toBeVisible();
  await search.getByText('取消').click();
  // '取消' pops the search alone. Choosing a place further down must close both pages, leaving just
  // home.
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/common/location_page']);
  await expect(rows).toHaveCount(21);

  // A place far from the campus, found by keyword.
  await location.getByTestId('location-search-box').click();
  await search.getByTestId('location-query').pressSequentially('海湾');
  await expect(search.locator('.qys-place-row')).toHaveCount(2);
  await expect(search.locator('.qys-place-row').first()).toContainText('海湾广场');
  await shot(page, '2_location_search.png');
  // Clearing the text keeps the results.
  await search.getByTestId('location-query-clear').click();
  await expect(search.getByTestId('location-query')).toHaveValue('');
  await expect(search.locator('.qys-place-row')).toHaveCount(2);
  await search.locator('.qys-place-row').first().click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
  await expect.poll(() => result(page)).toEqual({ done: true, value: { name: '海湾广场', address: '青屿市湖滨区海湾路100号' } });

  // Back returns none.
  await pushForResult(page, '/common/location_page', { name: '海湾广场', address: '青屿市湖滨区海湾路100号' });
  await expect(topPage(page, '/common/location_page').locator('.qys-place-row')).toHaveCount(21);
  // A place that isn't nearby: no mark.
  await expect(topPage(page, '/common/location_page').getByTestId('place-check')).toHaveCount(0);
  await topPage(page, '/common/location_page').getByTestId('back').click();
  // `toEqual` ignores properties that are undefined, so this passes for `{ value: undefined, done:
  // true }` and fails if any place came back.
  await expect.poll(() => result(page)).toEqual({ done: true });
});

test('a phone without a fix lists only "不显示位置"', async ({ page, context }) => {
  await context.clearPermissions();
  await signedInAtHome(page);
  await pushForResult(page, '/common/location_page', { name: '', address: '' });
  const location = topPage(page, '/common/location_page');
  await expect(location.locator('.qys-place-row')).toHaveCount(1);
  // The first count is already met before any places could arrive. Checking again after a pause
  // shows that none were added later.
  await page.waitForTimeout(800);
  await expect(location.locator('.qys-place-row')).toHaveCount(1);
  // The caller passed an empty name, which is not the same as the no-location entry, so even the
  // single row has no mark.
  await expect(location.getByTestId('place-check')).toHaveCount(0);
});

test('users search from the recommended page: names with education, a row opens the profile', async ({ page }) => {
  // Seeded as not yet recommended, so the advertisement leads to the recommended page, where the
  // search is opened.
  await signedInAtHome(page, false);
  const skip = topPage(page, '/ad_page').getByTestId('ad-skip');
  await skip.click({ timeout: 10_000 });
  await topPage(page, '/user_recommended_page').getByTestId('recommended-search').click();
  const search = topPage(page, '/common/users_search_page');
  const query = search.getByTestId('users-query');
  await query.pressSequentially('程');
  const rows = search.locator('.qys-user-row');
  await expect(rows).toHaveCount(2);
  const noHead = rows.filter({ hasText: '程小满' });
  await expect(noHead.locator('.qys-user-education')).toHaveText('数学学院-统计学-2023(硕士)');
  await expect(noHead.getByTestId('user-head')).toHaveAttribute('data-asset', DEFAULT_HEAD);
  const noCollege = rows.filter({ hasText: '程远航' });
  // Without a college the education line is left out altogether, not drawn empty.
  await expect(noCollege.locator('.qys-user-education')).toHaveCount(0);
  await expect(noCollege.locator('.qys-user-signature')).toHaveText('新来的，还没选学院');
  await shot(page, '3_users_search.png');

  // A whole phone finds the nameless user, shown by the number.
  await query.fill('13800000006');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator('.qys-user-name')).toHaveText('13800000006');

  // The clear icon empties the list at once.
  await search.getByTestId('users-query-clear').click();
  await expect(rows).toHaveCount(0);

  // A failing search says so and empties the list; the text stays.
  await page.route('**/qvm/v1/base/userSearch', (route) => route.abort());
  // Typed into the field just cleared, so the text is only this name. Every search request is
  // aborted in the browser and never reaches the backend.
  await query.pressSequentially('林一舟');
  await expect(popup(page, '服务器异常')).toBeVisible();
  await expect(rows).toHaveCount(0);
  await expect(query).toHaveValue('林一舟');

  await page.unroute('**/qvm/v1/base/userSearch');
  // Enter searches again with the text that stayed in the field, now that the requests go through.
  await query.press('Enter');
  await expect(rows).toHaveCount(1);
  // Installed just before the tap, so the pushes that led to this page aren't in the list. The
  // comparison below then asks for exactly one push, with the user's id as its argument.
  await recordPushes(page);
  await rows.first().click();
  await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__pushes)).toEqual([{ name: '/meet/meet_info_page', args: { userId: 10001 } }]);
});

test('公告规则 of page 5 shows the fifth picture', async ({ page }) => {
  await signedInAtHome(page);
  await pushForResult(page, '/common/rules_page', { page: 5 });
  const rules = topPage(page, '/common/rules_page');
  await expect(rules.getByText('公告规则')).toBeVisible();
  const picture = rules.getByTestId('rules-picture');
  await expect(picture).toHaveAttribute('src', /rule3\.0-05/);
  // The `src` check alone would pass for a picture that can't be loaded; a natural height above
  // 740 proves that it was decoded at a real size.
  await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalHeight)).toBeGreaterThan(740);
  await shot(page, '4_rules.png');
  await rules.getByTestId('back').click();
  await expect.poll(() => result(page)).toEqual({ done: true });
});

test('个人头像: a new cropped photo replaces the head image; a failing upload keeps the old one', async ({ page }) => {
  await signedInAtHome(page);
  await pushForResult(page, '/common/view_head_image_page', { image: 'head/1.png' });
  const view = topPage(page, '/common/view_head_image_page');
  await expect(view.getByText('个人头像')).toBeVisible();
  const head = view.getByTestId('head-image');
  await expect(head).toHaveAttribute('src', /\/oss\/head\/1\.png/);
  await shot(page, '5_head_image.png');

  // A failing upload.
  await page.route('**/qvm/v1/base/setUserImage', (route) => route.abort());
  // Goes through the whole choice and crop; only the request that sets the image fails. The old
  // `src` must still be there after the popup.
  await chooseHeadAndCrop(page, topPage(page, '/common/view_head_image_page'));
  await expect(popup(page, '设置头像失败,请重试')).toBeVisible();
  await expect(head).toHaveAttribute('src', /\/oss\/head\/1\.png/);
  await page.unroute('**/qvm/v1/base/setUserImage');

  await chooseHeadAndCrop(page, topPage(page, '/common/view_head_image_page'));
  await expect(popup(page, '设置头像成功')).toBeVisible();
  await expect(head).toHaveAttribute('src', /\/oss\/uploads\//);
  // Proves that the uploaded file can be fetched and decoded, not just that the address changed.
  await expect.poll(() => head.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const user = await page.evaluate(() => (window as unknown as Hooks).__qys.globalStore.getState().user);
  expect(user.id).toBe(10001);
  // The store holds the bare path, such as `uploads/…`, while the picture's address has `/oss/` in
  // front. Reading the store shows that the change reached the signed-in user and not only this
  // page.
  expect(user.userImage).toMatch(/^uploads\//);
  await shot(page, '6_head_image_new.png');
});

test('a user without a head image sees the default one and may still change it', async ({ page }) => {
  await signedInAtHome(page);
  await pushForResult(page, '/common/view_head_image_page', { image: '' });
  const view = topPage(page, '/common/view_head_image_page');
  await expect(view.getByTestId('head-image')).toHaveAttribute('data-asset', DEFAULT_HEAD);
  // An empty image must not take the menu away: the photo choice still has to open.
  await view.getByTestId('head-image-more').click();
  await expect(sheetButton(page, '拍照')).toBeVisible();
});
