/*
 * Drives the reward, assistance and second-hand detail routes in a browser and checks the result
 * on screen, in the backend and from another signed-in account. A test signs in a page, opens a
 * post by id with openDetail, and then looks things up inside the element it returns. Messages are
 * checked either in the poster's own page or through lastSession, which reads the backend. The
 * expected counts are the seeded ones plus the steps taken so far, so steps within a test cannot
 * be reordered freely. The closing table turns into one reply test per row.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute, resetBackend, routeNames, signedInPage, topPage } from './helpers';

/**
 * The reward, assistance and second-hand detail pages: comments, replies and deletes, collecting,
 * taking a post up into the poster's chat, a forwarded card, a deleted post and an unverified user.
 */
const ME = { phone: '13800000001', id: 10002, name: '苏晓棠' };
/**
 * The poster's phone is here because the reward test signs the poster in too. SELL has no phone,
 * as its poster's side is read through lastSession.
 */
const REWARD = { id: 20013, poster: { phone: '13800000004', id: 10005, name: '韩知夏' } };
const SELL = { id: 20011, poster: { id: 10003 } };
const GONE = 20015;
const CHAT = '/meet/chat_screen_page';
const REWARD_DTL = '/reward/reward_dtl_page';

/**
 * Passes nothing of the post but its id, so whatever the page shows beyond that cannot come from
 * the caller. Locators built on the returned element stay inside this page, even while other pages
 * remain in the DOM.
 */
async function openDetail(page: Page, route: string, id: number) {
  await pushRoute(page, route, { moment: { id } });
  const dtl = topPage(page, route);
  await expect(dtl).toBeVisible();
  return dtl;
}

/**
 * The input must already be open, through the comment button or a tap on a comment. Enter sends
 * the text, and the outcome is left to the caller, which lets the blank comment test use this too.
 */
async function comment(dtl: ReturnType<typeof topPage>, text: string): Promise<void> {
  const field = dtl.getByTestId('chat-input');
  await expect(field).toBeVisible();
  await field.pressSequentially(text);
  await field.press('Enter');
}

/**
 * Reads the conversation as the account sees it. Ids are numbers here but session ids are strings
 * in the answer, hence String(peer). The result is null both for a missing session and for one
 * without a last message, so a poll can keep asking until the message arrives.
 */
async function lastSession(page: Page, account: number, peer: number) {
  const sessions = (await (await page.request.get(`/dev/im/sessions/${account}`)).json()) as Array<{ sessionId: string; last: { kind: string; text?: string; custom?: string } | null }>;
  return sessions.find((s) => s.sessionId === String(peer))?.last ?? null;
}

