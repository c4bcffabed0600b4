import { expect, test, type Locator, type Page } from '@playwright/test';
import { INTROS_SEEN, registerAccount, settled, resetBackend, routeNames, seedPrefs } from './helpers';

/**
 * The sign-in elsewhere notice is heard from the moment the IM login is made: a new account
 * without a school signs in, and the kick comes on the school choice, on the school search over
 * it, on the label choice, or on home after "下次再选". Each time one notice on top, one tap to
 * the login page, and the stored credentials gone.
 */
type Hooks = {
  __qys: {
    navigator: { setRoot(name: string, args?: unknown): Promise<void> };
    prefs: { getInstance(): Promise<{ getString(k: string): string | undefined }> };
  };
};

const PHONE = '13912340002';
const PASSWORD = 'demo1234';
const LOGIN = '/login/login_page';
const SCHOOL = '/login/choose_school_page';
const SEARCH = '/login/search_school_page';
const LABEL = '/login/choose_label_page';
const HOME = '/home/home_page';

const notice = (page: Page) => page.getByRole('alertdialog', { name: '下线通知' });
/** What the notice holds (Ionic draws the dialog in its shadow root, its content beside it). */
const noticeBody = (page: Page) => page.locator('ion-modal:not(.overlay-hidden) .qy-alert', { hasText: '你的账号在另一台设备上登录' });

/** Through the login page, as the user does: it makes the IM login and opens the school choice. */
async function signInWithoutSchool(page: Page): Promise<void> {
  await seedPrefs(page, { isFirstTime: false, ...INTROS_SEEN });
  await page.goto('/?root=/test/a_page');
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__qys?.navigator));
  await page.evaluate((p) => (window as unknown as Hooks).__qys.navigator.setRoot('/login/login_page', { phone: p }), PHONE);
  const login = await settled(page, LOGIN);
  await login.getByTestId('password-input').fill(PASSWORD);
  await login.getByTestId('login-button').click();
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual([SCHOOL]);
}

async function toLabels(page: Page): Promise<Locator> {
  const school = await settled(page, SCHOOL);
  await expect(school.getByTestId('current-school')).not.toHaveText('');
  await school.getByTestId('school-submit').click();
  await expect.poll(() => routeNames(page)).toEqual([LABEL]);
  return settled(page, LABEL);
}

const storedToken = (page: Page) =>
  page.evaluate(async () => (await (window as unknown as Hooks).__qys.prefs.getInstance()).getString('imToken') ?? '');

const PLACES: Array<{ name: string; open: (page: Page) => Promise<unknown>; on: string }> = [
  { name: 'the school choice', open: (page) => settled(page, SCHOOL), on: SCHOOL },
  {
    name: 'the school search over it',
    open: async (page) => {
      await (await settled(page, SCHOOL)).getByTestId('school-search-bar').click();
      await (await settled(page, SEARCH)).getByTestId('school-query').fill('江南');
    },
    on: SEARCH,
  },
  { name: 'the label choice', open: toLabels, on: LABEL },
  {
    name: 'home after "下次再选" (home listens no second time)',
    open: async (page) => {
      await (await toLabels(page)).getByTestId('label-skip').click();
      await expect.poll(() => routeNames(page)).toEqual([HOME]);
      await settled(page, HOME);
      // Home's own start-up duties are done.
      await page.waitForTimeout(1_500);
    },
    on: HOME,
  },
];

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('the kick before home', () => {
  for (const c of PLACES) {
    test(`on ${c.name}: the notice, one tap to the login page, the credentials gone`, async ({ page }) => {
      test.setTimeout(60_000);
      const { account } = await registerAccount(page, PHONE, PASSWORD);
      await signInWithoutSchool(page);
      expect(await storedToken(page)).not.toBe('');
      await c.open(page);
      expect((await routeNames(page)).at(-1)).toBe(c.on);

      const kicked = await page.request.post('/dev/im/kick', { data: { account } });
      expect(((await kicked.json()) as { kicked: number }).kicked).toBe(1);
      await expect(notice(page)).toBeVisible();
      await expect(noticeBody(page)).toBeVisible();
      await expect.poll(() => storedToken(page)).toBe('');
      await page.screenshot({ path: test.info().outputPath('notice.png') });
      await page.waitForTimeout(500);
      await expect(notice(page)).toHaveCount(1);

      await noticeBody(page).getByRole('button', { name: '确定' }).click();
      await expect.poll(() => routeNames(page)).toEqual([LOGIN]);
      const login = await settled(page, LOGIN);
      await expect(login.getByTestId('phone')).toHaveText(PHONE);
      await expect(notice(page)).toHaveCount(0);
    });
  }
});
