/*
 * Checks that what the user puts into a new moment reaches the backend and the feed, and that a
 * refused publish loses none of it. The post page is opened by the feed's own button, so the feed
 * lies beneath it and is where a successful publish returns. The main test compares three places
 * with each other: the post page, the record the server stored and the first cell of the feed. A
 * last test covers the report page, where boxes are ticked and unticked but nothing is sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoAtHome, pictureFile, pushRoute, resetBackend, routeNames, sheetButton, shot, topPage } from './helpers';

/** Posting a moment from the feed, and the report page. */
const FEED = '/community/community_page';
const POST = '/community/post_community_moment_page';
const CAMPUS = { longitude: 120.285, latitude: 31.512 };

// Position and permission belong to the browser context, so they are set for the whole file before
// a page exists, and asking for the place raises no permission question.
test.use({ geolocation: CAMPUS, permissions: ['geolocation'] });

const popup = (page: Page, text: string) => page.locator('.qy-popup-box', { hasText: text });


async function openPost(page: Page): Promise<ReturnType<typeof topPage>> {
  await demoAtHome(page);
  await pushRoute(page, FEED);
  await topPage(page, FEED).getByRole('button', { name: '发布动态' }).click();
  const post = topPage(page, POST);
  await expect(post.getByText('发动态', { exact: true })).toBeVisible();
  return post;
}

async function addPhotos(page: Page, post: ReturnType<typeof topPage>, n: number): Promise<void> {
  const file = await pictureFile(page);
  await post.getByTestId('post-add-photo').click();
  // Listening starts before the tap that opens the chooser; begun after it, the wait could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await sheetButton(page, '从手机相册选择').click();
  // One picture serves for all n photos, told apart by name: p0.png, p1.png and so on.
  await (await chooser).setFiles(Array.from({ length: n }, (_, i) => ({ ...file, name: `p${i}.png` })));
}

/**
 * The button's picture tells its state: nav_send1.png while nothing is written, nav_send.png once
 * there is text to send.
 */
const sendAsset = (post: ReturnType<typeof topPage>) => post.getByTestId('post-send').locator('img');

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('发动态: text, two photos less one, a place and two friends; the feed shows the moment', async ({ page }) => {
  test.setTimeout(90_000);
  const post = await openPost(page);
  await expect(sendAsset(post)).toHaveAttribute('data-asset', 'assets/images/nav_send1.png');
  await post.getByTestId('post-text').fill('今天天气不错');
  await expect(sendAsset(post)).toHaveAttribute('data-asset', 'assets/images/nav_send.png');

  await addPhotos(page, post, 2);
  await expect(post.locator('.qys-post-photo')).toHaveCount(2);
  await post.locator('.qys-post-photo').first().click();
  const viewer = page.locator('.qys-photo-gallery-viewer');
  await viewer.getByLabel('删除').click();
  await expect(viewer).toHaveCount(0);
  await expect(post.locator('.qys-post-photo')).toHaveCount(1);

  await post.getByTestId('post-location').click();
  const location = topPage(page, '/common/location_page');
  await expect(location.locator('.qys-place-row')).toHaveCount(21);
  const place = location.locator('.qys-place-row').nth(1);
  // The name is read from the row and not written here, so the later checks hold for whatever
  // place stands second in the list.
  const placeName = ((await place.locator('.qys-place-name').textContent()) ?? '').trim();
  await place.click();
  await expect(post.getByTestId('post-location')).toHaveText(placeName);

  await post.getByTestId('post-remind').click();
  const friends = topPage(page, '/common/choose_friends_page');
  await friends.getByTestId('friend-rows').getByText('苏晓棠').click();
  await friends.getByTestId('friend-rows').getByText('陈屿').click();
  await friends.getByTestId('choose-confirm').click();
  // The order in which the two names are joined is left open.
  await expect(post.getByTestId('post-remind')).toHaveText(/^(苏晓棠,陈屿|陈屿,苏晓棠)$/);
  await shot(page, '1_post.png');

  await post.getByTestId('post-send').click();
  await expect(popup(page, '动态发布成功')).toBeVisible();
  // What the request carried, as the server stored it (the browser hides multipart bodies).
  const answer = await page.request.post('/qvm/v1/moment/catReleasePage', { data: { userId: 10001, category: 1, pageNow: 1 } });
  const stored = ((await answer.json()) as { msg: { list: Array<Record<string, unknown>> } }).msg.list[0];
  expect(stored).toMatchObject({ text: '今天天气不错', category: 1, location: placeName, forbidden: '', dorm: '' });
  // Two ids, each closed by a #, in the form 12#34#.
  expect(stored.notice).toMatch(/^(\d+#){2}$/);
  // Pictures are joined by #, so a single piece means the deleted photo was not sent along.
  expect(String(stored.image).split('#')).toHaveLength(1);
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', FEED]);
  const first = topPage(page, FEED).locator('.qys-moment-cell').first();
  await expect(first).toContainText('今天天气不错');
  await expect(first.locator('.qys-moment-location')).toHaveText(placeName);
  await expect(first.locator('img[src*="/oss/uploads/"], img[src*="uploads"]').first()).toBeVisible();
});

test('a refused publish shows the server’s text and keeps text and photo', async ({ page }) => {
  const post = await openPost(page);
  await post.getByTestId('post-text').fill('今天天气不错');
  await addPhotos(page, post, 1);
  await expect(post.locator('.qys-post-photo')).toHaveCount(1);
  // Makes the backend refuse the next publish with this text; set once the photo is in and right
  // before sending.
  await page.request.post('/dev/moment/next_release', { data: { text: '内容不能为空', fail: true } });
  await post.getByTestId('post-send').click();
  await expect(popup(page, '内容不能为空')).toBeVisible();
  await expect(post.getByTestId('post-text')).toHaveValue('今天天气不错');
  await expect(post.locator('.qys-post-photo')).toHaveCount(1);
  await expect(sendAsset(post)).toHaveAttribute('data-asset', 'assets/images/nav_send.png');
  expect(await routeNames(page)).toEqual(['/home/home_page', FEED, POST]);
});

test('投诉: seven unticked reasons; ticks stand on their own', async ({ page }) => {
  await demoAtHome(page);
  await pushRoute(page, '/community/report_page');
  const report = topPage(page, '/community/report_page');
  await expect(report.getByText('投诉', { exact: true })).toBeVisible();
  await expect(report.getByText('请选取举报原因')).toBeVisible();
  const boxes = report.locator('ion-checkbox');
  await expect(boxes).toHaveCount(7);
  // The count is settled first, so 0 to 6 reaches each box.
  for (let i = 0; i < 7; i++) await expect(boxes.nth(i)).not.toHaveClass(/checkbox-checked/);
  const box = (reason: string) => report.locator(`ion-checkbox[aria-label="${reason}"]`);
  await box('谣言').click();
  await box('售假举报').click();
  await expect(box('谣言')).toHaveClass(/checkbox-checked/);
  await expect(box('售假举报')).toHaveClass(/checkbox-checked/);
  // Unticking one must leave the other ticked; a single-choice group would already have failed
  // when the second was ticked.
  await box('谣言').click();
  await expect(box('谣言')).not.toHaveClass(/checkbox-checked/);
  await expect(box('售假举报')).toHaveClass(/checkbox-checked/);
  await shot(page, '2_report.png');
});
