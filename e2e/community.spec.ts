/*
 * Drives the community feed in a browser against the test backend, checking both what the page
 * draws and what the server keeps. openFeed brings an account to the feed and waits for a first
 * cell; cells are then found by moment id, with scrollToCell reaching those the virtual list has
 * not drawn. Where a change must outlast the page, the feed is popped and pushed again, or
 * storedLikes asks the server. The tests rely on seeded moment ids and names, so the backend is
 * reset before each one.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoAtHome, dialog, pushRoute, resetBackend, routeNames, seedPrefs, sheetButton, shot, topPage } from './helpers';

/** The community feed: likes, comments, replies, deletions, paging; the badge and the schoolmates' messages. */
type Hooks = { __qys: { navigator: { pop(): Promise<unknown> } } };

const ROUTE = '/community/community_page';
const ME = '林一舟';

/**
 * Returns only once the title and a first cell are visible, so callers can act on the feed at
 * once.
 */
async function openFeed(page: Page, account = '10001'): Promise<ReturnType<typeof topPage>> {
  await demoAtHome(page, account);
  await pushRoute(page, ROUTE);
  const feed = topPage(page, ROUTE);
  await expect(feed.getByText('校友圈', { exact: true })).toBeVisible();
  await expect(feed.locator('.qys-moment-cell').first()).toBeVisible();
  return feed;
}

const cell = (feed: ReturnType<typeof topPage>, id: number) => feed.locator(`.qys-moment-cell[data-moment-id="${id}"]`);

/** Scrolls the virtual list down step by step until the moment's cell is drawn. */
async function scrollToCell(feed: ReturnType<typeof topPage>, id: number): Promise<void> {
  const target = cell(feed, id);
  // At most 30 steps of 300 pixels, 9,000 in all, with 150 ms after each for the list to draw. A
  // cell that never shows doesn't fail here: the loop just ends, and scrollIntoViewIfNeeded below
  // times out waiting for it.
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
    await feed.locator('ion-content').evaluate(async (c) => {
      // ion-content scrolls an inner element, so scrollTop has to be set on what getScrollElement
      // returns, not on the host.
      const el = await (c as HTMLIonContentElement).getScrollElement();
      el.scrollTop += 300;
    });
    await feed.page().waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('like and unlike, comment, reply, delete a comment and a moment; scrolling loads page 2 once', async ({ page }) => {
  test.setTimeout(90_000);
  // Both lists are filled by listeners set before the feed opens. pages keeps the requested page
  // numbers in order; laterIds keeps the ids answered for page 2 and on, to tell their cells from
  // page 1's.
  const pages: number[] = [];
  const laterIds: number[] = [];
  page.on('request', (r) => {
    // Only the community's own posts: the index tab's feeds ask for other categories.
    const body = r.url().includes('v1/moment/catMomentsPage') ? (r.postDataJSON() as { pageNow: number; category: number }) : undefined;
    if (body?.category === 1) pages.push(body.pageNow);
  });
  page.on('response', async (r) => {
    if (!r.url().includes('v1/moment/catMomentsPage')) return;
    const asked = r.request().postDataJSON() as { pageNow: number; category: number };
    if (asked.category !== 1 || asked.pageNow < 2) return;
    const body = (await r.json()) as { msg?: { list?: { id: number }[] } };
    laterIds.push(...(body.msg?.list ?? []).map((m) => m.id));
  });
  let feed = await openFeed(page);
  // The list is virtual: only the cells on screen are drawn.
  await expect(cell(feed, 20101)).toBeVisible();
  await shot(page, '1_feed.png');

  // Like: the own name joins the likers and the icon turns; the server keeps it.
  const first = cell(feed, 20101);
  await expect(first.locator('.qys-likers')).toHaveText(' 陈屿,  周沐');
  await first.getByTestId('moment-like').click();
  await expect(first.getByTestId('moment-like')).toHaveAttribute('aria-pressed', 'true');
  await expect(first.locator('.qys-likers')).toContainText(ME);
  // The heart turning is no proof that the server has the like, so the request gets half a second
  // before the page is left. The reopened feed must then show the name from its own load.
  await page.waitForTimeout(500);
  await page.evaluate(() => (window as unknown as Hooks).__qys.navigator.pop());
  await pushRoute(page, ROUTE);
  feed = topPage(page, ROUTE);
  await expect(cell(feed, 20101).locator('.qys-likers')).toContainText(ME);
  await cell(feed, 20101).getByTestId('moment-like').click();
  await expect(cell(feed, 20101).getByTestId('moment-like')).toHaveAttribute('aria-pressed', 'false');
  await expect(cell(feed, 20101).locator('.qys-likers')).not.toContainText(ME);

  // A comment on the moment.
  const second = cell(feed, 20102);
  await second.getByTestId('moment-comment').click();
  // Resolved anew at each use: the same locator serves the reply further down, after this input
  // has gone and another has opened.
  const field = feed.locator('.qys-community-input').getByTestId('chat-input');
  await expect(field).toHaveAttribute('placeholder', '评论');
  await field.pressSequentially('你好');
  await field.press('Enter');
  await expect(second.locator('.qys-comment-line')).toHaveText([`${ME}：你好`]);
  await expect(feed.locator('.qys-community-input')).toHaveCount(0);

  // A reply to another's comment.
  const other = cell(feed, 20101).locator('.qys-comment-line', { hasText: '我也在四楼！' });
  await other.click();
  await expect(field).toHaveAttribute('placeholder', '回复：周沐');
  await shot(page, '2_reply.png');
  await field.pressSequentially('好呀');
  await field.press('Enter');
  await expect(cell(feed, 20101).locator('.qys-comment-line').last()).toHaveText(`${ME} 回复 周沐：好呀`);

  // The own comment: "删除评论?" → "删除".
  await second.locator('.qys-comment-line', { hasText: '你好' }).click();
  await expect(page.getByText('删除评论?')).toBeVisible();
  await sheetButton(page, '删除').click();
  await expect(second.locator('.qys-comment-line')).toHaveCount(0);

  // The own moment: "确定删除该动态吗？" → "删除".
  await scrollToCell(feed, 20104);
  const mine = cell(feed, 20104);
  await mine.getByTestId('moment-delete').click();
  await expect(dialog(page, '确定删除该动态吗？')).toBeVisible();
  await dialog(page, '确定删除该动态吗？').getByText('删除', { exact: true }).click();
  await expect(cell(feed, 20104)).toHaveCount(0);

  // Scrolling to the end loads page 2, once.
  const before = pages.length;
  // Six jumps to the bottom, 300 ms apart, with scrollHeight read again each time because the list
  // grows as a page arrives. Reaching the end repeatedly is what could ask for page 2 twice.
  await feed.locator('ion-content').evaluate(async (c) => {
    const el = await (c as HTMLIonContentElement).getScrollElement();
    for (let i = 0; i < 6; i++) {
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => setTimeout(r, 300));
    }
  });
  // Only requests after `before` are looked at here, while the count below covers the whole test.
  // So page 2 must not have been asked for earlier: with pages [1, 1] before the jumps, [1, 1, 2]
  // passes and [1, 1, 2, 2] fails.
  await expect.poll(() => pages.slice(before)).toContain(2);
  // toContain passes on the first request, so a second one gets 800 ms to turn up before the
  // count.
  await page.waitForTimeout(800);
  expect(pages.filter((p) => p === 2)).toHaveLength(1);
  // The later pages' cells follow page 1's.
  const drawnIds = () => feed.locator('.qys-moment-cell').evaluateAll((cells) => cells.map((c) => Number(c.getAttribute('data-moment-id'))));
  // Polled, since the ids come from an asynchronous response listener and the virtual list draws
  // only part of the moments; one drawn cell from a later page is enough.
  await expect.poll(async () => (await drawnIds()).some((id) => laterIds.includes(id))).toBe(true);
});

