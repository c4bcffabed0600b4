/*
 * Sends two quick presses, by finger or by Enter, at controls whose first press changes what lies
 * under the finger or holds the focus, and checks that the second has no effect. A test reaches
 * its control, presses twice and then waits a fixed time before looking, because an unwanted
 * result may come late and an immediate check would pass too soon. Request counters are started
 * just before the presses, so earlier traffic stays out of them. The confirmations run from a
 * table through one shared test body, and they and the dark room also get a deliberate press,
 * which must still work.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoAtHome, dialog, endPublished, longPressPublished, openRevokePage, pushRoute, resetBackend, routeNames, seedPrefs, settled, sheetButton, signedInPage, signInAt, topPage } from './helpers';

/**
 * A press lands only on what the user saw when it began: the second tap of a quick double tap,
 * or the second of two Enters, never reaches what the first opened, what lay beneath what it
 * closed, a page that is leaving or a control whose meaning it changed.
 */

const HOME = '/home/home_page';
/**
 * Milliseconds between the two presses, for finger and keyboard alike: long enough for the first
 * to take effect, short enough to come before the user could react to it.
 */
const GAP = 80;
/** A group of the demo whose owner is the demo account. */
const GROUP = 'team_40009';

/** A finger's double tap on the middle of `target`: the browser counts the second as a double click's. */
async function doubleTap(page: Page, target: Locator, at: 'middle' | 'left' | 'edge' = 'middle'): Promise<void> {
  // Measured once, before the first tap, so the second falls on the same point of the screen
  // whatever has moved or opened there since.
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  // On a control 200 px wide starting at x = 0 this gives 100 for the middle, 40 for the left and
  // 12 for the edge.
  const x = box.x + (at === 'middle' ? box.width / 2 : at === 'left' ? box.width / 5 : 12);
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(GAP);
  // Pressed by hand and not with another click, because a plain click would report a count of 1
  // and look like a fresh, unrelated tap.
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}

/** The focus on `target` as a keyboard puts it there: by Tab, when focusing it does not (an Ionic button). */
async function focusOn(page: Page, target: Locator): Promise<void> {
  // Focus counts when it is on the element, on something inside it or inside its shadow root,
  // where an Ionic button keeps its native button.
  const has = () => target.evaluate((el) => el === document.activeElement || el.matches(':focus-within') || el.shadowRoot?.activeElement != null);
  await target.focus();
  // Stops as soon as the target has the focus and gives up after 20 Tabs; the check below then
  // fails the test, so no Enter goes to the wrong control.
  for (let i = 0; i < 20 && !(await has()); i++) await page.keyboard.press('Tab');
  expect(await has()).toBe(true);
}

/** Two Enters on `target`, `GAP` ms apart. */
async function enterTwice(page: Page, target: Locator): Promise<void> {
  await focusOn(page, target);
  await page.keyboard.press('Enter');
  await page.waitForTimeout(GAP);
  // Goes to whatever has the focus by now, not to `target` again: if the first Enter moved the
  // focus, this one follows it, which is the very case under test.
  await page.keyboard.press('Enter');
}

/** How many requests of `path` the page sends from now on. */
function counted(page: Page, path: string): () => number {
  // The caller gets a function and not a number, since the count goes on rising after this
  // returns. Only the path is compared, by its ending, so a query string or a prefix such as /qvm
  // makes no difference.
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) n++;
  });
  return () => n;
}

