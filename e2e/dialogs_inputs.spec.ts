/*
 * A table of rows drives one shared test: a row brings its page to the question, the test cancels,
 * asks again through the function the row returned, takes the first button and lets the row check
 * the outcome. A request counter runs alongside, and its reading when the question first shows is
 * the baseline for what the answers sent. The tests after the table mostly plant a fault on the
 * backend just before the request it is meant for, then look at what the page shows and keeps.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoAtHome, endPublished, openRevokePage, pushRoute, resetBackend, routeNames, shot, signInAt, topPage } from './helpers';

/**
 * Confirmations: their buttons in order, what each does, one dialog per double tap, and the
 * revoke question gone once the right is. Inputs and loading states: a refused comment keeps
 * its input and text, the ticket's times while it loads, a refused phone change says why.
 */
const HOME = '/home/home_page';
const HISTORIES = '/one_week_appointment/appointment_histories_page';
const COUPON = '/one_week_appointment/coupon_dtl_page';
const EXITING = '/one_week_appointment/exiting_appointment_page';
// A group the demo account owns.
const GROUP = 'team_40009';

/**
 * Ionic marks a modal that isn't presented with overlay-hidden. Leaving those out makes the count
 * the number of dialogs open now, so a double tap that opens two is seen as 2.
 */
const openDialogs = (page: Page) => page.locator('ion-modal:not(.overlay-hidden) .qy-alert');
const dialog = (page: Page, text: string) => openDialogs(page).filter({ hasText: text });
const buttonsOf = (d: Locator) => d.locator('.qy-alert-action');
const popup = (page: Page, text: string) => page.locator('.qy-popup-box', { hasText: text });

/**
 * Visible is not enough: while a page still has pointer-events none, taps don't land on it.
 * Waiting for both lets the callers tap at once.
 */
async function settled(page: Page, route: string): Promise<Locator> {
  const p = topPage(page, route);
  await expect(p).toBeVisible();
  await expect.poll(() => p.evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
  return p;
}

async function fault(page: Page, path: string, rule: Record<string, unknown>): Promise<void> {
  // The backend gets a list of rules, here one: a path and what to do with it. The callers use the
  // kinds code (refuse with a message), hang (hold the answer for ms) and drop. A rule has to be
  // set before the request it is meant for.
  const res = await page.request.post('/dev/faults', { data: [{ path, ...rule }] });
  expect(res.ok()).toBe(true);
}

/** The requests whose path holds `part`, counted from now on. */
function counter(page: Page, part: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    // Counted when sent, answered or not. Only the path is searched, so a query string can't
    // match.
    if (new URL(r.url()).pathname.includes(part)) n += 1;
  });
  return () => n;
}

async function openHistories(page: Page): Promise<Locator> {
  await demoAtHome(page);
  const home = topPage(page, HOME);
  await home.getByTestId('board-strip').getByText('约行').click();
  await home.getByTestId('index-history-button').click();
  return settled(page, HISTORIES);
}

async function longPress(page: Page, card: Locator): Promise<void> {
  // mouse.down acts where the pointer is, so the hover comes first. The button is held until the
  // menu exists, not for a fixed time, and released only then; half a second later the caller may
  // pick an item.
  await card.getByTestId('release-countdown').hover();
  await page.mouse.down();
  await expect(page.getByTestId('long-press-menu')).toBeAttached();
  await page.mouse.up();
  await page.waitForTimeout(500);
}

interface Row {
  name: string;
  question: string;
  /**
   * In drawn order, the confirming one first. The test puts that label into a regular expression
   * as it is, so it must hold no characters that are special there.
   */
  buttons: string[];
  /** The request the first button sends; "取消" sends none. */
  request: string;
  /** Opens the question with a double tap; answers the tap that opens it again. */
  open(page: Page): Promise<() => Promise<void>>;
  /** What shows after the first button. */
  confirmed(page: Page): Promise<void>;
}

/**
 * In a row, `open` must leave the question on screen and return a function that brings it up again
 * from the same page after "取消". `confirmed` must wait for a sign of success, because the request
 * count is read once, right after it.
 */
