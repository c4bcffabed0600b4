/*
 * Walks through one user's moments grouped by month, and what opens from them: the photo viewer
 * from a cell with pictures, the full page from a cell with text. The backend is seeded as of a
 * fixed instant and the page's clock is set to the same one, because month, day and year labels
 * are compared with literal values. Cells are found by moment id, after scrolling where the list
 * has not drawn them yet. Deleting, from the viewer or from the full page, must lead back to the
 * list with that cell gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoAtHome, dialog, pushRoute, resetBackend, routeNames, sheetButton, shot, topPage } from './helpers';

/** One user's moments by month, the photo viewer with its delete, and a moment in full. */
const FEED = '/community/community_page';
const LIST = '/community/moment_list_page';
const DETAIL = '/community/moment_dtl_page';
const ME = '林一舟';
/**
 * Noon UTC, so the date is still 10 March in time zones up to nearly twelve hours either way.
 */
const SEEDED_AT = Date.parse('2025-03-10T12:00:00Z');

/**
 * A fixed time holds Date still while timers go on running, so the app's delays still end. It is
 * set before the way home, so that dates read there already follow it.
 */
async function atHome(page: Page): Promise<void> {
  // The backend was seeded as of SEEDED_AT (its months and days are checked below); the page's clock stands there too.
  await page.clock.setFixedTime(new Date(SEEDED_AT));
  await demoAtHome(page);
}

