import { expect, test, type Page } from '@playwright/test';
import {
  demoAtHome,
  dialog,
  holdRequest,
  popup,
  postApi,
  proveNumber,
  pushRoute,
  recordTold,
  registerAccount,
  settled,
  storeSession,
  resetBackend,
  routeNames,
  seedPrefs,
  shot,
  signInAt,
  slow,
  systemBack,
  toldTexts,
  topPage,
  INTROS_SEEN,
} from './helpers';

/**
 * Answers that come after the user has left the page that asked: they show nothing of that page,
 * sign no one in and move no page; what the server did is at most told by a short toast. The
 * coupon given away meanwhile closes its own page, with the chooser it opened over it.
 */
type Hooks = {
  __qys: {
    navigator: { setRoot(name: string, args?: unknown): Promise<void>; topRouteName?: string };
    prefs: { getInstance(): Promise<{ get(k: string): unknown; setString(k: string, v: string): Promise<void> }> };
    globalStore: { getState(): { user: { id: number | null; phone: string | null } } };
  };
};

const CHECK_PHONE = '/register/check_phone_page';
const SET_PWD = '/register/set_pwd_page';
const LOGIN = '/login/login_page';
const LABELS = '/login/choose_label_page';
const HOME = '/home/home_page';
const MSG = '/index/new_msg_page';
const COUPON = '/index/ad_coupon';
const CHOOSER = '/common/choose_single_friend_page';
const DTL = '/one_week_appointment/appointment_dtl_page';
const NEW_PHONE = '13912340077';
const PASSWORD = 'demo1234';
/** How late the slowed answers come: the user has left well before. */
const LATE_MS = 3_000;

const pref = (page: Page, key: string) => page.evaluate(async (k) => (await (window as unknown as Hooks).__qys.prefs.getInstance()).get(k) ?? null, key);
const userPhone = () => (window as unknown as Hooks).__qys.globalStore.getState().user.phone;

async function appStarted(page: Page): Promise<void> {
  await seedPrefs(page, { isFirstTime: false, ...INTROS_SEEN });
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__qys?.navigator));
  // The splash replaces the whole stack after its delay: let it finish first.
  await page
    .waitForFunction(() => (window as unknown as Hooks).__qys.navigator.topRouteName !== '/splash_page', undefined, { timeout: 7_000 })
    .catch(() => undefined);
  await page.waitForTimeout(500);
}

async function startAt(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(([r, a]) => (window as unknown as Hooks).__qys.navigator.setRoot(r as string, a), [route, args] as const);
  await expect(topPage(page, route)).toBeVisible();
}

/** A registered account with a school and no labels, whose session is stored as after its login. */
async function accountWithoutLabels(page: Page): Promise<void> {
  const { account, token } = await registerAccount(page, NEW_PHONE, PASSWORD);
  await storeSession(page, account, token);
}

interface LateSignUp {
  name: string;
  /** The slowed request. */
  path: string;
  /** Brings the app to the tap. */
  reach(page: Page): Promise<void>;
  /** The tap whose answer comes late. */
  act(page: Page): Promise<void>;
  /** How the user leaves the page meanwhile. */
  leave(page: Page): Promise<void>;
  /** The stack once the user has left: the late answer keeps it. */
  stays: string[];
  /** The session stored before the tap (none for a registration). */
  account: 'none' | 'kept';
}

const SIGN_UPS: LateSignUp[] = [
  {
    name: '"加入青屿社" on the password page, left by "重新编辑手机号"',
    path: 'v1/base/setPassword',
    reach: async (page) => {
      await proveNumber(page, NEW_PHONE);
      await startAt(page, SET_PWD, { phone: NEW_PHONE });
      await topPage(page, SET_PWD).getByTestId('password-input').fill('abc123');
    },
    act: (page) => topPage(page, SET_PWD).getByTestId('join-button').click(),
    leave: (page) => topPage(page, SET_PWD).getByTestId('re-edit-phone').click(),
    stays: [CHECK_PHONE],
    account: 'none',
  },
  {
    name: '"进入" on the label choice, left by the back key',
    path: 'v1/base/user',
    reach: async (page) => {
      await accountWithoutLabels(page);
      await startAt(page, CHECK_PHONE);
      await pushRoute(page, LOGIN, { phone: NEW_PHONE });
      await settled(page, LOGIN);
      await pushRoute(page, LABELS, { from: 0 });
      const labels = await settled(page, LABELS);
      await expect(labels.locator('.qys-label-chip').first()).toBeVisible();
      for (let i = 0; i < 5; i++) await labels.locator('.qys-label-chip[data-selected="false"]').first().dispatchEvent('click');
      await expect(labels.getByTestId('label-count')).toHaveText('5');
    },
    act: (page) => topPage(page, LABELS).getByTestId('label-submit').click(),
    leave: systemBack,
    stays: [CHECK_PHONE, LOGIN],
    account: 'kept',
  },
];

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('a late answer of a sign-up page the user has left signs no one in and moves no page', () => {
  for (const c of SIGN_UPS) {
    test(c.name, async ({ page }) => {
      test.setTimeout(60_000);
      await appStarted(page);
      await c.reach(page);
      const account = await pref(page, 'imAccount');
      await slow(page, c.path, LATE_MS, 1);
      await c.act(page);
      await c.leave(page);
      await expect.poll(() => routeNames(page)).toEqual(c.stays);
      // Past the answer, and past the pages it would have opened.
      await page.waitForTimeout(LATE_MS + 2_500);
      expect(await routeNames(page)).toEqual(c.stays);
      expect(await pref(page, 'imAccount')).toBe(c.account === 'none' ? null : account);
      if (c.account === 'none') expect(await page.evaluate(userPhone)).not.toBe(NEW_PHONE);
      await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
    });
  }
});

