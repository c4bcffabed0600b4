/*
 * Describes user journeys as rows of data, each built around one request that can be made to fail:
 * signing in, retrieving and changing a password, posting, commenting, joining and paying. A row's
 * `open` brings the app to the point just before that request and returns the locator of the page
 * concerned, which `submit`, `kept` and `done` receive. `submit` sends the request, `kept` states
 * what must still stand after a failure, and `done` states what success looks like. `submit` has
 * to work again on a page where it has already failed, so the helpers cope with sheets and bars
 * that closed meanwhile.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { pictureFile, routeNames, seedPrefs, sheetButton, topPage, INTROS_SEEN } from '../helpers';
import { shown, type Flow } from './faults';

/**
 * The part of the app's `window.__qys` that these flows use. It is reached by casts through
 * `unknown`, so the compiler does not notice a rename in the app; the flow fails when it runs.
 */
type Hooks = {
  __qys: {
    navigator: { setRoot(name: string, args?: unknown): Promise<void> };
    globalStore: { getState(): { user: { id: number | null } } };
  };
};

/**
 * The demo account (10001) signed in, with `route` at the root: the splash and the
 * advertisement are not what these rows test, and take seconds.
 */
async function demoAt(page: Page, route: string, args?: unknown, clock?: string): Promise<void> {
  // Set before `goto`, so the app's first scripts already read the fixed date. Only the date
  // stands still: timers go on running.
  if (clock) await page.clock.setFixedTime(new Date(clock));
  await seedPrefs(page, { isFirstTime: false, imAccount: '10001', imToken: 'e2e-token', isRecommended: true, ...INTROS_SEEN });
  await page.goto('/');
  // Until the app has put up its hook the optional chain gives undefined, so the wait goes on
  // instead of throwing. Comparing with 10001 also holds it back while the store exists but its
  // user id is still null.
  await page.waitForFunction(() => (window as unknown as Partial<Hooks>).__qys?.globalStore.getState().user?.id === 10001, null, { timeout: 15_000 });
  // The function runs in the browser and cannot see this scope, so route and arguments travel as
  // one serialised tuple. `evaluate` also waits for the promise `setRoot` returns.
  await page.evaluate(([r, a]) => (window as unknown as Hooks).__qys.navigator.setRoot(r as string, a), [route, args] as const);
  await expect(topPage(page, route)).toBeVisible();
}

const LOGIN = '/login/login_page';
const SETTINGS = '/settings/index_page';
const CHANGE_PASSWORD = '/settings/update_password_page';
const RETRIEVE = '/login/retrievepwd_code_page';
const VERIFY = '/login/verify_code_page';
/**
 * Leaves out modals marked `overlay-hidden`, so a dismissed one still in the DOM is not matched.
 * `text` may be any part of the alert's text.
 */
const alert = (page: Page, text: string) => page.locator('ion-modal:not(.overlay-hidden) .qy-alert', { hasText: text });

const DTL = '/one_week_appointment/appointment_dtl_page';

/** The appointment's detail, its organiser loaded. */
async function openAppointment(page: Page, id: number, userId: number): Promise<Locator> {
  await demoAt(page, DTL, { appointment: { id, userId } });
  const dtl = topPage(page, DTL);
  await expect(dtl.getByTestId('dtl-organiser')).not.toHaveText('');
  return dtl;
}

/** "确认" / "确认支付" in the confirmation sheet, opening it first when a failure closed it. */
async function confirmJoin(page: Page, dtl: Locator): Promise<void> {
  const sheet = page.getByTestId('pay-sheet');
  // `isVisible` answers for this moment and does not wait. On the first submit the sheet is not
  // open, so the main button opens it; on a retry with the sheet still up, that click is skipped.
  if (!(await sheet.getByTestId('pay-confirm').isVisible())) await dtl.getByTestId('dtl-main').click();
  await sheet.getByTestId('pay-confirm').click();
}

/** The account that retrieves its password by SMS. */
const SMS_PHONE = '13800000002';

/**
 * Nobody is signed in here, so the wait is for the navigator and not for a user id. Going through
 * the login page's menu leaves the stack at login, then retrieval, which the rows below compare
 * exactly.
 */
async function openRetrieval(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__qys?.navigator));
  await page.evaluate((phone) => (window as unknown as Hooks).__qys.navigator.setRoot('/login/login_page', { phone }), SMS_PHONE);
  await topPage(page, LOGIN).getByTestId('more-button').click();
  await sheetButton(page, '短信验证找回密码').click();
  const retrieve = topPage(page, RETRIEVE);
  // Typed key by key, so the field gets input events for each digit, where `fill` would set the
  // whole number at once.
  await retrieve.getByTestId('phone-input').pressSequentially(SMS_PHONE);
  return retrieve;
}

async function sendRetrievalCode(page: Page, retrieve: Locator): Promise<void> {
  await retrieve.getByTestId('next-button').click();
  await alert(page, '确认手机号').getByText('确定').click();
}

/**
 * Serves two rows: as the submit of the old-password check, where its login is the request under
 * test, and as preparation for saving a new password, where that login has to succeed.
 */
