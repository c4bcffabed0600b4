/*
 * Walks the app's main flows with key presses alone and checks that the controls on the way can be
 * reached and pressed. `press` builds on `tabTo`, which moves the focus step by step until the
 * wanted control holds it, so a control missing from the focus order fails the test.
 * `expectRuleKept` adds a check of the whole page at chosen stops. The tests from the consent
 * dialog on begin with a fresh install; those in the `signed in` group start on a signed-in app
 * and mostly push the page they need directly.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectControlsFocusable, signInAt, expectTappablesHaveRoles, pushRoute, resetBackend, routeNames, sheetButton, topPage } from './helpers';

/**
 * The app by keys alone: Tab and Shift+Tab move, Enter and Space press, Escape closes. Every
 * row reaches its controls in the focus order and presses them; no click, no tap.
 */

const PHONE = '13800000000';

/** Tabs (or, `back`, Shift+Tabs) until `target` holds the focus; fails when the order never reaches it. */
async function tabTo(page: Page, target: Locator, options: { back?: boolean; max?: number } = {}): Promise<void> {
  await expect(target).toBeVisible();
  // The focus inside shadow roots too (an Ionic button's own button).
  const focused = () =>
    target.evaluate((el) => {
      // `document.activeElement` stops at the shadow host, so the loop goes down through each
      // shadow root to the element that really has the focus. For an Ionic button it sees the host
      // first, then the inner button, and either may be the target. `contains` also accepts focus
      // on a child of the target.
      for (let a = document.activeElement; a; a = a.shadowRoot?.activeElement ?? null) if (el === a || el.contains(a)) return true;
      return false;
    });
  // The check comes before the key, so a target that already has the focus costs no press. By
  // default that makes at most 80 presses, and the check after the loop covers the last of them.
  for (let i = 0; i < (options.max ?? 80); i++) {
    if (await focused()) return;
    await page.keyboard.press(options.back ? 'Shift+Tab' : 'Tab');
  }
  expect(await focused(), 'the focus order reaches the control').toBe(true);
}