test('the account made by a registration left meanwhile exists: the number now signs in', async ({ page }) => {
  test.setTimeout(60_000);
  await appStarted(page);
  await SIGN_UPS[0].reach(page);
  await slow(page, SIGN_UPS[0].path, LATE_MS, 1);
  await SIGN_UPS[0].act(page);
  await SIGN_UPS[0].leave(page);
  await expect(popup(page, '已完成注册')).toBeVisible({ timeout: LATE_MS + 3_000 });
  const login = await postApi<{ code: string }>(page, 'v1/base/login', { phone: NEW_PHONE, password: 'abc123', version: '100' });
  expect(login.code).toBe('200');
});

test('a coupon given away while its chooser is open: told, the coupon page closes with the chooser, back on the refreshed prizes', async ({ page }) => {
  test.setTimeout(60_000);
  await demoAtHome(page);
  await topPage(page, HOME).getByTestId('index-msg-button').click();
  const messages = await settled(page, MSG);
  await messages.getByTestId('new-msg-tab-1').click();
  const records = messages.getByTestId('new-msg-pane-1');
  const card = records.locator('[data-testid="winning-record"][data-coupon-id="61002"]');
  await expect(card).toBeVisible();
  // Given away from another device meanwhile.
  expect((await postApi(page, 'v1/advertisement/couponsTransfer', { id: 61002, transferUserId: 10003, code: 'QYC7P3N9' })).code).toBe('200');
  await slow(page, 'v1/advertisement/refreshCoupons', LATE_MS, 1);
  await card.click();
  const coupon = await settled(page, COUPON);
  await coupon.getByTestId('coupon-transfer').click();
  const chooser = await settled(page, CHOOSER);
  await chooser.locator('[data-friend="10003"]').click();
  await expect(dialog(page, '确定转赠该好友?')).toBeVisible();

  await expect(dialog(page, '该兑奖码已转赠')).toBeVisible({ timeout: LATE_MS + 3_000 });
  await dialog(page, '该兑奖码已转赠').getByRole('button').click();
  await expect.poll(() => routeNames(page)).toEqual([HOME, MSG]);
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  await expect(card).toHaveCount(0);
  await expect(records.locator('[data-coupon-id="61001"]')).toBeVisible();
  await shot(page, 'prizes_after_late_coupon.png');
});

test('the kick over the open cashier: the login page shows no "支付取消" of the detail that has gone', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAt(page, '13800000000');
  await pushRoute(page, DTL, { appointment: { id: 40007, userId: 10006 } });
  const dtl = await settled(page, DTL);
  await expect(dtl.getByTestId('dtl-organiser')).not.toHaveText('');
  await dtl.getByTestId('dtl-main').click();
  await page.getByTestId('pay-sheet').getByTestId('pay-confirm').click();
  await expect(page.locator('.qys-cashier')).toBeVisible();

  await recordTold(page);
  expect((await page.request.post('/dev/im/kick', { data: { account: '10001' } })).ok()).toBe(true);
  const notice = page.getByRole('alertdialog', { name: '下线通知' });
  await expect(notice).toBeVisible();
  // Its entrance over (until then it takes no tap), one tap where the finger lands.
  await page.waitForTimeout(400);
  const ok = page.locator('ion-modal:not(.overlay-hidden) .qy-alert', { hasText: '你的账号在另一台设备上登录' }).getByRole('button', { name: '确定' });
  const box = (await ok.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => routeNames(page)).toEqual([LOGIN]);
  await expect(page.locator('.qys-cashier')).toHaveCount(0);
  // Watched a while: the cancellation would come as the cashier goes.
  await page.waitForTimeout(2_500);
  expect(await toldTexts(page)).not.toContain('支付取消');
  await expect(page.locator('.qy-popup-box')).toHaveCount(0);
  await shot(page, 'login_after_kick.png');
});

/**
 * A step of a page the user has left, answered late: it opens no page and no cashier over the
 * page the user went back to; a failure tells no one there, while a join that took effect may
 * still say so.
 */
interface LateStep {
  name: string;
  /** The held request, by the start of its path. */
  path: string;
  as: 'answer' | '500';
  /** Brings the app to the page, before the request is held. */
  reach?(page: Page): Promise<void>;
  /** The tap whose answer is held. */
  act(page: Page): Promise<void>;
  /** How the user leaves the page (the system back unless said). */
  leave?(page: Page): Promise<void>;
  /** The stack once left: the late answer keeps it. */
  stays: string[];
  /** What must not be told; what may be (a join that took place) is not listed. */
  untold: string[];
  /** What else must hold afterwards. */
  after?(page: Page): Promise<void>;
}