const ROWS: Row[] = [
  {
    name: 'the refund application',
    question: '是否确定退款?',
    buttons: ['确定', '取消'],
    request: '/v1/payment/userRefund',
    async open(page) {
      const h = await openHistories(page);
      const card = h.getByTestId('coupon-card').filter({ hasText: '电影沙龙' });
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const coupon = await settled(page, COUPON);
      await expect(coupon.getByTestId('coupon-quit')).toHaveAttribute('aria-disabled', 'false');
      await coupon.getByTestId('coupon-quit').click();
      const exiting = await settled(page, EXITING);
      await exiting.getByTestId('refund-reason').fill('临时有事');
      const tap = () => exiting.getByTestId('refund-submit').dblclick();
      await tap();
      return tap;
    },
    async confirmed(page) {
      await expect(popup(page, '申请退款成功')).toBeVisible();
      await expect.poll(() => routeNames(page)).toEqual([HOME, HISTORIES, COUPON]);
    },
  },
  ...(['确定结束此约行?', '确定重启此约行?'] as const).map(
    (question): Row => ({
      name: question === '确定结束此约行?' ? 'ending a published appointment' : 'restarting an ended one',
      question,
      buttons: ['确定', '取消'],
      request: '/v1/appointment/operateAppointment',
      async open(page) {
        const h = await openHistories(page);
        await h.getByTestId('tab-1').click();
        const card = h.getByTestId('release-card').filter({ hasText: '晨读打卡' });
        const toggle = card.getByTestId('release-toggle');
        // A restart needs an ended appointment, so it is first ended through its own dialog. That
        // sends one request to the same path: the count is already 1 when the question shows, and
        // the restart makes it 2, of which the test counts 1.
        if (question === '确定重启此约行?') {
          await toggle.click();
          await dialog(page, '确定结束此约行?').getByText('确定', { exact: true }).click();
          await expect(toggle).toHaveText('重启此约行');
          // `confirmed` waits for this same text, and the notice left from the ending would
          // satisfy it, so it must be gone first.
          await expect(popup(page, '操作成功')).toHaveCount(0, { timeout: 6_000 });
        }
        await toggle.dblclick();
        return () => toggle.dblclick();
      },
      async confirmed(page) {
        await expect(popup(page, '操作成功')).toBeVisible();
      },
    }),
  ),
  {
    name: 'deleting an ended appointment',
    question: '确认删除此约行',
    buttons: ['确定', '取消'],
    request: '/v1/appointment/operateAppointment',
    async open(page) {
      const card = await endPublished(page, await openHistories(page));
      // This question comes from a long-press menu, whose item is clicked once. The menu has to be
      // opened again for each asking, so the press is part of the returned function.
      const ask = async () => {
        await longPress(page, card);
        await page.getByRole('menuitem', { name: '删除' }).click();
      };
      await ask();
      return ask;
    },
    async confirmed(page) {
      await expect(popup(page, '删除成功')).toBeVisible();
    },
  },
  {
    name: 'publishing an appointment from its preview',
    question: '确认发布？',
    buttons: ['确定', '取消'],
    request: '/v1/appointment/addAppointmentPlan',
    async open(page) {
      await demoAtHome(page);
      // Both times count from now, so the plan lies ahead whenever the test runs: endTime one day
      // (86,400,000 ms) on, startTime two.
      const plan = { mainTitle: '夜跑', subtitle: '风雨无阻', location: '东操场', personLimit: 8, phone: '13800000000', price: '30', realPrice: '20', c1: '10', description: '每晚八点', endTime: Date.now() + 86_400_000, startTime: Date.now() + 2 * 86_400_000 };
      await pushRoute(page, '/one_week_appointment/appointment_view_page', plan);
      const view = await settled(page, '/one_week_appointment/appointment_view_page');
      const tap = () => view.getByTestId('preview-send').dblclick();
      await tap();
      return tap;
    },
    async confirmed(page) {
      await expect.poll(() => routeNames(page)).toEqual([HOME]);
    },
  },
  {
    name: 'publishing a group lottery round from its preview',
    question: '确认发布？',
    buttons: ['确定', '取消'],
    request: '/v3/groupLottery/create',
    async open(page) {
      await demoAtHome(page);
      const round = { index: 1, expiredTime: Date.now() + 86_400_000, name: '电影票', prizeDesc: '两张', redeemDesc: '到店出示', redeemAddress: '东门', phone: '13800000000', vendor: '青屿影城', url: '', groupNo: GROUP };
      await pushRoute(page, '/meet/group_lottery_view_page', round);
      const view = await settled(page, '/meet/group_lottery_view_page');
      const tap = () => view.getByTestId('lottery-publish').dblclick();
      await tap();
      return tap;
    },
    async confirmed(page) {
      await expect(openDialogs(page)).toHaveCount(0);
    },
  },
  {
    name: 'deleting one’s moment in the community feed',
    question: '确定删除该动态吗？',
    buttons: ['删除', '取消'],
    request: '/v1/moment/deleteMoment',
    async open(page) {
      await demoAtHome(page);
      await pushRoute(page, '/community/community_page');
      const feed = await settled(page, '/community/community_page');
      const mine = feed.locator('.qys-moment-cell[data-moment-id="20104"]');
      // The list is virtual: scroll until the cell is drawn.
      for (let i = 0; i < 30 && (await mine.count()) === 0; i++) {
        await feed.locator('ion-content').evaluate(async (c) => {
          (await (c as HTMLIonContentElement).getScrollElement()).scrollTop += 300;
        });
        await page.waitForTimeout(150);
      }
      await mine.scrollIntoViewIfNeeded();
      const tap = () => mine.getByTestId('moment-delete').dblclick();
      await tap();
      return tap;
    },
    async confirmed(page) {
      await expect(topPage(page, '/community/community_page').locator('.qys-moment-cell[data-moment-id="20104"]')).toHaveCount(0);
    },
  },
  {
    name: 'revoking the posting right',
    question: '确定撤销吗？',
    buttons: ['确定', '取消'],
    request: '/v3/newsAccess/cancel',
    async open(page) {
      const cancel = await openRevokePage(page);
      const tap = () => cancel.getByTestId('cancel-right').dblclick();
      await tap();
      return tap;
    },
    async confirmed(page) {
      await expect(page.getByText('撤销成功')).toBeVisible();
      // The list page opens on top of the revoke page, which stays in the stack; the separate test
      // below goes back to it.
      await expect.poll(() => routeNames(page)).toEqual([HOME, '/news/news_access_cancel_page', '/news/news_vips_page']);
    },
  },
];

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

