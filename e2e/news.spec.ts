/*
 * Runs the calendar news pages in a browser as one account, from reading a day's items to gaining,
 * using and losing the right to post. Sign-in wraps the app's navigator so that pushes are
 * recorded with their arguments, and the tests check both that record and the resulting route
 * stack. The right is followed in two places: the pages that display it and the isVip value in the
 * app's global store. Each test starts from a reset backend, since applying, posting and revoking
 * change its data.
 */
import { expect, test, type Page } from '@playwright/test';
import { dialog as alertCard, resetBackend, routeNames, seedPrefs, topPage, INTROS_SEEN } from './helpers';

/**
 * Calendar news with a verified account that holds no posting right (10002, 苏晓棠): the month's
 * news by day, applying for the right and posting, the holders list and search, and the revoke.
 */
type Hooks = {
  __qys: {
    navigator: {
      push(name: string, args?: unknown): Promise<unknown>;
      pop(): Promise<void>;
      topRouteName?: string;
    };
    globalStore: { getState(): { user: { id: number | null; isVip: number | null } } };
  };
  /**
   * Created by signedIn rather than by the app. It lives on window, so a full page load would drop
   * it along with the wrapped push.
   */
  __pushes: Array<{ name: string; args: unknown }>;
};

/**
 * Kept as a string because the prefs and the query parameter use one; the apply request converts
 * it to a number.
 */
const ACCOUNT = '10002';
const shots = process.env.NEWS_SHOTS ?? 'test-results/news-shots';

/**
 * Adds the .png extension itself, so callers pass a bare name.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Logs the account in through the splash and waits for home; every push is recorded from then on. */
async function signedIn(page: Page): Promise<void> {
  await seedPrefs(page, { isFirstTime: false, imAccount: ACCOUNT, imToken: 'e2e-token', isRecommended: true, ...INTROS_SEEN });
  await page.goto('/');
  // The optional chaining lets the check run before the app has set its hooks. The undefined fills
  // the function's argument slot, so that the timeout lands in the options.
  await page.waitForFunction(() => (window as unknown as Hooks).__qys?.navigator?.topRouteName === '/home/home_page', undefined, { timeout: 15_000 });
  await page.evaluate(() => {
    const w = window as unknown as Hooks;
    w.__pushes = [];
    const nav = w.__qys.navigator;
    // Bound before it is replaced: the wrapper then calls the original with its own this, and not
    // itself.
    const push = nav.push.bind(nav);
    nav.push = (name, args) => {
      // Recorded before the real push runs, so an entry exists even while the page is still
      // sliding in.
      w.__pushes.push({ name, args });
      return push(name, args);
    };
  });
}

/**
 * The void drops push's promise, so this returns without waiting for the navigation, and callers
 * wait for the page's content instead. Route and args travel as one tuple because evaluate takes a
 * single argument.
 */
const open = (page: Page, route: string, args?: unknown) =>
  page.evaluate(([r, a]) => void (window as unknown as Hooks).__qys.navigator.push(r as string, a), [route, args] as const);
