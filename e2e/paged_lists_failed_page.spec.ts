import { expect, test, type Locator, type Page } from '@playwright/test';
import { topPage } from './helpers';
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

/**
 * The news feed, page 2 failed: whatever takes the footer out of sight and brings it back
 * without a scroll of the user asks nothing; the user's own scroll back to it asks once.
 */
const NEWS = PAGED_LISTS.find((l) => l.name === '首页·资讯')!;
const boards = (page: Page) => topPage(page, '/home/home_page').getByTestId('board-strip');
const SHIFTS: Array<[string, (page: Page, root: Locator) => Promise<void>]> = [
  [
    'a resize',
    async (page) => {
      await page.setViewportSize({ width: 375, height: 300 });
      await page.waitForTimeout(400);
      await page.setViewportSize({ width: 375, height: 740 });
    },
  ],
  [
    'content put in above and taken away',
    async (page, root) => {
      await root.evaluate((el) => {
        const tall = document.createElement('div');
        tall.id = 'e2e-shift';
        tall.style.height = '1500px';
        el.prepend(tall);
      });
      await page.waitForTimeout(400);
      await root.evaluate(() => document.getElementById('e2e-shift')?.remove());
    },
  ],
  [
    'a board switch and back',
    async (page) => {
      await boards(page).getByRole('button', { name: '悬赏' }).click();
      await page.waitForTimeout(400);
      await boards(page).getByRole('button', { name: '资讯' }).click();
    },
  ],
];

test(`${NEWS.name}: after a failed page 2, only the user's own scroll back to the footer asks again`, async ({ page }) => {
  test.setTimeout(60_000);
  const pages = recordPages(page, NEWS);
  await prepare(page, NEWS, 2);
  const root = await NEWS.open(page);
  const footer = footerOf(root);
  await pullUpUntil(page, root, () => timesAsked(pages, 2) === 1);
  await expect(footer).toHaveAttribute('data-status', 'failed');
  await expect(footer).toBeInViewport();

  for (const [name, shift] of SHIFTS) {
    await test.step(name, async () => {
      const left = footer.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const o = new IntersectionObserver((entries) => {
              if (entries.some((e) => !e.isIntersecting)) {
                o.disconnect();
                resolve(true);
              }
            });
            o.observe(el);
            setTimeout(() => resolve(false), 3_000);
          }),
      );
      await shift(page, root);
      // The shift did take the footer out of sight; back in sight, it asked nothing.
      expect(await left).toBe(true);
      await page.waitForTimeout(1_000);
      expect(timesAsked(pages, 2)).toBe(1);
      await expect(footer).toBeInViewport();
    });
  }

  // On a shorter screen the footer lies below the rows; the user's wheel brings it up.
  await page.setViewportSize({ width: 375, height: 480 });
  await expect(footer).not.toBeInViewport();
  await page.waitForTimeout(800);
  expect(timesAsked(pages, 2)).toBe(1);
  const at = await footer.evaluate((el) => {
    const r = (el.closest('ion-content') ?? el).getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, 1200);
  await expect.poll(() => timesAsked(pages, 2)).toBe(2);
  await page.waitForTimeout(500);
  expect(timesAsked(pages, 2)).toBe(2);
});
