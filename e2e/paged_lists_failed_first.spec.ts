import { expect, test } from '@playwright/test';
import { PAGED_LISTS, askAgain, prepare, recordPages, timesAsked } from './paged_lists';

/** Every paged list, its first page failing: one message, and no request until the user acts. */
for (const list of PAGED_LISTS) {
  test(`${list.name}: a failed first page is said and asked again only by the user`, async ({ page }) => {
    const pages = recordPages(page, list);
    await prepare(page, list, 1);
    if (list.loadsHidden) {
      // Its footer out of sight holds the failure; turning to the feed is what asks again.
      await expect.poll(() => timesAsked(pages, 1)).toBe(1);
      await page.waitForTimeout(1_500);
      expect(pages).toEqual([1]);
      const feed = await list.open(page);
      await expect.poll(() => timesAsked(pages, 1)).toBe(2);
      await expect(feed.getByText(/网络异常|加载失败，点击重试/)).toHaveCount(0);
      await page.waitForTimeout(500);
      expect(timesAsked(pages, 1)).toBe(2);
      return;
    }
    const root = await list.open(page);
    await expect(page.getByText(/网络异常|加载失败，点击重试/).first()).toBeVisible();
    await expect.poll(() => timesAsked(pages, 1)).toBe(1);
    await page.waitForTimeout(1_500);
    expect(pages).toEqual([1]);

    const again = await askAgain(page, list, root);
    await expect.poll(() => timesAsked(pages, 1)).toBe(2);
    await expect(again.getByText(/网络异常|加载失败，点击重试/)).toHaveCount(0);
  });
}
