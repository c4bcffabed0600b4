import { expect, type Page } from '@playwright/test';
import { pictureFile, routeNames, seedPrefs, sheetButton, topPage, INTROS_SEEN } from '../helpers';
import type { Flow } from './faults';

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
  if (clock) await page.clock.setFixedTime(new Date(clock));
  await seedPrefs(page, { isFirstTime: false, imAccount: '10001', imToken: 'e2e-token', isRecommended: true, ...INTROS_SEEN });
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as Partial<Hooks>).__qys?.globalStore.getState().user?.id === 10001, null, { timeout: 15_000 });
  await page.evaluate(([r, a]) => (window as unknown as Hooks).__qys.navigator.setRoot(r as string, a), [route, args] as const);
  await expect(topPage(page, route)).toBeVisible();
}

const LOGIN = '/login/login_page';
const FEED = '/community/community_page';
const POST = '/community/post_community_moment_page';
const DETAIL = '/community/moment_dtl_page';

export const FLOWS: Flow[] = [
  {
    name: '密码登录',
    steps: ['v1/base/login'],
    once: 'v1/base/login',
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
      await expect.poll(() => routeNames(page)).not.toContain(LOGIN);
    },
  },
  {
    name: '动态发布（两张照片）',
    steps: ['v1/moment/releaseMoment'],
    once: 'v1/moment/releaseMoment',
    skip: { hang: 'the upload waits 120 s before its time-out; the 20 s time-out of the other rows takes the same path in the client' },
    async open(page) {
      await demoAt(page, FEED);
      await topPage(page, FEED).getByRole('button', { name: '发布动态' }).click();
      const post = topPage(page, POST);
      await post.getByTestId('post-text').fill('故障里的一条动态');
      const file = await pictureFile(page);
      await post.getByTestId('post-add-photo').click();
      const chooser = page.waitForEvent('filechooser');
      await sheetButton(page, '从手机相册选择').click();
      await (await chooser).setFiles([0, 1].map((i) => ({ ...file, name: `p${i}.png` })));
      await expect(post.locator('.qys-post-photo')).toHaveCount(2);
      return post;
    },
    submit: async (_page, post) => post.getByTestId('post-send').click(),
    kept: async (page, post) => {
      await expect(post.getByTestId('post-text')).toHaveValue('故障里的一条动态');
      await expect(post.locator('.qys-post-photo')).toHaveCount(2);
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
    async open(page) {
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
      await expect(detail.locator('.qys-comment-line', { hasText: '故障里的评论' })).toHaveCount(1);
    },
  },
];