test('a schoolmate’s like turns the badge red; the messages show it; back, the badge is plain; clearing empties the list', async ({ page }) => {
  let feed = await openFeed(page);
  const badge = feed.getByTestId('community-badge');
  await expect(badge).toHaveAttribute('data-asset', 'assets/images/icon_xyqnews_red.png');
  // Seen once: plain from then on.
  await badge.click();
  const messages = topPage(page, '/community/community_msg_page');
  await expect(messages.getByText('消息列表')).toBeVisible();
  await messages.getByTestId('back').click();
  await expect(badge).toHaveAttribute('data-asset', 'assets/images/icon_xyqnews.png');

  // B likes A's moment (as B: the contract has no token).
  const liked = await page.request.post('/qvm/v1/operation/operate', { data: { userId: 10002, momentId: 20113, category: 0 } });
  expect(((await liked.json()) as { hasError: boolean }).hasError).toBe(false);
  await page.evaluate(() => (window as unknown as Hooks).__qys.navigator.pop());
  await pushRoute(page, ROUTE);
  feed = topPage(page, ROUTE);
  const red = feed.getByTestId('community-badge');
  await expect(red).toHaveAttribute('data-asset', 'assets/images/icon_xyqnews_red.png');
  await red.click();
  const rows = messages.locator('.qys-msg-row');
  await expect(rows.first()).toContainText('苏晓棠');
  await expect(rows.first().locator('.qys-msg-liked')).toBeVisible();
  await shot(page, '3_messages.png');
  await messages.getByTestId('back').click();
  await expect(red).toHaveAttribute('data-asset', 'assets/images/icon_xyqnews.png');

  await red.click();
  await expect(rows.first()).toBeVisible();
  await messages.getByTestId('msg-clear').click();
  await sheetButton(page, '清空所有消息').click();
  await expect(rows).toHaveCount(0);
});

