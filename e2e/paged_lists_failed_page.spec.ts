import { expect, test } from '@playwright/test';
import { FAILED, PAGED_LISTS, footerOf, prepare, pullUpUntil, recordPages, timesAsked, wheelOver } from './paged_lists';

/**
 * Every paged list, page 2 failing once: the footer says so and nothing more is sent while it
 * stays in sight; one pull-up asks page 2 once, and page 3 follows.
 */
for (const list of PAGED_LISTS) {
  test(`${list.name}: a failed page 2 waits for one pull-up, then page 3 follows`, async ({ page }) => {
    const pages = recordPages(page, list);
    await prepare(page, list, 2);
    const root = await list.open(page);
    const footer = footerOf(root);
    await pullUpUntil(page, root, () => timesAsked(pages, 2) === 1);
    await expect(footer).toHaveAttribute('data-status', 'failed');
    await expect(footer).toHaveText(FAILED);
    await expect(footer).toBeInViewport();

    // The footer stays in sight: nothing is asked by itself.
    const asked = pages.length;
    await page.waitForTimeout(1_500);
    expect(pages.length).toBe(asked);

    await wheelOver(page, footer);
    await expect.poll(() => timesAsked(pages, 2)).toBe(2);
    await expect(footer).not.toHaveAttribute('data-status', /failed|loading/);
    await pullUpUntil(page, root, () => timesAsked(pages, 3) > 0);
    await page.waitForTimeout(500);
    expect(timesAsked(pages, 2)).toBe(2);
    expect(timesAsked(pages, 3)).toBe(1);
  });
}