/**
 * Unlike open, this hands back the promise, so awaiting it waits for pop to settle.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__qys.navigator.pop());
const pushes = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__pushes);
const globalVip = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__qys.globalStore.getState().user.isVip);

/** A finger moved straight up or down at x. */
async function swipe(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  // Eight even steps make a drag instead of a jump. From 500 to 100 the finger passes 450, 400 and
  // so on, and the last step lands exactly on 100.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / 8 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Uses the test process's clock and time zone, not the page's. The month is made 1-based and
 * nothing is zero-padded, so the fourth of May reads 5.4. getDay counts from Sunday as 0, hence 日
 * leads the list.
 */
function today() {
  const d = new Date();
  const weekday = ['日', '一', '二', '三', '四', '五', '六'][d.getDay()];
  return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate(), header: `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()} - 周${weekday}` };
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the month’s news by day: marks, a day’s items with name, role, time and link; the name opens the profile', async ({ page }) => {
  await signedIn(page);
  await open(page, '/news/news_day_page');
  const day = topPage(page, '/news/news_day_page');
  const { y, m, header } = today();
  await expect(day.getByText('校历资讯')).toBeVisible();
  await expect(day.getByTestId('calendar-selected')).toHaveText(header);
  await expect(day.getByTestId('calendar-month')).toHaveText(`${m}月`);
  const month = day.getByTestId(`calendar-month-${y}-${m}`);
  // Four days carry news after a reset. The posting test relies on this number and expects five
  // once it has added one.
  await expect(month.locator('[data-marked]')).toHaveCount(4);
  await expect(day.getByTestId('news-day-item')).toHaveCount(0);
  await shoot(page, 'news_day');

  await month.getByTestId(`day-${y}-${m}-9`).click();
  const items = day.getByTestId('news-day-item');
  await expect(items).toHaveCount(2);
  await expect(items.nth(0).getByTestId('news-poster')).toHaveText('陈屿');
  await expect(items.nth(0).getByTestId('news-role')).toHaveText('摄影协会');
  // The older item comes first: one day ago stands above 20 hours ago.
  await expect(items.nth(0).getByTestId('news-time')).toHaveText('1天前');
  await expect(items.nth(1).getByTestId('news-poster')).toHaveText('林一舟');
  await expect(items.nth(1).getByTestId('news-time')).toHaveText('20小时前');
  // The address is plain text in the item and must be turned into a link to itself.
  await expect(items.nth(1).locator('a', { hasText: 'https://example.com/sports' })).toHaveAttribute('href', 'https://example.com/sports');
  await expect(day.getByTestId('calendar-selected')).toContainText(`${y}.${m}.9 - 周`);
  await shoot(page, 'news_day_items');

  // A day without news empties the list.
  await month.getByTestId(`day-${y}-${m}-10`).click();
  await expect(items).toHaveCount(0);
  await month.getByTestId(`day-${y}-${m}-9`).click();
  await expect(items).toHaveCount(2);

  await items.nth(0).getByTestId('news-poster').click();
  // Read once without polling, which works because the wrapper records the call before navigating.
  expect((await pushes(page)).at(-1)).toEqual({ name: '/meet/meet_info_page', args: { userId: 10003 } });
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/news/news_day_page', '/meet/meet_info_page']);
  await back(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/news/news_day_page']);

  // A swipe up turns to the next month, which has no news yet.
  const box = (await day.getByTestId('month-pager').boundingBox())!;
  // Starts 20 px above the pager's bottom edge and ends 10 px below its top, so the whole stroke
  // stays inside it.
  await swipe(page, box.x + box.width / 2, box.y + box.height - 20, box.y + 10);
  // m is 1-based while Date counts months from 0, so passing m unchanged already means the next
  // month. In December, index 12 rolls over to January of the following year.
  const next = new Date(y, m, 1);
  await expect(day.getByTestId('calendar-month')).toHaveText(`${next.getMonth() + 1}月`);
  await expect(day.getByTestId(`calendar-month-${next.getFullYear()}-${next.getMonth() + 1}`).locator('[data-marked]')).toHaveCount(0);
  // The list still shows the day chosen before.
  await expect(items).toHaveCount(2);

  // The header folds the grid away and opens it again.
  await day.getByTestId('calendar-header').click();
  await expect(day.getByTestId('calendar-closed')).toBeVisible();
  await day.getByTestId('calendar-header').click();
  await expect(day.getByTestId('calendar-open')).toBeVisible();
});

test('the detail shows an item in full', async ({ page }) => {
  await signedIn(page);
  // Repeated four times to make a long text with four addresses, which is why four links are
  // expected below.
  const text = '春季运动会报名开始，详情见 https://example.com/sports 请各学院于周五前提交名单。'.repeat(4);
  await open(page, '/news/news_dtl_page', {
    moment: { user: { id: 10001, username: '', phone: '13800000000', role: '学生会宣传部', userImage: '' }, createTime: Date.now() - 3 * 60_000, text },
  });
  const dtl = topPage(page, '/news/news_dtl_page');
  await expect(dtl.getByText('资讯详情')).toBeVisible();
  await expect(dtl.getByTestId('news-poster')).toHaveText('13800000000');
  // The item was created 3 × 60,000 ms before the page opened.
  await expect(dtl.getByTestId('news-time')).toHaveText('3分钟前');
  await expect(dtl.locator('a')).toHaveCount(4);
  await shoot(page, 'news_detail');
});