test('an unverified user gets the verification dialog instead of a like', async ({ page }) => {
  const feed = await openFeed(page, '10007');
  await feed.locator('.qys-moment-cell').first().getByTestId('moment-like').click();
  await expect(dialog(page, '你的帐号尚未进行认证，使用功能受限')).toBeVisible();
});

test('the first visit explains 校友圈 once; "我知道了" closes it', async ({ page }) => {
  // The preferences go in before the first load, so the app starts up already signed in. They name
  // two other intros but none for the community, whose explanation is then due.
  await seedPrefs(page, { isFirstTime: false, imAccount: '10001', imToken: 'e2e-token', isRecommended: true, indexIntro: false, meetIntro: false });
  await page.goto('/');
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/home/home_page']);
  await pushRoute(page, ROUTE);
  const intro = page.getByTestId('feature-intro');
  await expect(intro.getByTestId('intro-title')).toHaveText('校友圈');
  await expect(intro.getByTestId('intro-next')).toHaveText('我知道了');
  await intro.getByTestId('intro-next').click();
  await expect(intro).toHaveCount(0);
  await page.evaluate(() => (window as unknown as Hooks).__qys.navigator.pop());
  await pushRoute(page, ROUTE);
  await expect(topPage(page, ROUTE).locator('.qys-moment-cell').first()).toBeVisible();
  await page.waitForTimeout(800);
  await expect(intro).toHaveCount(0);
});

/** The moment's like list as the server keeps it. */
async function storedLikes(page: Page, id: number): Promise<string> {
  // Asked past the page, so the answer is the server's record and not what the heart shows.
  // Entries have the form id$name$picture$, with name and picture as they were when the like was
  // given.
  const res = await page.request.post('/qvm/v2/moment/getMomentsByIds', { data: { momentIds: [id] } });
  const body = (await res.json()) as { msg: Array<{ praiseUserIds: string | null }> };
  return body.msg[0]?.praiseUserIds ?? '';
}

// The same test runs on the two places. `open` returns the box to look in, one cell of the feed or
// the whole detail page. Each id is given twice, for the server checks and inside `open`, and the
// two must agree.
for (const { where, id, open } of [
  {
    where: 'the feed',
    id: 20103,
    open: async (page: Page) => {
      const feed = await openFeed(page);
      await scrollToCell(feed, 20103);
      return cell(feed, 20103);
    },
  },
  {
    where: 'the detail',
    id: 20118,
    open: async (page: Page) => {
      await demoAtHome(page);
      await pushRoute(page, '/community/moment_dtl_page', { id: 20118 });
      const detail = topPage(page, '/community/moment_dtl_page');
      await expect(detail.locator('.qys-likers')).toBeVisible();
      return detail;
    },
  },
]) {
  test(`in ${where}, a like given under an old name and picture is taken back, and a second tap likes again`, async ({ page }) => {
    // The seeded like reads "10001$林一舟$head/1.png$…"; the user has renamed since and changed the picture.
    expect(await storedLikes(page, id)).toContain('10001$林一舟$head/1.png$');
    const renamed = await page.request.post('/qvm/v1/base/user', { data: { id: 10001, username: '林舟', userImage: 'head/2.png' } });
    expect(((await renamed.json()) as { hasError: boolean }).hasError).toBe(false);
    const sent: string[] = [];
    page.on('request', (r) => {
      const m = /v1\/operation\/(operate|cancelOperate)$/.exec(r.url());
      if (m) sent.push(m[1]);
    });
    const box = await open(page);
    const heart = box.getByTestId('moment-like');
    const likers = box.locator('.qys-likers');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The stored entry keeps the old name after the rename, and the heart is pressed all the same.
    // The like has to be known by the id before the first $, since "10001$林舟$head/2.png$" equals
    // no stored entry.
    await expect(likers).toContainText(ME);

    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(likers).not.toContainText(ME);
    // A like not recognised as one's own would send operate here; the exact list allows one
    // cancelOperate and nothing else.
    await expect.poll(() => sent).toEqual(['cancelOperate']);
    await expect.poll(() => storedLikes(page, id)).not.toContain('10001$');

    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(likers).toContainText('林舟');
    await expect(likers).not.toContainText(ME);
    await expect.poll(() => sent).toEqual(['cancelOperate', 'operate']);
    await expect.poll(() => storedLikes(page, id)).toContain('10001$林舟$head/2.png$');
  });
}
