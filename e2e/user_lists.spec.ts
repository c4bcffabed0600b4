/*
 * Opens another user's lists the way a visitor would, from the profile through the more page, and
 * checks their rows, paging, retry and empty texts. openList makes that walk and returns the list,
 * and pullUpUntil scrolls it until a given footer appears. askedPages records the page numbers
 * requested, while failNext makes the backend refuse one request. Both act only on what comes
 * after them, so the recorder is started before the list is opened and a fault is set just before
 * the load it should hit.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoAtHome, pushRoute, recordPushes, recordedPushes, resetBackend, topPage } from './helpers';

/**
 * Another user's lists from the more-information page: the joined appointments and the posted
 * assistance, rewards and second-hand sells, with paging, failures and an empty list.
 */
const PROFILE = '/meet/meet_info_page';
const MORE = '/meet/more_info_page';
const JOINED = '/meet/more_info/joined_appointments_page';
const ASSISTANTS = '/meet/more_info/posted_assistants_page';
const UNUSED = '/meet/more_info/posted_unusedSells_page';
const DETAIL = '/one_week_appointment/appointment_dtl_page';
/**
 * This user has enough assistance posts and joined appointments for three pages; the next one has
 * no assistance posts.
 */
const LISTED = 10019;
const WITHOUT_POSTS = 10021;

async function shoot(page: Page, name: string): Promise<void> {
  // The output path belongs to the running test, so this can be called only from within one.
  await page.waitForTimeout(450);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The profile of the user, then "更多", then the entry. */
async function openList(page: Page, userId: number, entry: string, route: string) {
  await pushRoute(page, PROFILE, { userId });
  const profile = topPage(page, PROFILE);
  // Waits for the name to be filled in, so the entry is not opened from a profile that is still
  // loading.
  await expect(profile.getByTestId('profile-name')).not.toBeEmpty();
  await profile.getByTestId('profile-more').click();
  await topPage(page, MORE).locator('.qys-more-entry', { hasText: entry }).click();
  return topPage(page, route);
}

/** Scrolls the list to its end until the footer reads the text. */
async function pullUpUntil(list: ReturnType<typeof topPage>, text: string): Promise<void> {
  const footer = list.getByText(text);
  // The footer is looked for before each scroll, so nothing moves if it already shows. Each round
  // goes to the new end, since loaded rows make the list longer. After 20 rounds, about 4 seconds
  // of pauses, the check below fails the test.
  for (let i = 0; i < 20 && (await footer.count()) === 0; i++) {
    await list.locator('ion-content').evaluate(async (c) => {
      const el = await (c as HTMLIonContentElement).getScrollElement();
      el.scrollTop = el.scrollHeight;
    });
    await list.page().waitForTimeout(200);
  }
  await expect(footer).toBeVisible();
}

/** The pages asked of an endpoint, in order. */
function askedPages(page: Page, path: string): number[] {
  // The array is returned empty and fills as requests go out, so it can be compared at the end. A
  // request counts when it is issued, whatever the answer, so a failed page is listed too. The
  // address must end with the path.
  const pages: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(path)) pages.push((r.postDataJSON() as { pageNow: number }).pageNow);
  });
  return pages;
}

/** The next request to the path fails once with the server's error. */
const failNext = (page: Page, path: string) => page.request.post('/dev/faults', { data: [{ path, kind: 'code', code: '500', msg: '服务器异常' }] });

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await demoAtHome(page);
});

test('his second-hand sells: price, dorm with its mark, photos, the sold stamp; his rewards', async ({ page }) => {
  const list = await openList(page, LISTED, '他的闲置', UNUSED);
  await expect(list.getByText('他的闲置')).toBeVisible();
  const first = list.getByTestId('posted-row').first();
  await expect(first.getByTestId('posted-author')).toHaveText('阿晴');
  await expect(first.getByTestId('posted-price')).toHaveText('￥20');
  await expect(first.getByTestId('posted-dorm')).toHaveText('东区 7 号楼');
  // Images are recognised by their data-asset attribute, here the location mark and below the
  // stamp.
  await expect(first.getByTestId('posted-dorm').locator('img')).toHaveAttribute('data-asset', 'assets/images/icon_location.png');
  await expect(first.getByTestId('posted-photos').locator('img').first()).toBeVisible();
  await expect(first.getByTestId('posted-stamp')).toHaveAttribute('data-asset', 'assets/images/icon_sold.png');
  // "javascript:" is no link; the second row has no dorm shown.
  await expect(first.locator('a')).toHaveCount(0);
  await expect(list.getByTestId('posted-row').nth(1).getByTestId('posted-dorm')).toHaveCount(0);
  await shoot(page, '1_unused_sells');

  // Goes back one step to the more page, which is still open beneath, instead of walking in from
  // the profile again.
  await list.getByTestId('back').click();
  const rewards = topPage(page, MORE);
  await rewards.locator('.qys-more-entry', { hasText: '他的悬赏' }).click();
  const rewardList = topPage(page, '/meet/more_info/posted_rewards_page');
  await expect(rewardList.getByTestId('posted-price').first()).toHaveText('￥3');
  // An address in this row's text does become a link, in contrast to the first sell above.
  await expect(rewardList.getByTestId('posted-row').first().locator('a')).toHaveAttribute('href', 'mailto:aqing1@example.com');
  await expect(rewardList.getByTestId('posted-stamp').first()).toHaveAttribute('data-asset', 'assets/images/icon_completed.png');
  await shoot(page, '2_rewards');
});