/** Until a page transition has ended, the page is no place to tap. */
async function steady(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  // Looks at the page around the target, or at the target itself when it has none; pointer-events
  // stays at none while the page moves. A tap sent then would be swallowed and the test would pass
  // without having pressed anything.
  await expect.poll(() => target.evaluate((el) => getComputedStyle(el.closest('.ion-page') ?? el).pointerEvents)).not.toBe('none');
  await page.waitForTimeout(300);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('a double tap on a control that opens a confirmation leaves it open', () => {
  interface Case {
    name: string;
    /** Brings the page to the control; answers it. */
    reach(page: Page): Promise<Locator>;
    /** Where the finger comes down: the second tap lands on the dialog's card or beside it. */
    at?: 'middle' | 'left' | 'edge';
    question: string;
    /** Requests that must not go. */
    never?: string;
    /** The dialog's button that puts it away; "取消" when not told. */
    dismiss?: string;
  }
  // Goes by the home page's own controls, so the home page lies beneath the histories.
  const histories = async (page: Page) => {
    await demoAtHome(page);
    const home = topPage(page, HOME);
    await home.getByTestId('board-strip').getByText('约行').click();
    await home.getByTestId('index-history-button').click();
    return settled(page, '/one_week_appointment/appointment_histories_page');
  };
  // GROUP belongs to the demo account signed in here, so the page offers the owner's controls.
  const lotterySettings = async (page: Page) => {
    await demoAtHome(page);
    await pushRoute(page, '/meet/group_lottery_page', { groupNo: GROUP });
    return settled(page, '/meet/group_lottery_page');
  };
  // Walks from the histories through the coupon to the refund form and fills in the reason, which
  // leaves the confirmation as the only step between the button and the refund request.
  const refund = async (page: Page) => {
    const h = await histories(page);
    const card = h.getByTestId('coupon-card').filter({ hasText: '电影沙龙' });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const coupon = await settled(page, '/one_week_appointment/coupon_dtl_page');
    await coupon.getByTestId('coupon-quit').click();
    const exiting = await settled(page, '/one_week_appointment/exiting_appointment_page');
    await exiting.getByTestId('refund-reason').fill('临时有事');
    return exiting.getByTestId('refund-submit');
  };
  // The refund button comes twice because the place of the tap decides what the second one meets
  // once the dialog is up. Entries without `never` rest on the dialog and the route list alone.
  const CASES: Case[] = [
    { name: '"申请退款" at its centre', reach: refund, question: '是否确定退款?', never: '/v1/payment/userRefund' },
    { name: '"申请退款" on its left half', reach: refund, at: 'left', question: '是否确定退款?', never: '/v1/payment/userRefund' },
    {
      name: '"退出登录"',
      reach: async (page) => {
        await demoAtHome(page);
        await pushRoute(page, '/settings/index_page');
        return (await settled(page, '/settings/index_page')).getByTestId('logout');
      },
      at: 'edge',
      question: '确认退出登录？',
    },
    {
      name: '"修改密码"',
      reach: async (page) => {
        await demoAtHome(page);
        await pushRoute(page, '/settings/index_page');
        return (await settled(page, '/settings/index_page')).getByTestId('row-password');
      },
      at: 'edge',
      question: '验证原密码',
    },
    {
      name: 'an appointment\'s "发布"',
      reach: async (page) => {
        await demoAtHome(page);
        // Times are reckoned from now, so the plan does not go stale: 86,400,000 ms is one day,
        // which puts the end of sign-up a day ahead and the start two days ahead.
        const plan = { mainTitle: '夜跑', subtitle: '风雨无阻', location: '东操场', personLimit: 8, phone: '13800000000', price: '30', realPrice: '20', c1: '10', description: '每晚八点', endTime: Date.now() + 86_400_000, startTime: Date.now() + 2 * 86_400_000 };
        await pushRoute(page, '/one_week_appointment/appointment_view_page', plan);
        return (await settled(page, '/one_week_appointment/appointment_view_page')).getByTestId('preview-send');
      },
      question: '确认发布？',
      never: '/v1/appointment/addAppointmentPlan',
    },
    {
      name: 'a lottery round\'s "发布"',
      reach: async (page) => {
        await demoAtHome(page);
        const round = { index: 1, expiredTime: Date.now() + 86_400_000, name: '电影票', prizeDesc: '两张', redeemDesc: '到店出示', redeemAddress: '东门', phone: '13800000000', vendor: '青屿影城', url: '', groupNo: GROUP };
        await pushRoute(page, '/meet/group_lottery_view_page', round);
        return (await settled(page, '/meet/group_lottery_view_page')).getByTestId('lottery-publish');
      },
      question: '确认发布？',
      never: '/v3/groupLottery/create',
    },
    {
      name: '"撤销发布权限"',
      reach: async (page) => (await openRevokePage(page)).getByTestId('cancel-right'),
      question: '确定撤销吗？',
      never: '/v3/newsAccess/cancel',
    },
    {
      name: 'a reward\'s "我要接单"',
      reach: async (page) => {
        await signInAt(page, '13800000001');
        await pushRoute(page, '/reward/reward_dtl_page', { moment: { id: 20013 } });
        return (await settled(page, '/reward/reward_dtl_page')).getByTestId('task-take-up');
      },
      question: '发送给:',
    },
    {
      name: 'the lottery\'s add tab while a round is unpublished',
      reach: async (page) => (await lotterySettings(page)).getByTestId('lottery-add'),
      question: '无法新建更多群抽奖',
      dismiss: '我知道了',
    },
    {
      name: 'a lottery round\'s "开始抽奖"',
      reach: async (page) => {
        // Created by a direct request before the page opens, so the page finds a round that is
        // already published. Multipart fields are text, hence the string forms of the id and the
        // time.
        const created = await page.request.post('/qvm/v3/groupLottery/create', { multipart: { groupNo: GROUP, userId: '10001', name: '电影票', expiredTime: String(Date.now() + 86_400_000) } });
        expect((await created.json()).code).toBe('200');
        const button = (await lotterySettings(page)).getByTestId('lottery-detail').getByTestId('lottery-main-button');
        // Makes sure the main button offers the draw at this moment, since its wording depends on
        // the round.
        await expect(button).toHaveText('开始抽奖');
        return button;
      },
      question: '确认开始抽奖？',
      never: '/v3/groupLottery/draw',
    },
    {
      name: 'the long-press menu\'s "删除" of a published appointment, once ended',
      reach: async (page) => {
        const h = await histories(page);
        // The order matters: the menu must be opened after the appointment has ended, as its
        // delete entry is wanted in that state.
        await endPublished(page, h);
        await longPressPublished(page, h);
        return page.getByRole('menuitem', { name: '删除' });
      },
      question: '确认删除此约行',
      never: '/v1/appointment/operateAppointment',
    },
  ];
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      const control = await c.reach(page);
      await steady(page, control);
      // Counting starts after `reach`, so requests made on the way to the control are left out.
      // With nothing to watch, the count is a constant 0.
      const sent = c.never ? counted(page, c.never) : () => 0;
      // Kept for comparison: the same list afterwards shows that neither tap opened a page or left
      // one.
      const routes = await routeNames(page);
      await doubleTap(page, control, c.at);
      // Waiting comes before the look at the dialog; otherwise one that opened and was closed
      // again by the second tap could still be caught in sight.
      await page.waitForTimeout(600);
      await expect(dialog(page, c.question)).toBeVisible();
      expect(sent()).toBe(0);
      expect(await routeNames(page)).toEqual(routes);
      // Shown, it answers a deliberate tap.
      await dialog(page, c.question).getByText(c.dismiss ?? '取消', { exact: true }).click();
      await expect(dialog(page, c.question)).toHaveCount(0);
    });
  }
});