async function checkOldPassword(page: Page): Promise<void> {
  await topPage(page, SETTINGS).getByTestId('row-password').click();
  const ask = alert(page, '验证原密码');
  await ask.getByTestId('old-password').fill('demo1234');
  await ask.getByText('确定').click();
}
const FEED = '/community/community_page';
const POST = '/community/post_community_moment_page';
const DETAIL = '/community/moment_dtl_page';

export const FLOWS: Flow[] = [
  {
    name: '密码登录',
    steps: ['v1/base/login'],
    once: 'v1/base/login',
    hang: true,
    // Login is reached through the phone page. No button is pressed after the eleventh digit: the
    // flow counts on that page moving on by itself, and `fill` waits for the password field to
    // appear.
    async open(page) {
      await seedPrefs(page, { isFirstTime: false, ...INTROS_SEEN });
      await page.goto('/');
      await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__qys?.navigator));
      await page.evaluate(() => (window as unknown as Hooks).__qys.navigator.setRoot('/register/check_phone_page'));
      await topPage(page, '/register/check_phone_page').getByTestId('phone-input').pressSequentially('13800000000');
      const login = topPage(page, LOGIN);
      await login.getByTestId('password-input').fill('demo1234');
      return login;
    },
    submit: async (_page, login) => login.getByTestId('login-button').click(),
    kept: async (_page, login) => {
      await expect(login.getByTestId('password-input')).toHaveValue('demo1234');
      await expect(login.getByTestId('phone')).toHaveText('13800000000');
    },
    done: async (page) => {
      // `routeNames` gives the stack at one moment, so it is polled until the login page has gone.
      // Which page follows is left open.
      await expect.poll(() => routeNames(page)).not.toContain(LOGIN);
    },
  },
  {
    name: '动态发布（两张照片）',
    steps: ['v1/moment/releaseMoment'],
    once: 'v1/moment/releaseMoment',
    async open(page) {
      await demoAt(page, FEED);
      await topPage(page, FEED).getByRole('button', { name: '发布动态' }).click();
      const post = topPage(page, POST);
      await post.getByTestId('post-text').fill('故障里的一条动态');
      const file = await pictureFile(page);
      await post.getByTestId('post-add-photo').click();
      // The wait starts before the click that opens the chooser and is awaited only afterwards.
      // Awaited here, it would block the click it depends on; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await sheetButton(page, '从手机相册选择').click();
      // One picture sent as two files, `p0.png` and `p1.png`: the new name replaces the one spread
      // from `file`.
      await (await chooser).setFiles([0, 1].map((i) => ({ ...file, name: `p${i}.png` })));
      await expect(post.locator('.qys-post-photo')).toHaveCount(2);
      return post;
    },
    submit: async (_page, post) => post.getByTestId('post-send').click(),
    kept: async (page, post) => {
      await expect(post.getByTestId('post-text')).toHaveValue('故障里的一条动态');
      await expect(post.locator('.qys-post-photo')).toHaveCount(2);
      // The stack must match exactly, so a post page that closed on failure, taking the draft with
      // it, fails here.
      expect(await routeNames(page)).toEqual([FEED, POST]);
    },
    done: async (page) => {
      await expect.poll(() => routeNames(page)).toEqual([FEED]);
      await expect(topPage(page, FEED).locator('.qys-moment-cell').first()).toContainText('故障里的一条动态');
    },
  },
  {
    name: '评论发送',
    steps: ['v1/commentary/comment'],
    once: 'v1/commentary/comment',
    hang: true,
    async open(page) {
      // The fourth argument pins the browser's date to noon UTC on 10 March 2025, so what the list
      // derives from today does not change with the day of the run.
      await demoAt(page, '/community/moment_list_page', { userId: 10001 }, '2025-03-10T12:00:00Z');
      await topPage(page, '/community/moment_list_page').locator('.qys-month-cell[data-moment-id="20113"] .qys-month-text').click();
      const detail = topPage(page, DETAIL);
      await detail.getByTestId('moment-comment').click();
      await detail.getByTestId('dtl-input').getByTestId('chat-input').fill('故障里的评论');
      return detail;
    },
    async submit(_page, detail) {
      // The bar folds when the field loses focus, keeping its text; the comment mark opens it again.
      if (!(await detail.getByTestId('dtl-input').isVisible())) await detail.getByTestId('moment-comment').click();
      await detail.getByTestId('dtl-input').getByTestId('chat-input').press('Enter');
    },
    kept: async (_page, detail) => {
      await expect(detail.getByTestId('dtl-input').getByTestId('chat-input')).toHaveValue('故障里的评论');
      await expect(detail.locator('.qys-comment-line', { hasText: '故障里的评论' })).toHaveCount(0);
    },
    done: async (_page, detail) => {
      // Exactly one line: a comment listed twice after a failure and a retry fails as well.
      await expect(detail.locator('.qys-comment-line', { hasText: '故障里的评论' })).toHaveCount(1);
    },
  },
  {
    name: '短信验证码发送',
    steps: ['v1/base/sendCode'],
    once: 'v1/base/sendCode',
    open: openRetrieval,
    submit: sendRetrievalCode,
    kept: async (page, retrieve) => {
      await expect(retrieve.getByTestId('phone-input')).toHaveValue(SMS_PHONE);
      expect(await routeNames(page)).toEqual([LOGIN, RETRIEVE]);
    },
    done: async (page) => {
      await expect(topPage(page, VERIFY).getByTestId('verify-phone')).toHaveText(`+86 ${SMS_PHONE}`);
    },
  },
  {
    name: '短信验证码校验',
    steps: ['v1/base/checkCode'],
    once: 'v1/base/checkCode',
    // An answer that is neither "right" nor "wrong" is the API's unknown error.
    messages: { code: '未知错误' },
    // The code is really requested here, so `sendCode` must succeed; the only step this row names
    // is the check that follows.
    async open(page) {
      await sendRetrievalCode(page, await openRetrieval(page));
      const verify = topPage(page, VERIFY);
      await verify.getByTestId('verify-code-input').fill('1234');
      return verify;
    },
    submit: async (_page, verify) => verify.getByTestId('verify-submit').click(),
    kept: async (page, verify) => {
      await expect(verify.getByTestId('verify-code-input')).toHaveValue('1234');
      expect(await routeNames(page)).toEqual([LOGIN, RETRIEVE, VERIFY]);
    },
    done: async (page) => {
      // The bare number is expected here, while the verify page shows it with `+86 ` in front.
      await expect(topPage(page, '/login/newpwd_page').getByTestId('phone')).toHaveText(SMS_PHONE);
    },
  },
  {
    name: '修改密码：验证原密码',
    steps: ['v1/base/login'],
    once: 'v1/base/login',
    // The check is a login whose refusal the page reads as a wrong password, whatever its text.
    messages: { code: '密码错误，请重新输入' },
    open: async (page) => {
      await demoAt(page, SETTINGS);
      return topPage(page, SETTINGS);
    },
    // The question closes with its answer: a retry asks for the password again.
    submit: (page) => checkOldPassword(page),
    kept: async (page) => {
      expect(await routeNames(page)).toEqual([SETTINGS]);
    },
    done: async (page) => {
      await expect(topPage(page, CHANGE_PASSWORD).getByTestId('phone')).toHaveText('13800000000');
    },
  },
  {
    name: '修改密码：保存',
    steps: ['v1/base/forgetPassword'],
    once: 'v1/base/forgetPassword',
    hang: true,
    // The old password is checked for real on the way in, which is why the stack in `kept` holds
    // settings below the change page.
    async open(page) {
      await demoAt(page, SETTINGS);
      await checkOldPassword(page);
      const change = topPage(page, CHANGE_PASSWORD);
      await change.getByTestId('password').fill('newpass1');
      await change.getByTestId('confirmPassword').fill('newpass1');
      return change;
    },
    submit: async (_page, change) => change.getByTestId('submit').click(),
    kept: async (page, change) => {
      await expect(change.getByTestId('password')).toHaveValue('newpass1');
      await expect(change.getByTestId('confirmPassword')).toHaveValue('newpass1');
      expect(await routeNames(page)).toEqual([SETTINGS, CHANGE_PASSWORD]);
    },
    done: async (page) => {
      await expect(page.locator('.qy-popup-box', { hasText: '修改密码成功' })).toBeVisible();
      await expect.poll(() => routeNames(page)).toEqual([SETTINGS]);
    },
  },
  {
    name: '约行报名（免费）',
    steps: ['v2/appointment/joinAppointment'],
    once: 'v2/appointment/joinAppointment',
    open: (page) => openAppointment(page, 40005, 10003),
    submit: confirmJoin,
    kept: async (page, dtl) => {
      expect((await routeNames(page)).at(-1)).toBe(DTL);
      // This label stands for having joined, as the paid row's `done` shows, so after a failed
      // join the button must not carry it.
      await expect(dtl.getByTestId('dtl-main')).not.toHaveText('进入群聊');
    },
    done: async (page) => {
      await expect(shown(page, '加入成功')).toBeVisible();
    },
  },
  {
    name: '约行支付：下单',
    steps: ['v1/payment/signFix'],
    once: 'v1/payment/signFix',
    // The page names every failure to sign the order "支付失败".
    messages: { '500': '支付失败', malformed: '支付失败', drop: '支付失败', code: '支付失败' },
    open: (page) => openAppointment(page, 40007, 10006),
    submit: confirmJoin,
    kept: async (page) => {
      expect((await routeNames(page)).at(-1)).toBe(DTL);
      // The cashier opens only on a signed order, so after a failed signing there must be none.
      await expect(page.locator('.qys-cashier')).toHaveCount(0);
    },
    // Does more than assert: a signed order only brings up the cashier, so its button has to be
    // pressed before the success message and the new label can appear.
    async done(page, dtl) {
      await page.locator('.qys-cashier button[data-status="9000"]').click();
      await expect(shown(page, '支付成功')).toBeVisible();
      await expect(dtl.getByTestId('dtl-main')).toHaveText('进入群聊');
    },
  },
];
