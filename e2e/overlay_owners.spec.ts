import { expect, test, type Locator, type Page } from '@playwright/test';
import { INTROS_SEEN, longPressPublished, pushRoute, resetBackend, routeNames, signInAt, slow, topPage } from './helpers';

/**
 * What belongs to a page goes with it. The notice that the account signed in elsewhere lies
 * above whatever is open, takes the focus and its one tap; the whole old session goes with it,
 * so that after signing in again home is live. An overlay whose page is popped or replaced under
 * it goes too.
 */
const PHONE = '13800000000';
const ACCOUNT = '10001';
const HOME = '/home/home_page';
const LOGIN = '/login/login_page';
const HISTORIES = '/one_week_appointment/appointment_histories_page';
const DTL = '/one_week_appointment/appointment_dtl_page';
const SETTINGS = '/settings/index_page';
const HEAD = '/common/view_head_image_page';
const PLAIN = '/test/plain_page';

/** Calls the app's navigator (the page is moved by the app, not by the user). */
const nav = (page: Page, method: 'pop' | 'replace' | 'popUntil' | 'pushAndRemoveUntil', ...args: unknown[]) =>
  page.evaluate(
    ([m, a]) => void (window as unknown as { __qys: { navigator: Record<string, (...x: unknown[]) => unknown> } }).__qys.navigator[m as string](...(a as unknown[])),
    [method, args] as const,
  );

const alert = (page: Page, text: string) => page.locator('ion-modal:not(.overlay-hidden) .qy-alert', { hasText: text });
const notice = (page: Page) => page.getByRole('alertdialog', { name: '下线通知' });

/** Every overlay kind of the app, open and shown. */
const OPEN_OVERLAYS = [
  'ion-modal:not(.overlay-hidden):not(.qys-covered)',
  'ion-action-sheet:not(.overlay-hidden):not(.qys-covered)',
  '.qys-cashier',
  '[data-testid="long-press-menu"]:not(.qys-covered)',
  '[data-testid="feature-intro"]',
  '#qy-popup-layer > div:not(.qys-covered) .qy-popup-box',
].join(', ');

/** Every overlay kind of the app in the page, also one waiting hidden under a page pushed over its own. */
const ANY_OVERLAY = OPEN_OVERLAYS.replace(/:not\(\.qys-covered\)/g, '').replace(/#qy-popup-layer > div /, '');

/** The element a tap at the middle of `target` lands on is in it. */
const onTop = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });

/** Focus is in the dialog (Ionic's modal draws it in its shadow root: focus is in its host then). */
const focusIn = (dialog: Locator) =>
  dialog.evaluate((d) => {
    const root = d.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : d;
    return !!document.activeElement && host.contains(document.activeElement);
  });

/** Neither the dialog nor what holds it is inert or hidden from screen readers. */
const readable = (dialog: Locator) =>
  dialog.evaluate((d) => {
    const root = d.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : d;
    return host.closest('[inert], [aria-hidden="true"]') === null;
  });

/** The page takes taps and is read: nothing around it is inert or hidden. */
const live = (page: Page, route: string) =>
  topPage(page, route).evaluate((el) => el.closest('[inert], [aria-hidden="true"]') === null && (() => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  })());