test.describe('the index intro\'s last "我知道了" opens nothing beneath it', () => {
  for (const by of ['a double tap', 'Enter twice'] as const) {
    test(by, async ({ page }) => {
      // Only the index intro is asked for, so no other intro can cover the page once this one has
      // closed.
      await signInAt(page, '13800000000', { indexIntro: true, meetIntro: false, momentIntro: false });
      const intro = page.getByTestId('feature-intro');
      const next = intro.getByTestId('intro-next');
      // The title is checked before each tap, so a tap cannot be spent on a step that has not come
      // up yet. Two single taps lead to the third and last step.
      for (const title of ['欢迎来到青屿社！', '翻！牌！子！']) {
        await expect(intro.getByTestId('intro-title')).toHaveText(title);
        await next.click();
      }
      await expect(intro.getByTestId('intro-title')).toHaveText('「校币」');
      // Keeps the single tap before it from joining the double tap that follows.
      await page.waitForTimeout(300);
      if (by === 'a double tap') await doubleTap(page, next);
      else await enterTwice(page, next);
      await expect(intro).toHaveCount(0);
      // Time for a page opened by a stray second press to show up in the route list.
      await page.waitForTimeout(800);
      expect(await routeNames(page)).toEqual([HOME]);
    });
  }
});

test.describe('Enter twice on a closing overlay\'s button opens it no second time', () => {
  test('"发送给" by "取消" and by "发送": one card at most, no dialog afterwards, none over the chat', async ({ browser }) => {
    // This page brings a browser context of its own, which the test has to close at the end.
    const page = await signedInPage(browser, '13800000000');
    const home = topPage(page, HOME);
    await home.getByTestId('board-strip').getByText('闲置').click();
    const card = home.getByTestId('feed-tab-4').locator('[data-testid="task-card"][data-moment-id="21201"]');
    const contact = card.getByTestId('contact-seller');
    await steady(page, contact);
    // Takes in modals that are hidden but still in the document, so a count of 0 means that none
    // is left at all.
    const ask = () => page.locator('ion-modal').filter({ hasText: '发送给:' });

    await contact.click();
    await expect(dialog(page, '发送给:')).toBeVisible();
    await page.waitForTimeout(400);
    // Should the focus go back to the contact button as the dialog closes, the second Enter lands
    // there and would ask the question anew.
    await enterTwice(page, dialog(page, '发送给:').getByRole('button', { name: '取消' }));
    await page.waitForTimeout(800);
    await expect(ask()).toHaveCount(0);

    await contact.click();
    await expect(dialog(page, '发送给:')).toBeVisible();
    await page.waitForTimeout(400);
    await enterTwice(page, dialog(page, '发送给:').getByRole('button', { name: '发送' }));
    await expect.poll(() => routeNames(page)).toEqual([HOME, '/meet/chat_screen_page']);
    await page.waitForTimeout(800);
    await expect(ask()).toHaveCount(0);
    const chat = topPage(page, '/meet/chat_screen_page');
    // A second Enter that sent again would show here as a second card.
    await expect(chat.locator('[data-cell="transmit-card"]')).toHaveCount(1);
    await chat.getByTestId('chat-back').click();
    await expect.poll(() => routeNames(page)).toEqual([HOME]);
    await page.waitForTimeout(800);
    // Looked for once more at home, since a dialog opened beneath the chat would come to light
    // only after going back.
    await expect(ask()).toHaveCount(0);
    await page.context().close();
  });

  test('the photo sheet by "取消"', async ({ page }) => {
    await demoAtHome(page);
    const home = topPage(page, HOME);
    await home.getByTestId('board-strip').getByText('闲置').click();
    const prompt = home.getByTestId('feed-tab-4').getByTestId('feed-prompt');
    await steady(page, prompt);
    // By keys alone: the prompt that opened the sheet has the focus again once it has closed.
    await focusOn(page, prompt);
    await page.keyboard.press('Enter');
    await expect(sheetButton(page, '取消')).toBeVisible();
    await page.waitForTimeout(500);
    await enterTwice(page, sheetButton(page, '取消'));
    await page.waitForTimeout(800);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });
});