for (const row of ROWS) {
  test(`${row.name}: "${row.question}" once per double tap, ${row.buttons.join(' then ')}; "取消" sends nothing`, async ({ page }) => {
    const count = counter(page, row.request);
    const again = await row.open(page);
    const ask = dialog(page, row.question);
    await expect(ask).toBeVisible();
    // What the opening itself sent (an appointment ended first) is not counted.
    const before = count();
    const sent = () => count() - before;
    // A second dialog from the second tap may come a little later than the first, so 400 ms pass
    // before counting.
    await page.waitForTimeout(400);
    await expect(openDialogs(page)).toHaveCount(1);
    await expect(buttonsOf(ask)).toHaveText(row.buttons);
    await shot(page, 'dialog.png');

    await buttonsOf(ask).filter({ hasText: /^取消$/ }).click();
    await expect(openDialogs(page)).toHaveCount(0);
    expect(sent()).toBe(0);

    await again();
    await expect(dialog(page, row.question)).toBeVisible();
    await page.waitForTimeout(400);
    await expect(openDialogs(page)).toHaveCount(1);
    await buttonsOf(dialog(page, row.question)).filter({ hasText: new RegExp(`^${row.buttons[0]}$`) }).click();
    await row.confirmed(page);
    // Read once without polling, as `confirmed` has already waited. Two dialogs both acted on, or
    // a doubled send, would give 2.
    expect(sent()).toBe(1);
    await expect(openDialogs(page)).toHaveCount(0);
  });
}

test('after "撤销成功" the question is gone: back on the revoke page its back arrow works', async ({ page }) => {
  // Borrows the table's row by its question, so the text here and there must stay the same;
  // otherwise find gives undefined and the next line throws.
  const revoke = ROWS.find((r) => r.question === '确定撤销吗？')!;
  await revoke.open(page);
  await dialog(page, '确定撤销吗？').getByText('确定', { exact: true }).click();
  await revoke.confirmed(page);
  // Leaves the page on top for the revoke page beneath, without a tap. A question still open there
  // would lie over the back arrow.
  await page.evaluate(() => (window as unknown as { __qys: { navigator: { pop(): Promise<unknown> } } }).__qys.navigator.pop());
  const cancel = await settled(page, '/news/news_access_cancel_page');
  await expect(openDialogs(page)).toHaveCount(0);
  await shot(page, 'revoke-after.png');
  await cancel.getByTestId('back').click();
  await expect.poll(() => routeNames(page)).toEqual([HOME]);
});

const REFUSED = { kind: 'code', code: '4003', msg: '请先实名认证' };