test('his assistance: page 2, the end; a failed pull-up asks that page again', async ({ page }) => {
  const pages = askedPages(page, 'v1/moment/catReleasePage');
  const list = await openList(page, LISTED, '他的互帮', ASSISTANTS);
  await expect(list.getByTestId('posted-row').first()).toContainText('互帮 1：');
  await expect(list.getByTestId('posted-row').first().locator('a')).toHaveAttribute('href', 'https://example.com/help/1');
  await shoot(page, '3_assistance');
  // Set after the first rows are shown, so that it is page 2 that fails and not the first load.
  await failNext(page, 'v1/moment/catReleasePage');
  await pullUpUntil(list, '加载失败，点击重试');
  // The failed footer is itself the button that asks again.
  await list.getByTestId('load-more').click();
  await pullUpUntil(list, '没有更多了');
  await expect(list.getByText('互帮 12：')).toBeVisible();
  // Page 1 on opening, page 2 refused, page 2 again after the tap, then page 3 at the end. An
  // automatic retry or a skipped page would change this list.
  expect(pages).toEqual([1, 2, 2, 3]);
});

test('a user without posts: the empty text; a failed first load says why', async ({ page }) => {
  const list = await openList(page, WITHOUT_POSTS, '他的互帮', ASSISTANTS);
  await expect(list.getByTestId('list-empty')).toHaveText('他还没有寻找过互帮');
  await shoot(page, '4_no_posts');
  await list.getByTestId('back').click();
  // Set while the more page is on top, so the very first page of the next list is the one refused.
  await failNext(page, 'v1/moment/catReleasePage');
  await topPage(page, MORE).locator('.qys-more-entry', { hasText: '他的闲置' }).click();
  const failed = topPage(page, UNUSED);
  // The text is matched as a part, and the list's own message contains it too, so first() avoids
  // an error over several matches.
  await expect(page.getByText('服务器异常').first()).toBeVisible();
  // The same element that held the empty text now gives the reason, so a failure does not read as
  // a user without posts.
  await expect(failed.getByTestId('list-empty')).toHaveText('服务器异常，下拉重试');
});

test('his joined appointments: cards, page 2, the end; a card opens that appointment', async ({ page }) => {
  const pages = askedPages(page, 'v2/appointment/getCouponsInfoV2');
  const list = await openList(page, LISTED, '他的约行', JOINED);
  await expect(list.getByText('他的约行')).toBeVisible();
  const first = list.getByTestId('release-card').first();
  await expect(first).toContainText('烘焙课');
  await expect(first).toContainText('3/8人参与');
  // An all-zero countdown would mean that the time is up, so this card must still be open.
  await expect(first.getByTestId('release-countdown')).not.toHaveText('报名截止:0天0小时0分0秒');
  await expect(list.getByTestId('release-toggle')).toHaveCount(0);
  await shoot(page, '5_joined');

  await failNext(page, 'v2/appointment/getCouponsInfoV2');
  await pullUpUntil(list, '加载失败，点击重试');
  // Page 2 has just been refused, so this ended card belongs to the first page.
  const ended = list.getByTestId('release-card').filter({ hasText: '陶艺体验' });
  await ended.scrollIntoViewIfNeeded();
  await expect(ended).toHaveAttribute('data-ended', 'true');
  await shoot(page, '5b_joined_ended');
  await expect(page.getByText('服务器异常').first()).toBeVisible();
  await list.getByTestId('load-more').click();
  await pullUpUntil(list, '没有更多了');
  // Three joined with a limit of one: the card shows the numbers as they are and does not cap the
  // first.
  await expect(list.getByText('3/1人参与')).toBeVisible();
  expect(pages).toEqual([1, 2, 2, 3]);

  // Recording starts here, after the list is open, so the pushes that led to it are not included.
  await recordPushes(page, []);
  const card = list.getByTestId('release-card').filter({ hasText: '环岛骑行' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const pushes = await recordedPushes(page);
  // Comparing the whole array shows that a tap opens the detail page once and nothing else.
  expect(pushes.map((p) => p.name)).toEqual([DETAIL]);
  const opened = (pushes[0].args as { appointment: { id: number; mainTitle: string } }).appointment;
  expect(opened.mainTitle).toBe('环岛骑行');
  // The backend is asked for the id that was passed on, to show that id and title belong to the
  // same appointment and not to neighbouring cards.
  const byId = await page.request.post('/qvm/v2/appointment/getAppointmentByIds', { data: { ids: [opened.id] } });
  expect(((await byId.json()) as { msg: Array<{ mainTitle: string }> }).msg[0].mainTitle).toBe('环岛骑行');
  await expect(topPage(page, DETAIL).getByText('环岛骑行').first()).toBeVisible();
  await shoot(page, '6_detail');
});
