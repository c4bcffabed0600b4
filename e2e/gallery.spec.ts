/*
 * Checks two picture viewers by touch, both opened from one test page that is pushed through the
 * navigator hook on window. Each test begins with openTestPage, which leaves that page ready for
 * taps; topPage then limits the locators to one route, since the test page stays on the stack
 * under the viewer. Once a viewer opens, settled has to come before the first gesture on it, or
 * the touch would be lost in the transition.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetBackend, routeNames, topPage } from './helpers';

type Hooks = { __qys: { navigator: { push(name: string, args?: unknown): Promise<unknown>; routeNames: string[] } } };

async function openTestPage(page: Page): Promise<void> {
  await page.goto('/');
  // While __qys is absent the optional chaining yields undefined instead of throwing, so the wait
  // goes on until the navigator exists.
  await page.waitForFunction(() => (window as unknown as Partial<Hooks>).__qys?.navigator !== undefined);
  // A fresh install stays on the first splash page; its consent dialog, once up, waits under
  // the pages pushed above it.
  await page
    .locator('ion-modal.show-modal')
    .first()
    .waitFor({ state: 'visible', timeout: 5_000 })
    .catch(() => undefined);
  // Not awaited: push resolves only when the page pops.
  await page.evaluate(() => void (window as unknown as Hooks).__qys.navigator.push('/test/gallery_page'));
  await expect(topPage(page, '/test/gallery_page').locator('[data-cell="1"] img[data-load="completed"]')).toBeAttached();
  await settled(page, '/test/gallery_page');
}

/** Pages take no touches while the navigator's transition runs; wait until it is over. */
async function settled(page: Page, route: string): Promise<void> {
  await expect.poll(() => topPage(page, route).evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
}

/**
 * The 60 ms gap keeps the two taps close enough to count as one gesture; a lone tap closes the
 * gallery instead of zooming it.
 */
async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a post picture opens the gallery, which zooms by double tap and closes on a tap', async ({ page }) => {
  await openTestPage(page);
  await topPage(page, '/test/gallery_page').locator('[data-cell="1"]').tap();

  const gallery = topPage(page, '/gallery/image_gallery_page');
  const picture = gallery.locator('.swiper-slide-active .qys-zoomable-page');
  await expect(picture.locator('img[data-role="gallery-picture"]')).toBeVisible();
  await settled(page, '/gallery/image_gallery_page');
  // The second of five pictures.
  await expect(gallery.locator('[data-testid="gallery-dots"] [data-current="true"]')).toHaveCount(1);
  // evaluateAll reads once without retrying, so the check for exactly one current dot comes first.
  // The index counts from 0: the second dot gives 1, and no marked dot would give -1.
  expect(await gallery.locator('[data-testid="gallery-dots"] span').evaluateAll((dots) => dots.findIndex((d) => (d as HTMLElement).dataset.current === 'true'))).toBe(1);
  expect(await routeNames(page)).toEqual(expect.arrayContaining(['/test/gallery_page', '/gallery/image_gallery_page']));

  const box = (await picture.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await expect(picture).toHaveAttribute('data-scale', '1.00');
  await doubleTap(page, cx, cy);
  await expect(picture).toHaveAttribute('data-scale', '2.00');
  await page.waitForTimeout(400);
  await doubleTap(page, cx, cy);
  await expect(picture).toHaveAttribute('data-scale', '1.00');

  // Without this pause the single tap could pair up with the double tap before it and zoom instead
  // of closing.
  await page.waitForTimeout(400);
  await page.touchscreen.tap(cx, cy);
  await expect.poll(() => routeNames(page)).not.toContain('/gallery/image_gallery_page');
  await expect(topPage(page, '/test/gallery_page').locator('[data-cell="1"]')).toBeVisible();
});

test('the titled viewer counts "2/ 5" and follows a swipe', async ({ page }) => {
  await openTestPage(page);
  await topPage(page, '/test/gallery_page').getByText('viewer').tap();
  const viewer = topPage(page, '/gallery/photo_gallery_viewer_page');
  await expect(viewer.getByTestId('gallery-counter')).toHaveText('2/ 5');
  await settled(page, '/gallery/photo_gallery_viewer_page');
  // A swipe to the left shows the third picture.
  const client = await page.context().newCDPSession(page);
  const y = 400;
  // Playwright's touchscreen offers taps only, so the swipe goes out as raw DevTools touch events,
  // which need Chromium.
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
  // Ten steps of 24 px take x from 276 to 60 while y only drifts from 401 to 410, so the movement
  // stays horizontal.
  for (let i = 1; i <= 10; i++) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - i * 24, y: y + i }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(viewer.getByTestId('gallery-counter')).toHaveText('3/ 5');
  await viewer.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => routeNames(page)).not.toContain('/gallery/photo_gallery_viewer_page');
});
