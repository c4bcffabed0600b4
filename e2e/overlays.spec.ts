import { expect, test, type Page } from '@playwright/test';
import { resetBackend, routeNames, seedPrefs, topPage } from './helpers';

/** The first-run intros belong to their page; the overlays that block the page are dialogs for screen readers. */

/** The Android back key, as the platform reports it to Ionic. */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.waitForTimeout(400);
}

const intro = (page: Page) => page.getByTestId('feature-intro');

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('an intro shows only over its own page', () => {
  const cases: Array<{ name: string; title: string; open: (page: Page) => Promise<string> }> = [
    {
      name: 'the home intro, with the favour list pushed over home after 一键留心',
      title: '欢迎来到青屿社！',
      open: async (page) => {
        await seedPrefs(page, { isFirstTime: false, imAccount: '10001', imToken: 'e2e-token', meetIntro: false, momentIntro: false });
        await page.goto('/');
        const skip = topPage(page, '/ad_page').getByTestId('ad-skip');
        await expect(skip).toBeVisible({ timeout: 10_000 });
        await skip.click();
        const rec = topPage(page, '/user_recommended_page');
        await expect(rec.getByText('好友推荐')).toBeVisible();
        await rec.getByTestId('recommended-favor').click();
        await expect(page.getByText('留心成功')).toBeVisible();
        await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/meet/my_favor_page']);
        const favour = topPage(page, '/meet/my_favor_page');
        await expect(favour.getByText('我留心的')).toBeVisible();
        return '/meet/my_favor_page';
      },
    },
    {
      name: 'the community intro, with the own moments pushed by the head tapped as the tab opens',
      title: '校友圈',
      open: async (page) => {
        await seedPrefs(page, { isFirstTime: false, imAccount: '10001', imToken: 'e2e-token', isRecommended: true, indexIntro: false, meetIntro: false });
        await page.goto('/');
        await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/home/home_page']);
        const home = topPage(page, '/home/home_page');
        await home.getByTestId('bar-community').click();
        await home.getByTestId('community-head').click();
        await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/community/moment_list_page']);
        return '/community/moment_list_page';
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const over = await c.open(page);
      // Long past the intro's delay: nothing over the pushed page, and its back key works.
      await expect(topPage(page, over)).toBeVisible();
      await page.waitForTimeout(1200);
      await expect(intro(page)).toHaveCount(0);
      await pressBack(page);
      await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
      // Back on its page, the intro shows.
      await expect(intro(page).getByTestId('intro-title')).toHaveText(c.title);
    });
  }
});