test('a refused reply on a reward keeps the input open with its text, and says why', async ({ page }) => {
  await signInAt(page, '13800000001');
  await pushRoute(page, '/reward/reward_dtl_page', { moment: { id: 20013 } });
  const dtl = await settled(page, '/reward/reward_dtl_page');
  const rows = dtl.locator('.qys-comment-item');
  await expect(rows).toHaveCount(3);
  await rows.first().getByTestId('comment-text').click();
  const field = dtl.getByTestId('chat-input');
  await expect(field).toHaveAttribute('placeholder', '回复 林一舟');
  await fault(page, 'v1/commentary/comment', REFUSED);
  await field.pressSequentially('第三排哪边？');
  await field.press('Enter');
  await expect(popup(page, '请先实名认证')).toBeVisible();
  // The notice alone doesn't settle it: the input could close or empty a moment later, so 800 ms
  // pass before it is checked.
  await page.waitForTimeout(800);
  await expect(dtl.getByTestId('task-input')).toBeVisible();
  await expect(field).toHaveValue('第三排哪边？');
  await expect(field).toHaveAttribute('placeholder', '回复 林一舟');
  await expect(rows).toHaveCount(3);
  await shot(page, 'reward-reply-refused.png');
  // Sent again once the server takes it: the reply lands and the input closes.
  await field.press('Enter');
  // No rule was taken back, so the fault is expected to hold for one request: the second Enter
  // goes through with the text that was kept, and 3 comments become 4.
  await expect(rows).toHaveCount(4);
  await expect(rows.last().getByTestId('comment-text')).toHaveText('回复 林一舟: 第三排哪边？');
  await expect(dtl.getByTestId('task-input')).toBeHidden();
});

test('a refused comment on a moment keeps the input open with its text, and says why', async ({ page }) => {
  await demoAtHome(page);
  await pushRoute(page, '/community/moment_dtl_page', { id: 20113 });
  const dtl = await settled(page, '/community/moment_dtl_page');
  await expect(dtl.getByText('刚加入校友圈，大家好！').last()).toBeVisible();
  await dtl.getByTestId('moment-comment').click();
  const field = dtl.getByTestId('dtl-input').getByTestId('chat-input');
  await expect(field).toBeVisible();
  await fault(page, 'v1/commentary/comment', REFUSED);
  await field.pressSequentially('好呀');
  await field.press('Enter');
  await expect(popup(page, '请先实名认证')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(dtl.getByTestId('dtl-input')).toBeVisible();
  await expect(field).toHaveValue('好呀');
  await shot(page, 'moment-comment-refused.png');
});

test('the ticket page: no 1970 dates while the ticket loads, nor when it never does', async ({ page }) => {
  const h = await openHistories(page);
  const card = h.getByTestId('coupon-card').filter({ hasText: '电影沙龙' });
  await card.scrollIntoViewIfNeeded();
  // In place before the card is tapped, as the ticket page asks while it opens. With the answer
  // held for 3 s, the page can be looked at without its times.
  await fault(page, 'v2/appointment/refreshCoupons', { kind: 'hang', ms: 3_000 });
  await card.click();
  const coupon = topPage(page, COUPON);
  await expect(coupon.getByText('约行码详情')).toBeVisible();
  const lines = coupon.getByText(/^(报名截止时间|约行开始时间)：/);
  // Whole-text matches: the labels with nothing after them. A missing time formatted as 0 would
  // add a 1970 date, the start of Unix time, and fail.
  await expect(lines).toHaveText(['报名截止时间：', '约行开始时间：']);
  await shot(page, 'ticket-loading.png');
  // The held answer ends as a dropped connection: the ticket never loads.
  await expect(popup(page, '网络异常')).toBeVisible({ timeout: 10_000 });
  await expect(lines).toHaveText(['报名截止时间：', '约行开始时间：']);
  await expect(coupon).not.toContainText('1970');
});

test('the phone change: a refused save says why and keeps the code page', async ({ page }) => {
  await demoAtHome(page);
  await pushRoute(page, '/settings/change_phone/set_change_phone_page');
  const set = await settled(page, '/settings/change_phone/set_change_phone_page');
  // Another account's number: the code passes, the save is refused.
  await set.getByTestId('new-phone').pressSequentially('13800000001');
  await set.getByTestId('next').click();
  await dialog(page, '确认手机号').getByText('确定', { exact: true }).click();
  const code = await settled(page, '/settings/change_phone/change_phone_code_page');
  await code.getByTestId('verify-code-input').fill('1234');
  await code.getByTestId('verify-submit').click();
  await expect(popup(page, '该手机号已被注册')).toBeVisible();
  await shot(page, 'phone-save-refused.png');
  // The whole stack is compared, to show that the refusal neither closes the code page nor goes
  // back to the number.
  await expect.poll(() => routeNames(page)).toEqual([HOME, '/settings/change_phone/set_change_phone_page', '/settings/change_phone/change_phone_code_page']);
  await expect(code.getByTestId('verify-code-input')).toHaveValue('1234');

  // A dropped connection says so too.
  await expect(popup(page, '该手机号已被注册')).toHaveCount(0, { timeout: 6_000 });
  await fault(page, 'v1/base/user', { kind: 'drop' });
  // The code from the first try is still in the field, so the same submit sends the save again.
  await code.getByTestId('verify-submit').click();
  await expect(popup(page, '网络异常')).toBeVisible();
});