test('apply for the right, see it granted, then post news for a day', async ({ page }) => {
  await signedIn(page);
  await open(page, '/news/news_access_apply_page');
  const apply = topPage(page, '/news/news_access_apply_page');
  const submit = apply.getByTestId('apply-submit');
  await expect(apply.getByText('填写资料')).toBeVisible();
  await expect(submit).toBeDisabled();
  await apply.getByTestId('apply-organization').fill('青屿文学社');
  await apply.getByTestId('apply-position').fill('社长');
  // Both fields are filled by now, so this shows that the agreement is required as well.
  await expect(submit).toBeDisabled();
  await apply.getByTestId('apply-agree').click();
  await expect(submit).toBeEnabled();
  await shoot(page, 'news_apply');
  await apply.getByTestId('apply-rules').click();
  expect((await pushes(page)).at(-1)).toEqual({ name: '/common/rules_page', args: { page: 5 } });
  await expect(topPage(page, '/common/rules_page').getByText('公告规则')).toBeVisible();
  await back(page);
  // Waits until the rules page has left the stack, so that the next tap meets the form.
  await expect.poll(() => routeNames(page)).not.toContain('/common/rules_page');

  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const granted = topPage(page, '/news/news_access_authorized_page');
  await expect(granted.getByTestId('posting-right-greeting')).toHaveText('你好,苏晓棠同学', { timeout: 5000 });
  await expect(granted.getByTestId('posting-right-organization')).toHaveText('青屿文学社');
  await expect(granted.getByTestId('posting-right-position')).toHaveText('社长');
  // The store is polled apart from the page, as the greeting can appear before isVip has changed.
  await expect.poll(() => globalVip(page)).toBe(1);
  await shoot(page, 'news_granted');
  await granted.getByTestId('authorized-done').click();
  // toEqual ignores keys that are undefined, so a recorded push without args still matches.
  expect((await pushes(page)).at(-1)).toEqual({ name: '/index/index_page' });

  await open(page, '/news/news_post_page');
  const post = topPage(page, '/news/news_post_page');
  await expect(post.getByText('添加资讯')).toBeVisible();
  // The state is read from a data attribute holding the string true or false, so toBeDisabled
  // isn't used here.
  await expect(post.getByTestId('news-send')).toHaveAttribute('data-disabled', 'true');
  await post.getByTestId('news-text').fill('文学社读书会本周四晚七点开始');
  await expect(post.getByTestId('news-send')).toHaveAttribute('data-disabled', 'false');
  const { y, m } = today();
  await post.getByTestId(`calendar-month-${y}-${m}`).getByTestId(`day-${y}-${m}-12`).click();
  await expect(post.getByTestId('calendar-selected')).toContainText(`${y}.${m}.12 - 周`);
  await shoot(page, 'news_post');
  // Listening starts before the tap; started afterwards, it could miss a fast request and wait
  // until the timeout.
  const sent = page.waitForRequest((r) => r.url().includes('v1/moment/releaseMoment'));
  await post.getByTestId('news-send').click();
  await sent;
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).not.toContain('/news/news_post_page');

  await open(page, '/news/news_day_page');
  const day = topPage(page, '/news/news_day_page');
  const month = day.getByTestId(`calendar-month-${y}-${m}`);
  // The 12th had no mark before, so the four seeded days become five.
  await expect(month.locator('[data-marked]')).toHaveCount(5);
  await month.getByTestId(`day-${y}-${m}-12`).click();
  await expect(day.getByTestId('news-day-item')).toHaveCount(1);
  await expect(day.getByTestId('news-day-item')).toContainText('文学社读书会本周四晚七点开始');
  await expect(day.getByTestId('news-poster')).toHaveText('苏晓棠');
});