/** Tabs to `target` and presses it with `key`. */
async function press(page: Page, target: Locator, key: 'Enter' | ' ' = 'Enter', options: { back?: boolean } = {}): Promise<void> {
  await tabTo(page, target, options);
  // The type uses the character, while the keyboard call is given the key's name.
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

/** The page's controls are in the focus order, and what it lets the user tap is a control. */
async function expectRuleKept(page: Page): Promise<void> {
  await expectControlsFocusable(page);
  await expectTappablesHaveRoles(page);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

/** A fresh install up to the consent dialog. */
async function consent(page: Page): Promise<Locator> {
  await page.goto('/');
  const dialog = page.getByTestId('consent-dialog');
  // More time than the default, because the app's first start runs before the dialog shows.
  await expect(dialog).toBeVisible({ timeout: 8000 });
  return dialog;
}

test('the consent dialog: the privacy policy from its link and back, then agree', async ({ page }) => {
  const dialog = await consent(page);
  await press(page, dialog.getByRole('link', { name: '《隐私政策》' }));
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/privacy_policy_page');
  await press(page, topPage(page, '/privacy_policy_page').getByRole('button', { name: '返回' }));
  // The policy page lay over the splash page. Going back must bring up the consent dialog again,
  // still unanswered.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/first_splash_page');
  // Names match by substring unless `exact` is set, so a label that merely contains 同意, such as
  // 不同意, would match as well.
  await press(page, page.getByTestId('consent-dialog').getByRole('button', { name: '同意', exact: true }));
  await expect(topPage(page, '/guide_page')).toBeVisible();
});

test('log in from the first start: the consent, the guide, the phone, the password', async ({ page }) => {
  const dialog = await consent(page);
  await expectRuleKept(page);
  // Only reached, not pressed: this shows the second link is in the focus order too.
  await tabTo(page, dialog.getByRole('link', { name: '《用户协议》' }));
  await press(page, dialog.getByRole('button', { name: '同意', exact: true }));

  const guide = topPage(page, '/guide_page');
  await press(page, guide.getByRole('button', { name: '立即体验' }));
  // The guide is gone from the stack, not lying under the phone page.
  await expect.poll(() => routeNames(page)).toEqual(['/register/check_phone_page']);
  const phone = topPage(page, '/register/check_phone_page').getByTestId('phone-input');
  await tabTo(page, phone);
  // No key follows the eleventh digit: the login page has to open from the input alone. `tabTo`
  // below waits for its password field to be visible before it starts tabbing.
  await page.keyboard.type(PHONE);
  const login = topPage(page, '/login/login_page');
  await tabTo(page, login.getByTestId('password-input'));
  await page.keyboard.type('demo1234');
  await press(page, login.getByTestId('login-button'));
  await expect(topPage(page, '/home/home_page')).toBeVisible({ timeout: 15_000 });
});

test.describe('signed in', () => {
  // Runs after the outer `beforeEach`, so the sign-in meets a backend that has just been reset.
  test.beforeEach(async ({ page }) => {
    await signInAt(page, PHONE);
  });

  test("open an appointment's detail from the index and come back", async ({ page }) => {
    const feed = topPage(page, '/home/home_page').getByTestId('feed-tab-2');
    const card = feed.getByTestId('appointment-card').first();
    await expect(card).toBeVisible();
    // Read before the card is opened, to compare the detail page with the very card that was
    // pressed.
    const title = (await card.getByTestId('appointment-open').textContent()) ?? '';
    await press(page, card.getByTestId('appointment-open'));
    const dtl = topPage(page, '/one_week_appointment/appointment_dtl_page');
    await expect(dtl.getByText(title).first()).toBeVisible();
    await expectRuleKept(page);
    // Uses Shift+Tab, so the way back through the focus order is tried as well.
    await press(page, dtl.getByRole('button', { name: '返回' }), 'Enter', { back: true });
    await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
  });

  test('open a ticket from the histories', async ({ page }) => {
    await pushRoute(page, '/one_week_appointment/appointment_histories_page');
    const his = topPage(page, '/one_week_appointment/appointment_histories_page');
    const ticket = his.getByTestId('coupon-card').first();
    await press(page, ticket);
    await expect(topPage(page, '/one_week_appointment/coupon_dtl_page')).toBeVisible();
    await expectRuleKept(page);
  });

  test("like a moment, open its picture, and the names and pictures of the feed are controls", async ({ page }) => {
    await pushRoute(page, '/community/community_page');
    const feed = topPage(page, '/community/community_page');
    const cell = feed.locator('.qys-moment-cell').filter({ has: page.getByTestId('moment-like') }).first();
    await expect(cell).toBeVisible();
    await expectRuleKept(page);
    const like = cell.getByTestId('moment-like');
    // The test doesn't rely on how the fixture starts: `true` must turn to `false`, and anything
    // else, a missing attribute included, to `true`.
    const before = await like.getAttribute('aria-pressed');
    await press(page, like, ' ');
    await expect(like).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');

    // The pattern fixes the picture's position but not the total, so a moment with any number of
    // pictures will do.
    const withPictures = feed.locator('.qys-moment-cell').filter({ has: page.getByRole('button', { name: /^图片 1，共 \d+ 张$/ }) }).first();
    await press(page, withPictures.getByRole('button', { name: /^图片 1，共 \d+ 张$/ }));
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/gallery/image_gallery_page');
  });

  test('send a chat message', async ({ page }) => {
    await pushRoute(page, '/meet/chat_screen_page', { sessionId: '10002', chatName: '苏晓棠', sessionType: 'NIMSessionType.p2p' });
    const chat = topPage(page, '/meet/chat_screen_page');
    // The input bar's icons are in the order too.
    await tabTo(page, chat.getByRole('button', { name: '表情' }));
    // Back from the emoji button to the input, so the message is typed where the focus has come by
    // keys and not by a click.
    await tabTo(page, chat.getByTestId('chat-input'), { back: true });
    await page.keyboard.type('键盘发来的消息');
    // Enter in the input is what sends the text; no send button is pressed.
    await page.keyboard.press('Enter');
    await expect(chat.locator('[data-cell="text"]', { hasText: '键盘发来的消息' })).toBeVisible();
    await expectRuleKept(page);
  });

  test('change the signature from the settings', async ({ page }) => {
    await pushRoute(page, '/settings/index_page');
    const settings = topPage(page, '/settings/index_page');
    await press(page, settings.getByTestId('user-row'));
    const info = topPage(page, '/settings/personal_info_page');
    await expectRuleKept(page);
    await press(page, info.getByRole('button', { name: /个性签名/ }));
    const editor = topPage(page, '/settings/character_signature_page');
    const field = editor.getByTestId('signature-input');
    await tabTo(page, field);
    // Selects the old signature so that typing replaces it instead of adding to it. The modifier
    // is Command on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('键盘改的签名');
    await press(page, editor.getByTestId('done'));
    // The editor has closed itself, and the info page beneath it must show the new text without
    // being opened again.
    await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/settings/index_page', '/settings/personal_info_page']);
    await expect(info.getByText('键盘改的签名')).toBeVisible();
  });

  test('a friend from the list, and a letter of its index', async ({ page }) => {
    await pushRoute(page, '/meet/friends_page');
    const friends = topPage(page, '/meet/friends_page');
    // Anchored at the start only, because a row's accessible name may go on after the friend's
    // name.
    const row = friends.getByRole('button', { name: /^阿晴/ });
    await expect(row).toBeVisible();
    await expectRuleKept(page);
    const index = friends.getByRole('toolbar', { name: '索引' });
    // The toolbar is reached by Tab, and its letters are then moved through with its own keys: End
    // goes to the last, Enter chooses it. `tabTo` is content when the focus is on a letter inside.
    await tabTo(page, index);
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    // The focus is still in the index, so the row is looked for backwards from there.
    await press(page, row, ' ', { back: true });
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/meet/meet_info_page');
  });

  // Rows that say "button": Enter and Space each press them as a tap does.
  const ROWS: Array<{ from: string; row: string; shows?: string }> = [
    // Asks for the old password first.
    { from: '/settings/index_page', row: '青屿社密码', shows: '验证原密码' },
    { from: '/settings/index_page', row: '更换手机号' },
    { from: '/settings/index_page', row: '关于青屿社' },
    { from: '/settings/personal_info_page', row: '头像' },
    { from: '/settings/personal_info_page', row: '故乡' },
    { from: '/settings/personal_info_page', row: '实名认证' },
    { from: '/settings/about_page', row: '功能介绍' },
    { from: '/settings/about_page', row: '意见反馈' },
    { from: '/settings/about_page', row: '联系客服' },
    { from: '/meet/group_page', row: '' },
  ];
  for (const key of ['Enter', ' '] as const) {
    // One test per key goes through all the rows, so the message given to the poll names the row
    // that failed.
    test(`rows that say "button" take ${key === ' ' ? 'Space' : 'Enter'}: settings, personal info, about, groups`, async ({ page }) => {
      for (const r of ROWS) {
        // The stack is now home and this page. A row that opens a page makes it three, which is
        // the length checked below.
        await pushRoute(page, r.from);
        const from = topPage(page, r.from);
        const row = (r.row === '' ? from.locator('[data-team]') : from.getByRole('button', { name: new RegExp(`^${r.row}`) })).first();
        await press(page, row, key);
        // Its page comes over the list (or its dialog).
        if (r.shows) await expect(page.getByText(r.shows)).toBeVisible();
        else await expect.poll(async () => (await routeNames(page)).length, r.row || 'a group').toBe(3);
        if (r.shows) {
          // Escape has to close the dialog by itself, before the stack is reset for the next row.
          await page.keyboard.press('Escape');
          await expect(page.getByText(r.shows)).toHaveCount(0);
        }
        // Straight back to the home page alone.
        await page.evaluate(() => (window as unknown as { __qys: { navigator: { setRoot(name: string): Promise<void> } } }).__qys.navigator.setRoot('/home/home_page'));
        // The next row counts on starting from a single route; a page left over would make its
        // stack longer than three.
        await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
      }
    });
  }

  test('pick a calendar day', async ({ page }) => {
    await pushRoute(page, '/news/news_day_page');
    const news = topPage(page, '/news/news_day_page');
    // The 9 must follow 月 directly, so the 19th and the 29th don't match. More than one month may
    // be in the DOM, hence `first()`.
    const day = news.getByRole('button', { name: /^\d+月9日/ }).first();
    await press(page, day);
    await expect(day).toHaveAttribute('aria-current', 'true');
    await expectRuleKept(page);
  });

  test('the calendar header closes and opens the calendar by Enter and by Space', async ({ page }) => {
    await pushRoute(page, '/news/news_day_page');
    const news = topPage(page, '/news/news_day_page');
    // The test id sits on an element inside the button, so the button is found by what it holds.
    const header = news.getByRole('button').filter({ has: page.getByTestId('calendar-header') });
    const pager = news.getByTestId('month-pager');
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    // Each round closes the calendar and opens it again, so the second key starts from the same
    // expanded state as the first.
    for (const key of ['Enter', ' '] as const) {
      await press(page, header, key);
      await expect(header, key).toHaveAttribute('aria-expanded', 'false');
      // Closed means the pager is out of the DOM, not just hidden from sight.
      await expect(pager).toHaveCount(0);
      await press(page, header, key);
      await expect(header, key).toHaveAttribute('aria-expanded', 'true');
      await expect(pager).toBeVisible();
    }
  });

  test("open and Escape a sheet: the post page's photo source", async ({ page }) => {
    await pushRoute(page, '/community/post_community_moment_page');
    const post = topPage(page, '/community/post_community_moment_page');
    const add = post.getByRole('button', { name: '添加照片' });
    await press(page, add);
    await expect(sheetButton(page, '从手机相册选择')).toBeVisible();
    await page.keyboard.press('Escape');
    // A dismissed sheet may stay in the DOM with the class `overlay-hidden`, so only sheets still
    // showing are counted.
    await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
    // The focus returns to the button that opened the sheet, so a keyboard user goes on from there
    // and not from the top of the page.
    await expect(add).toBeFocused();
    await expectRuleKept(page);
  });
});