// The fixture page serves just to reset the backend. The tests take the browser and sign in pages
// of their own.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a reward: counts, a comment, a reply, a delete, a blank comment, collecting, and the take-up into the poster’s chat', async ({ browser }) => {
  const poster = await signedInPage(browser, REWARD.poster.phone);
  const page = await signedInPage(browser, ME.phone);
  const dtl = await openDetail(page, REWARD_DTL, REWARD.id);
  await expect(dtl.getByText('悬赏详情')).toBeVisible();
  await expect(dtl.getByText('悬赏：找到我在操场丢的蓝色水杯。')).toBeVisible();
  // The seed gives three comments and two collectors. The later numbers follow from that: 4 after
  // the comment, 5 after the reply, 4 after the delete, and 3 collectors after collecting.
  await expect(dtl.getByTestId('task-comment-count')).toHaveText('留言3');
  await expect(dtl.getByTestId('task-collect-count')).toHaveText('已有2人收藏');
  await expect(dtl.getByTestId('task-price')).toHaveText('￥20');
  // No assertion depends on this pause; it is for the picture.
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/task-reward-detail.png' });

  // A comment on the post: last in the list, the input closed.
  await dtl.getByTestId('task-comment').click();
  // The placeholder tells the two modes apart: the bare word for a comment on the post, the word
  // plus a name for a reply to a comment.
  await expect(dtl.getByTestId('chat-input')).toHaveAttribute('placeholder', '回复');
  await comment(dtl, '我去失物招领处问问');
  // A locator is evaluated again at each use, so this one constant follows the list as rows come
  // and go.
  const rows = dtl.locator('.qys-comment-item');
  await expect(rows).toHaveCount(4);
  await expect(rows.last()).toContainText('我去失物招领处问问');
  await expect(dtl.getByTestId('task-input')).toBeHidden();
  await expect(dtl.getByTestId('task-comment-count')).toHaveText('留言4');

  // A reply to another's comment.
  await rows.first().getByTestId('comment-text').click();
  await expect(dtl.getByTestId('chat-input')).toHaveAttribute('placeholder', '回复 林一舟');
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/task-reward-reply.png' });
  await comment(dtl, '第三排哪边？');
  await expect(rows).toHaveCount(5);
  // The whole text must match, so the prefix naming the answered author is checked along with the
  // typed words.
  await expect(rows.last().getByTestId('comment-text')).toHaveText('回复 林一舟: 第三排哪边？');

  // One's own comment is offered for deletion, and no input opens.
  await rows.filter({ hasText: '我去失物招领处问问' }).getByTestId('comment-text').click();
  // The same tap on a row that opened a reply above opens this sheet when the comment is one's
  // own.
  const sheet = page.locator('ion-action-sheet').filter({ hasText: '删除评论?' });
  await expect(sheet).toBeVisible();
  await expect(dtl.getByTestId('task-input')).toBeHidden();
  await sheet.getByRole('button', { name: '删除' }).click();
  // The count shows that a single row went, and the next check that it was the right one. The
  // reply written in between stays.
  await expect(rows).toHaveCount(4);
  await expect(rows.filter({ hasText: '我去失物招领处问问' })).toHaveCount(0);

  // A blank comment is refused by the bar.
  await dtl.getByTestId('task-comment').click();
  await comment(dtl, '   ');
  await expect(page.getByText('不能发送空白信息')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  // Taps near the content's corner rather than its centre, then waits for the bar to go before the
  // collect button is used.
  await dtl.getByTestId('task-content').click({ position: { x: 10, y: 10 } });
  await expect(dtl.getByTestId('task-input')).toBeHidden();

  // Collecting.
  await dtl.getByTestId('task-collect').click();
  await expect(dtl.getByTestId('task-collect')).toHaveText('已收藏');
  await expect(dtl.getByTestId('task-collect-count')).toHaveText('已有3人收藏');

  // The take-up: the dialog, then the chat; the poster gets the card and then the text.
  await dtl.getByTestId('task-take-up').click();
  const dialog = page.locator('ion-modal').filter({ hasText: '发送给:' }).last();
  await expect(dialog).toContainText(REWARD.poster.name);
  await dialog.locator('input, textarea').first().fill('我捡到了，怎么给你？');
  // The exact match is needed because the dialog's heading contains the same word.
  await dialog.getByText('发送', { exact: true }).click();
  await expect.poll(() => routeNames(page)).toContain(CHAT);
  await expect(topPage(page, CHAT).getByTestId('chat-title')).toHaveText(REWARD.poster.name);

  // In a chat between two people the session is named by the other side, so the poster opens it
  // under my id, as a string.
  await pushRoute(poster, CHAT, { sessionId: String(ME.id), chatName: ME.name, sessionType: 'NIMSessionType.p2p' });
  const theirs = topPage(poster, CHAT);
  await expect(theirs.locator('[data-cell="transmit-card"]')).toContainText('悬赏：找到我在操场丢的蓝色水杯。');
  await expect(theirs.locator('[data-cell="text"]', { hasText: '我捡到了，怎么给你？' })).toBeVisible();
  // The combined selector returns cells in document order, so the last two are the newest messages
  // and any older ones do not matter. evaluateAll does not wait, which is why both cells are
  // checked for first.
  const order = await theirs.locator('[data-cell="transmit-card"], [data-cell="text"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-cell')));
  expect(order.slice(-2)).toEqual(['transmit-card', 'text']);
  await poster.waitForTimeout(700);
  await poster.screenshot({ path: 'test-results/task-reward-card.png' });

  // The way back hands the shown post to the opener.
  await topPage(page, CHAT).getByTestId('chat-back').click();
  await expect.poll(() => routeNames(page)).not.toContain(CHAT);
});

test('a second-hand sell: "我要购买" sends the card and "我有意向购买"; a forwarded card opens the full post', async ({ browser }) => {
  const page = await signedInPage(browser, ME.phone);
  const dtl = await openDetail(page, '/unused/unused_dtl_page', SELL.id);
  await expect(dtl.getByText('闲置详情')).toBeVisible();
  await expect(dtl.getByTestId('task-take-up')).toHaveText('我要购买');
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/task-unused-detail.png' });
  await dtl.getByTestId('task-take-up').click();
  // Nothing is typed here, so the text expected below is the one the dialog sends by itself.
  await page.locator('ion-modal').filter({ hasText: '发送给:' }).last().getByText('发送', { exact: true }).click();
  await expect.poll(() => routeNames(page)).toContain(CHAT);
  // Read from the poster's side. The text being the last message also shows that it came after the
  // card.
  await expect.poll(async () => (await lastSession(page, SELL.poster.id, ME.id))?.text).toBe('我有意向购买');

  // A card holding only the post's id, sent to me, opens the full reward.
  const card = { type: 'reward', sourceId: 20014, desc: '悬赏：吉他社海报设计一张。', user: { id: 10009, username: '沈一' } };
  // The card has neither a price nor a collect count, so the two values checked at the end must
  // have been loaded by the post's id.
  const sent = await page.request.post('/dev/im/send', {
    data: { from: '10009', sessionType: 0, sessionId: String(ME.id), custom: { type: 2, content: JSON.stringify(card), desc: '[校内悬赏]' } },
  });
  expect(sent.ok()).toBe(true);
  await pushRoute(page, CHAT, { sessionId: '10009', chatName: '沈一', sessionType: 'NIMSessionType.p2p' });
  await topPage(page, CHAT).locator('[data-cell="transmit-card"]').last().click();
  const opened = topPage(page, REWARD_DTL);
  await expect(opened.getByTestId('task-price')).toHaveText('￥50');
  await expect(opened.getByTestId('task-collect-count')).toHaveText('已有1人收藏');
});