test('holders: count, search by organisation, the own row revokes the right', async ({ page }) => {
  // The account holds the right from the start here.
  await page.request.post('/qvm/v3/newsAccess/apply', { data: { userId: Number(ACCOUNT), organization: '青屿文学社', position: '社长' } });
  // Signing in comes after the grant, so the store already holds isVip 1 when home is up and the
  // next line needs no polling.
  await signedIn(page);
  expect(await globalVip(page)).toBe(1);
  await open(page, '/news/news_vips_page');
  const vips = topPage(page, '/news/news_vips_page');
  // Counts this account too, which is why the number falls to 2 after the revoke.
  await expect(vips.getByTestId('vips-count')).toHaveText('3个组织或社团人员');
  await expect(vips.getByTestId('vip-user-10003').getByTestId('vip-duty')).toHaveText('青屿大学摄影协会会长');
  await shoot(page, 'news_vips');

  await vips.getByTestId('vips-search').click();
  const search = topPage(page, '/news/news_vips_search_page');
  const input = search.getByTestId('vips-search-input');
  await expect(input).toBeVisible();
  await input.fill('摄影');
  await expect(search.getByTestId('vips-search-clear')).toBeVisible();
  await input.press('Enter');
  // The pattern matches a row for whichever user, so the count also proves that no other holder
  // was found.
  await expect(search.getByTestId(/^vip-user-/)).toHaveCount(1);
  await search.getByTestId('vip-user-10003').click();
  expect((await pushes(page)).at(-1)).toEqual({ name: '/meet/meet_info_page', args: { userId: 10003 } });
  await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__qys.navigator.topRouteName)).toBe('/meet/meet_info_page');
  await back(page);
  // Clearing must empty the results too, otherwise the old rows could be mistaken for those of the
  // next search.
  await search.getByTestId('vips-search-clear').click();
  await expect(search.getByTestId(/^vip-user-/)).toHaveCount(0);
  await input.fill('文学社');
  await input.press('Enter');
  await expect(search.getByTestId('vip-user-10002')).toBeVisible();
  await shoot(page, 'news_vips_search');
  // A tap on another holder's row opened a profile; on the account's own row it opens the revoke
  // page.
  await search.getByTestId('vip-user-10002').click();

  const cancel = topPage(page, '/news/news_access_cancel_page');
  await expect(cancel.getByTestId('posting-right-greeting')).toHaveText('你好,苏晓棠同学');
  await expect(cancel.getByTestId('posting-right-organization')).toHaveText('青屿文学社');
  await cancel.getByTestId('cancel-right').click();
  await expect(page.getByRole('alertdialog', { name: /确定撤销吗/ })).toBeVisible();
  const dialog = alertCard(page, '确定撤销吗');
  // innerText renders a line break as whitespace, which matches the \n here once Playwright has
  // normalised both sides. textContent would give nothing for a br element and join the two
  // halves.
  await expect(dialog).toContainText('发布权限撤销后，你的姓名将不再出\n现在已开通列表，确定撤销吗？', { useInnerText: true });
  await shoot(page, 'news_cancel_dialog');
  await dialog.getByRole('button', { name: '取消' }).click();
  // The question must be gone before the button is tapped again, or it would cover the page.
  await expect(dialog).toHaveCount(0);

  await cancel.getByTestId('cancel-right').click();
  const revoked = page.waitForRequest((r) => r.url().includes('/v3/newsAccess/cancel'));
  await alertCard(page, '确定撤销吗').getByRole('button', { name: '确定' }).click();
  // The id travels in the query string, so it is compared as a string.
  expect(new URL((await revoked).url()).searchParams.get('userId')).toBe(ACCOUNT);
  await expect(page.getByText('撤销成功')).toBeVisible();
  // The revoke pushes a new holders list on top and leaves the old one in the stack, so the route
  // appears twice.
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/news/news_vips_page', '/news/news_vips_search_page', '/news/news_access_cancel_page', '/news/news_vips_page']);
  const fresh = topPage(page, '/news/news_vips_page');
  await expect(fresh.getByTestId('vips-count')).toHaveText('2个组织或社团人员');
  await expect(fresh.getByTestId('vip-user-10002')).toHaveCount(0);
  await expect.poll(() => globalVip(page)).toBe(0);

  // Back on the revoke page the question is gone: the right is, and the back arrow works.
  await back(page);
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/news/news_vips_page', '/news/news_vips_search_page', '/news/news_access_cancel_page']);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await shoot(page, 'news_cancel_after_revoke');
  // Playwright clicks only when the target can receive the event, so this tap also fails if an
  // invisible layer still covers the page.
  await cancel.getByTestId('back').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/news/news_vips_page', '/news/news_vips_search_page']);
});