const BOOTH = '/community/school_tel_page';
const POST_TEL = '/community/post_school_tel_page';
const FRIENDS = '/meet/friends_page';
const FRIENDS_SEARCH = '/meet/friends_search_page';
const CASHIER = '.qys-cashier';

async function detailAction(page: Page, id: number, userId: number, main: string): Promise<void> {
  await pushRoute(page, DTL, { appointment: { id, userId } });
  const dtl = await settled(page, DTL);
  await expect(dtl.getByTestId('dtl-organiser')).not.toHaveText('');
  await expect(dtl.getByTestId('dtl-main')).toHaveText(main);
  await dtl.getByTestId('dtl-main').click();
}

/** "立即加入", then the pay dialog's confirmation. */
async function joinAndConfirm(page: Page, id: number, userId: number): Promise<void> {
  await detailAction(page, id, userId, '立即加入');
  await page.getByTestId('pay-sheet').getByTestId('pay-confirm').click();
}

const LATE_STEPS: LateStep[] = [
  {
    name: '"立即加入" on 夜跑小分队: no team chat',
    path: 'v2/appointment/joinAppointment',
    as: 'answer',
    act: (page) => joinAndConfirm(page, 40060, 10004),
    stays: [HOME],
    untold: [],
  },
  {
    name: '"进入群聊" on 老街扫街: no team chat',
    path: 'v2/appointment/addGroup',
    as: 'answer',
    act: (page) => detailAction(page, 40002, 10003, '进入群聊'),
    stays: [HOME],
    untold: [],
  },
  {
    name: '"确认支付" on 陶艺体验: no cashier, and no payment pending',
    path: 'v1/payment/signFix',
    as: 'answer',
    act: (page) => joinAndConfirm(page, 40062, 10006),
    stays: [HOME],
    untold: ['支付处理中'],
    after: async (page) => {
      await expect(page.locator(CASHIER)).toHaveCount(0);
      // Nothing holds the payment app: the next order reaches the cashier.
      await joinAndConfirm(page, 40062, 10006);
      await expect(page.locator(CASHIER)).toContainText('￥68');
      await page.locator(`${CASHIER} button[data-status="6001"]`).click();
    },
  },
  {
    name: '"发布" of the phone booth answered 500: no alert over the booth',
    path: 'v2/voice/uploadVoice',
    as: '500',
    act: async (page) => {
      await page.context().grantPermissions(['microphone']);
      await pushRoute(page, BOOTH, { userId: 10001 });
      const booth = await settled(page, BOOTH);
      const area = booth.getByTestId('booth-call-area');
      await expect(booth.getByText('按住打电话')).toBeVisible();
      const box = (await area.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect(booth.getByText('通话中...')).toBeVisible();
      await page.waitForTimeout(3_300);
      await page.mouse.up();
      await booth.getByTestId('voice-preview-bar').getByText('下一步').click();
      const post = await settled(page, POST_TEL);
      await post.getByTestId('post-tel-send').click();
    },
    // The post page takes no system back: its back icon.
    leave: (page) => topPage(page, POST_TEL).getByTestId('back').click(),
    stays: [HOME, BOOTH],
    untold: ['网络异常', '服务器异常'],
  },
  {
    name: 'the friends list reloaded after its search, answered 500: no toast once it has gone',
    path: 'v1/friend/favor/',
    as: '500',
    reach: async (page) => {
      await pushRoute(page, FRIENDS);
      const friends = await settled(page, FRIENDS);
      await expect(friends.locator('[data-friend]').first()).toBeVisible();
      await friends.getByTestId('friends-search').click();
      await settled(page, FRIENDS_SEARCH);
    },
    // Back on the friends page, it loads its list again.
    act: systemBack,
    stays: [HOME],
    untold: ['网络异常', '服务器异常'],
  },
];

test.describe('a late answer of a page the user has left opens nothing, and its failure tells no one', () => {
  for (const c of LATE_STEPS) {
    test(c.name, async ({ page }) => {
      test.setTimeout(60_000);
      await signInAt(page, '13800000000');
      await c.reach?.(page);
      const held = await holdRequest(page, c.path);
      await c.act(page);
      await held.sent;
      await (c.leave ?? systemBack)(page);
      await expect.poll(() => routeNames(page)).toEqual(c.stays);
      await recordTold(page);
      await held.release(c.as);
      // Past the answer, and past the page or cashier it would have opened.
      await page.waitForTimeout(2_000);
      expect(await routeNames(page)).toEqual(c.stays);
      await expect(page.locator(CASHIER)).toHaveCount(0);
      await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
      const told = await toldTexts(page);
      for (const text of c.untold) expect(told.join('|')).not.toContain(text);
      if (c.as === '500') expect(told).toEqual([]);
      await shot(page, `late_step_${LATE_STEPS.indexOf(c) + 1}.png`);
      await c.after?.(page);
    });
  }
});