test('a deleted post shows the no-content picture without a share button; an unverified user is stopped', async ({ browser }) => {
  const page = await signedInPage(browser, ME.phone);
  const gone = await openDetail(page, '/assistance/assistance_dtl_page', GONE);
  // This check comes first because a count of zero would also hold on a page that has not loaded
  // yet.
  await expect(gone.getByTestId('task-no-content')).toBeVisible();
  await expect(gone.getByTestId('task-share')).toHaveCount(0);
  await expect(gone.getByTestId('task-take-up')).toHaveCount(0);
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/task-gone.png' });

  const stranger = await signedInPage(browser, '13800000008');
  const dtl = await openDetail(stranger, REWARD_DTL, REWARD.id);
  // The share button is there for a post that exists, unlike on the deleted one above.
  await expect(dtl.getByTestId('task-share')).toBeVisible();
  for (const control of ['task-collect', 'task-take-up']) {
    await dtl.getByTestId(control).click();
    const prompt = stranger.getByText('你的帐号尚未进行认证，使用功能受限');
    await expect(prompt).toBeVisible();
    await stranger.getByText('取消', { exact: true }).last().click();
    // The prompt must be gone before the next round, or its visibility check could be met by the
    // dialog of the previous control.
    await expect(prompt).toHaveCount(0);
  }
  // The full text must match, so the collected label, which contains this word, would fail.
  await expect(dtl.getByTestId('task-collect')).toHaveText('收藏');
  expect(await routeNames(stranger)).not.toContain(CHAT);
});

/** A post of each family with a comment by someone else (the assistance one is written here). */
const REPLY_ROWS = [
  { family: 'reward', route: REWARD_DTL, id: REWARD.id, author: '林一舟' },
  { family: 'assistance', route: '/assistance/assistance_dtl_page', id: 20007, author: '周沐', seed: { userId: 10004, content: '我顺路，十二点到' } },
  { family: 'second-hand', route: '/unused/unused_dtl_page', id: SELL.id, author: '顾北辰' },
];

// The tests are registered while the file loads, and the family in the title keeps their names
// distinct.
for (const r of REPLY_ROWS) {
  test(`${r.family}: a tap on another's comment, on its time or its text, opens the reply input focused; a tap on it while open closes it`, async ({ browser }) => {
    const page = await signedInPage(browser, ME.phone);
    // Only the assistance row has a seed. It is posted before the page opens, so the comment is
    // there on the first load.
    if (r.seed) {
      const res = await page.request.post('/qvm/v1/commentary/comment', { data: { ...r.seed, momentId: r.id, commentId: null, timeStamp: Date.now() } });
      expect(res.ok()).toBe(true);
    }
    const dtl = await openDetail(page, r.route, r.id);
    const row = dtl.locator('.qys-comment-item').filter({ hasText: r.author }).first();
    await expect(row).toBeVisible();
    const input = dtl.getByTestId('task-input');
    const field = dtl.getByTestId('chat-input');
    // The row is known to be visible, so the box is not null. Its width places a tap 16 pixels
    // from the right edge: in a row 360 wide, at x = 344, measured from the row's own corner.
    const box = (await row.boundingBox())!;
    const taps = [
      { on: 'time', tap: () => row.click({ position: { x: box.width - 16, y: 14 } }) },
      { on: 'text', tap: () => row.getByTestId('comment-text').click() },
    ];
    // Each round ends with the input closed, so the second way of tapping starts from the same
    // state as the first. The message given to expect names the tap that failed.
    for (const t of taps) {
      await t.tap();
      await expect(field, `tap on the ${t.on}`).toHaveAttribute('placeholder', `回复 ${r.author}`);
      await expect(input, `tap on the ${t.on}`).toBeVisible();
      await expect(field, `tap on the ${t.on}`).toBeFocused();
      // Past a frame or two: nothing closes it behind the user's back.
      await page.waitForTimeout(400);
      await expect(input).toBeVisible();
      await row.click({ position: { x: box.width - 16, y: 14 } });
      await expect(input, `second tap after the ${t.on}`).toBeHidden();
    }
    // The reply carries the comment it answers.
    await row.getByTestId('comment-text').click();
    await comment(dtl, '好的');
    await expect(dtl.locator('.qys-comment-item').last().getByTestId('comment-text')).toHaveText(`回复 ${r.author}: 好的`);
  });
}