async function settled(page: Page, route: string): Promise<Locator> {
  const p = topPage(page, route);
  await expect(p).toBeVisible();
  await expect.poll(() => p.evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
  return p;
}

async function longPressRelease(page: Page): Promise<void> {
  const home = await settled(page, HOME);
  await home.getByTestId('board-strip').getByText('约行').click();
  await home.getByTestId('index-history-button').click();
  await longPressPublished(page, await settled(page, HISTORIES));
}

async function payDialog(page: Page): Promise<void> {
  await pushRoute(page, DTL, { appointment: { id: 40007, userId: 10006 } });
  const dtl = await settled(page, DTL);
  await expect(dtl.getByTestId('dtl-organiser')).not.toHaveText('');
  await dtl.getByTestId('dtl-main').click();
  await expect(page.getByTestId('pay-sheet').getByTestId('pay-confirm')).toBeVisible();
  await page.waitForTimeout(400);
}

async function headSheet(page: Page): Promise<void> {
  await pushRoute(page, HEAD, { image: '' });
  await (await settled(page, HEAD)).getByRole('button', { name: '更换头像' }).click();
  await expect(page.locator('ion-action-sheet').getByText('从手机相册选择')).toBeVisible();
  await page.waitForTimeout(400);
}

async function logoutQuestion(page: Page): Promise<void> {
  await pushRoute(page, SETTINGS);
  await (await settled(page, SETTINGS)).getByTestId('logout').click();
  await expect(alert(page, '确认退出登录？')).toBeVisible();
  await page.waitForTimeout(400);
}

interface KickCase {
  name: string;
  prefs?: Record<string, string | number | boolean>;
  /** Before the app starts. */
  prepare?: (page: Page) => Promise<unknown>;
  open: (page: Page) => Promise<unknown>;
  /** It belongs to no page: back on top once the notice has gone, over the login page. */
  stays?: (page: Page) => Locator;
}

const KICKS: KickCase[] = [
  { name: 'the long-press menu of a published appointment', open: longPressRelease },
  { name: 'the pay dialog of an appointment', open: payDialog },
  {
    name: 'the stand-in cashier',
    open: async (page) => {
      await payDialog(page);
      await page.getByTestId('pay-confirm').click();
      await expect(page.locator('.qys-cashier')).toBeVisible();
    },
  },
  { name: 'the logout question', open: logoutQuestion },
  { name: 'a sheet (the head picture sources)', open: headSheet },
  {
    name: 'the first-run intro of the index tab',
    prefs: { meetIntro: false, momentIntro: false },
    open: (page) => expect(page.getByTestId('feature-intro').getByText('1/3')).toBeVisible({ timeout: 10_000 }),
  },
  {
    name: 'the loading popup of a slow old-password check',
    open: async (page) => {
      await pushRoute(page, SETTINGS);
      await (await settled(page, SETTINGS)).getByTestId('row-password').click();
      const ask = alert(page, '验证原密码');
      await ask.getByTestId('old-password').fill('demo1234');
      await slow(page, 'v1/base/login', 8_000, 1);
      await ask.getByText('确定').click();
      await expect(page.locator('.qy-popup-box', { hasText: '正在验证' })).toBeVisible();
    },
  },
  {
    name: 'the forced update',
    prepare: (page) => page.request.post('/dev/version', { data: { version: '9.9.9' } }),
    open: (page) => expect(alert(page, '优化了约行报名流程')).toBeVisible({ timeout: 10_000 }),
    stays: (page) => page.getByRole('alertdialog', { name: /优化了约行报名流程/ }),
  },
];

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('the sign-in elsewhere notice over an open overlay', () => {
  for (const c of KICKS) {
    test(c.name, async ({ page }) => {
      test.setTimeout(90_000);
      await c.prepare?.(page);
      await signInAt(page, PHONE, c.prefs ?? INTROS_SEEN);
      await c.open(page);

      expect((await page.request.post('/dev/im/kick', { data: { account: ACCOUNT } })).ok()).toBe(true);
      await expect(notice(page)).toBeVisible();
      const ok = alert(page, '你的账号在另一台设备上登录').getByRole('button', { name: '确定' });
      await expect.poll(() => focusIn(notice(page))).toBe(true);
      await expect.poll(() => onTop(ok)).toBe(true);
      await expect.poll(() => readable(notice(page))).toBe(true);
      await page.screenshot({ path: test.info().outputPath('notice.png') });
      // One tap, where the finger lands.
      const box = (await ok.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => routeNames(page)).toEqual([LOGIN]);

      if (c.stays) {
        const kept = c.stays(page);
        await expect(kept).toBeVisible();
        await expect.poll(() => focusIn(kept)).toBe(true);
        await expect.poll(() => readable(kept)).toBe(true);
        return;
      }
      const login = await settled(page, LOGIN);
      await expect.poll(() => live(page, LOGIN)).toBe(true);
      await login.getByTestId('password-input').fill('demo1234');
      await login.getByTestId('login-button').click();
      await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([HOME]);
      const home = await settled(page, HOME);
      // Long enough for an old overlay to come back.
      await page.waitForTimeout(3_000);
      await expect(page.locator(OPEN_OVERLAYS)).toHaveCount(0);
      await expect.poll(() => live(page, HOME)).toBe(true);
      await home.getByTestId('bar-meet').click();
      await expect(home.getByTestId('index-title')).toBeHidden();
      await page.screenshot({ path: test.info().outputPath('home-again.png') });
    });
  }
});

interface LeftCase {
  name: string;
  open: (page: Page) => Promise<unknown>;
  /** What the page under the overlay goes through. */
  move: (page: Page) => Promise<unknown>;
  /** The page on top afterwards, which must be live. */
  then: string;
  /** Moves on to the end of the case (back to the owner, and its page gone). */
  after?: (page: Page) => Promise<unknown>;
}

const LEFT: LeftCase[] = [
  {
    name: 'the logout question, its page popped',
    open: logoutQuestion,
    move: (page) => nav(page, 'pop'),
    then: HOME,
  },
  {
    name: 'the pay dialog, its page popped',
    open: payDialog,
    move: (page) => nav(page, 'pop'),
    then: HOME,
  },
  {
    name: 'a sheet, its page replaced',
    open: headSheet,
    move: (page) => nav(page, 'replace', PLAIN),
    then: PLAIN,
  },
  {
    name: 'a sheet, a page pushed over it, then its page replaced from under it',
    open: async (page) => {
      await headSheet(page);
      await pushRoute(page, PLAIN);
      await settled(page, PLAIN);
    },
    // The page over it goes and another comes: the sheet's page is gone by then.
    move: async (page) => {
      await nav(page, 'pushAndRemoveUntil', '/test/b_page', { label: 'B' }, HOME);
    },
    then: '/test/b_page',
  },
  {
    name: 'the logout question, its page removed from under a page pushed over it',
    open: async (page) => {
      await logoutQuestion(page);
      await pushRoute(page, PLAIN);
      await settled(page, PLAIN);
    },
    move: (page) => nav(page, 'pushAndRemoveUntil', '/test/b_page', { label: 'B' }, HOME),
    then: '/test/b_page',
  },
  {
    name: 'the long-press menu, a page pushed over it, then its page popped',
    open: longPressRelease,
    move: (page) => pushRoute(page, PLAIN),
    then: PLAIN,
    after: async (page) => {
      await nav(page, 'popUntil', HOME);
      await expect.poll(() => routeNames(page)).toEqual([HOME]);
    },
  },
  {
    name: 'the loading popup of a slow save, a page pushed over it, then its page popped',
    open: async (page) => {
      await pushRoute(page, '/settings/character_signature_page');
      const editor = await settled(page, '/settings/character_signature_page');
      await editor.getByTestId('signature-input').fill('山海自有归期');
      await slow(page, 'v1/base/user', 30_000, 1);
      await editor.getByTestId('done').click();
      await expect(page.locator('.qy-popup-box', { hasText: '正在保存' })).toBeVisible();
    },
    move: (page) => pushRoute(page, PLAIN),
    then: PLAIN,
    after: async (page) => {
      await nav(page, 'popUntil', HOME);
      await expect.poll(() => routeNames(page)).toEqual([HOME]);
    },
  },
];

test.describe('an overlay goes with its page', () => {
  for (const c of LEFT) {
    test(c.name, async ({ page }) => {
      test.setTimeout(60_000);
      await signInAt(page, PHONE);
      await c.open(page);
      await c.move(page);
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(c.then);
      await settled(page, c.then);
      // Gone for good, unless its page is still there under the one pushed over it.
      await expect.poll(() => page.locator(c.after ? OPEN_OVERLAYS : ANY_OVERLAY).evaluateAll((els) => els.map((e) => e.outerHTML.slice(0, 200)))).toEqual([]);
      await expect.poll(() => live(page, c.then)).toBe(true);
      if (!c.after) return;
      await c.after(page);
      await page.waitForTimeout(800);
      await expect(page.locator(ANY_OVERLAY)).toHaveCount(0);
      await expect.poll(() => live(page, HOME)).toBe(true);
    });
  }
});