test.describe('a running step takes no second key', () => {
  test('"登录" by Enter twice: one login', async ({ page }) => {
    // Stored before the first load, because the app reads its preferences as it starts.
    await seedPrefs(page, { isFirstTime: false });
    await page.goto('/');
    await pushRoute(page, '/login/login_page', { phone: '13800000000' });
    const login = await settled(page, '/login/login_page');
    await login.getByTestId('password-input').fill('demo1234');
    const logins = counted(page, 'v1/base/login');
    await enterTwice(page, login.getByTestId('login-button'));
    // Waits for the login page to leave the route list, whichever page follows; the count is read
    // after that, so a late second login is included.
    await expect.poll(() => routeNames(page), { timeout: 10_000 }).not.toContain('/login/login_page');
    await page.waitForTimeout(800);
    expect(logins()).toBe(1);
  });

  test('the booth\'s "发布" by Enter twice: one upload', async ({ page, context }) => {
    await context.grantPermissions(['microphone']);
    await demoAtHome(page);
    await pushRoute(page, '/community/school_tel_page', { userId: 10001 });
    const booth = await settled(page, '/community/school_tel_page');
    const area = booth.getByTestId('booth-call-area');
    await steady(page, area);
    const box = (await area.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(booth.getByText('通话中...')).toBeVisible();
    // Above the three seconds that a call must last, so the preview bar appears.
    await page.waitForTimeout(3500);
    await page.mouse.up();
    await booth.getByTestId('voice-preview-bar').getByText('下一步').click();
    const post = await settled(page, '/community/post_school_tel_page');
    const uploads = counted(page, 'v2/voice/uploadVoice');
    await enterTwice(page, post.getByTestId('post-tel-send'));
    const mine = topPage(page, '/community/my_voices_page');
    await expect(mine.getByText('我的电话')).toBeVisible();
    await page.waitForTimeout(800);
    expect(uploads()).toBe(1);
    // The list agrees with the request count: one upload, one voice.
    await expect(mine.getByTestId('my-voice-cell')).toHaveCount(1);
  });
});

test('the dark room\'s "进入" double-tapped: one search, and it runs', async ({ browser }) => {
  // The time zone can only be given when a context is made, so this test does not use the
  // ready-made page.
  const context = await browser.newContext({ timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await resetBackend(page);
  // Today's date in Shanghai: eight hours are added and the result is read as UTC. At 20:00 UTC
  // this gives 04:00 of the next day, so the next day's date, as a clock there would show.
  const day = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
  // Puts the backend's clock at 22:35 Shanghai time, an hour at which the room is open, as the
  // text checked below confirms.
  expect((await page.request.post('/dev/clock', { data: { now: Date.parse(`${day}T22:35:00+08:00`) } })).ok()).toBe(true);
  // Installed before signing in, so the app's timers run on this clock from the start.
  await page.clock.install();
  await signInAt(page, '13800000000');
  await pushRoute(page, '/meet/dark_room_page');
  const room = topPage(page, '/meet/dark_room_page');
  await expect(room.getByTestId('dark-room-text')).toContainText('小黑屋已开门，请进！');
  const button = room.getByTestId('dark-room-button');
  await steady(page, button);
  const searches = counted(page, 'v2/userMatch/getPeople');
  // The first tap turns the button into "取消", so a second tap that got through would cancel the
  // search and be counted here.
  const quits = counted(page, 'v2/userMatch/quitDarkRoom');
  await doubleTap(page, button);
  await expect(button).toHaveText('取消');
  await page.waitForTimeout(500);
  expect(quits()).toBe(0);
  expect(searches()).toBe(1);
  // The search has not ended without a result either; together with the button's text this shows
  // it still running.
  await expect(room.getByTestId('dark-room-text')).not.toContainText('此次未能寻找到Ta');
  // A deliberate tap later still cancels.
  await button.click();
  // The counter function itself is polled, as the request may leave a little after the tap.
  await expect.poll(quits).toBe(1);
  await context.close();
});