/** Scrolls the list down step by step until the moment's cell is drawn. */
async function scrollToCell(list: ReturnType<typeof topPage>, id: number): Promise<ReturnType<typeof topPage>> {
  // The list draws just part of its cells, so a count of zero may only mean not drawn yet. The
  // loop moves down at most 30 times 300 px, 9000 px in all, and never up: the cell must be below,
  // or still drawn. If it is not found, the scroll after the loop waits for it and fails the test.
  const target = list.locator(`.qys-month-cell[data-moment-id="${id}"]`);
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
    await list.locator('ion-content').evaluate(async (c) => {
      // ion-content scrolls an inner element, which it hands out asynchronously; setting scrollTop
      // on the host would move nothing.
      const el = await (c as HTMLIonContentElement).getScrollElement();
      el.scrollTop += 300;
    });
    // count() does not wait, so the list gets a moment to draw its new cells before the next look.
    await list.page().waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

test.beforeEach(async ({ page }) => {
  // The same instant as the page's clock: with another one, the seeded days would no longer match
  // the labels expected below.
  await resetBackend(page, { now: SEEDED_AT });
});

test('own timeline from the feed: labels as seeded; the viewer deletes a group of seven photos', async ({ page }) => {
  await atHome(page);
  await pushRoute(page, FEED);
  const feed = topPage(page, FEED);
  await feed.getByTestId('community-head').click();
  const list = topPage(page, LIST);
  await expect(list.getByText('动态', { exact: true })).toBeVisible();
  await expect(list.locator('.qys-timeline-name')).toHaveText(ME);
  await expect(list.getByText('今天', { exact: true })).toBeVisible();
  await expect(list.getByText('记录点什么')).toBeVisible();
  // The first cell opens March with its day; the second, same month, another day, shows no month.
  const first = list.locator('.qys-month-cell[data-moment-id="20104"]');
  await expect(first.locator('.qys-month-name')).toHaveText('三月');
  await expect(first.locator('.qys-month-day')).toHaveText('09');
  await expect(list.locator('.qys-month-cell[data-moment-id="20113"] .qys-month-name')).toHaveCount(0);
  // The day element is there but empty, unlike the month name above, which is left out altogether.
  await expect(list.locator('.qys-month-cell[data-moment-id="20125"] .qys-month-day')).toHaveText('');
  await shot(page, '1_timeline.png');

  await expect((await scrollToCell(list, 20003)).locator('.qys-month-name')).toHaveText('二月');
  const seven = await scrollToCell(list, 20201);
  // 20201 is in February like 20003 before it, so it shows its day without repeating the month.
  await expect(seven.locator('.qys-month-name')).toHaveCount(0);
  await expect(seven.locator('.qys-month-day')).toHaveText('20');
  await expect(seven.locator('.qys-month-count')).toHaveText('共7张');
  // Seven photos give four tiles; the count label tells the full number.
  await expect(seven.locator('.qys-month-tile')).toHaveCount(4);
  const year = await scrollToCell(list, 20205);
  // The list runs back in time, from March over February into December 2024, and the cell that
  // opens the earlier year carries the year besides its month.
  await expect(year.locator('.qys-month-year')).toHaveText('2024年');
  await expect(year.locator('.qys-month-name')).toHaveText('十二月');

  await (await scrollToCell(list, 20201)).locator('.qys-month-photos').click();
  // Looked up on the whole page, not inside the list: the viewer is an overlay and adds no route,
  // as the stack at the end of the test shows.
  const viewer = page.locator('.qys-photo-gallery-viewer');
  await expect(viewer.getByTestId('gallery-counter')).toContainText('7');
  await expect(viewer.getByTestId('viewer-comments')).toHaveText('1');
  await expect(viewer.getByTestId('viewer-likes')).toHaveText('2');
  await shot(page, '2_viewer.png');
  await viewer.getByLabel('更多').click();
  await expect(sheetButton(page, '保存图片')).toBeVisible();
  await sheetButton(page, '删除').click();
  await expect(dialog(page, '与这张照片同时发布的一组照片都会被删除')).toBeVisible();
  await dialog(page, '与这张照片同时发布的一组照片都会被删除').getByText('全部删除', { exact: true }).click();
  await expect(viewer).toHaveCount(0);
  await expect(list.locator('.qys-month-cell[data-moment-id="20201"]')).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', FEED, LIST]);
});

test('a text cell opens 详情: like, comment, delete the comment, delete the moment', async ({ page }) => {
  await atHome(page);
  // Opened straight from home with a user id, so there is no feed in the stack that the deletion
  // returns to.
  await pushRoute(page, LIST, { userId: 10001 });
  const list = topPage(page, LIST);
  await list.locator('.qys-month-cell[data-moment-id="20113"] .qys-month-text').click();
  const detail = topPage(page, DETAIL);
  await expect(detail.getByText('详情', { exact: true })).toBeVisible();
  // The text may match more than one element, and a visibility check on several matches is an
  // error; last() settles on one.
  await expect(detail.getByText('刚加入校友圈，大家好！').last()).toBeVisible();
  // The hour depends on the time zone the page runs in, so any two digits pass, while the date and
  // the minutes are fixed.
  await expect(detail.locator('.qys-dtl-time')).toHaveText(/^2025年03月08日 \d\d:00$/);

  await detail.getByTestId('moment-like').click();
  await expect(detail.getByTestId('moment-like')).toHaveAttribute('aria-pressed', 'true');
  await expect(detail.locator('.qys-likers')).toContainText(ME);

  await detail.getByTestId('moment-comment').click();
  const field = detail.getByTestId('dtl-input').getByTestId('chat-input');
  await expect(field).toHaveAttribute('placeholder', '评论');
  await field.pressSequentially('好');
  await field.press('Enter');
  // The filter takes any line containing 好, then the whole line must be the author, a full-width
  // colon and the comment: 林一舟：好.
  await expect(detail.locator('.qys-comment-line', { hasText: '好' })).toHaveText(`${ME}：好`);
  await expect(detail.getByTestId('dtl-input')).toBeHidden();
  await shot(page, '3_detail.png');

  await detail.locator('.qys-comment-line', { hasText: `${ME}：好` }).click();
  await expect(page.getByText('删除评论?')).toBeVisible();
  await sheetButton(page, '删除').click();
  await expect(detail.locator('.qys-comment-line', { hasText: `${ME}：好` })).toHaveCount(0);

  await detail.getByTestId('moment-delete').click();
  await expect(dialog(page, '确定删除该条动态吗?')).toBeVisible();
  await dialog(page, '确定删除该条动态吗?').getByText('删除', { exact: true }).click();
  // Deleting the moment also closes its page: the stack ends at the list, which must have dropped
  // the cell without being opened again.
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', LIST]);
  await expect(list.locator('.qys-month-cell[data-moment-id="20113"]')).toHaveCount(0);
  // The others stay (the virtual list may have moved: back to the top first).
  await list.locator('ion-content').evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTo(0, 0));
  await expect(list.locator('.qys-month-cell[data-moment-id="20104"]')).toBeVisible();
});

test('another user’s timeline: no 今天 row, and the viewer offers only saving', async ({ page }) => {
  await atHome(page);
  await pushRoute(page, LIST, { userId: 10002 });
  const list = topPage(page, LIST);
  await expect(list.locator('.qys-timeline-name')).toHaveText('苏晓棠');
  await expect(list.locator('.qys-month-cell').first()).toBeVisible();
  // Checked after a first cell is visible, since a count of zero would pass on a list still
  // loading.
  await expect(list.getByText('今天', { exact: true })).toHaveCount(0);
  await (await scrollToCell(list, 20209)).locator('.qys-month-photos').click();
  const viewer = page.locator('.qys-photo-gallery-viewer');
  await expect(viewer.getByTestId('gallery-counter')).toContainText('3');
  // On one's own photos this button opens the sheet with saving and deleting; here it is absent.
  // The counter above has already shown that the viewer is open.
  await expect(viewer.getByLabel('更多')).toHaveCount(0);
  await expect(viewer.getByLabel('删除')).toHaveCount(0);
  await shot(page, '4_other.png');
});
