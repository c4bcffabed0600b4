import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoAtHome, pushRoute, resetBackend, shot, signedInPage, topPage } from './helpers';

/** Pictures, clamps, bands, fades and badges on a 375-wide phone, measured rather than eyed. */
const DETAIL = '/community/moment_dtl_page';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

/** The object store answers moment pictures with bytes that are no picture. */
const breakMomentPictures = (page: Page) =>
  page.route(
    (url) => /\/moment\/\d+\.jpg$/.test(url.pathname),
    (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
  );

/** The pixels of a box of the screen that are not (near) white. */
async function inkedPixels(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, c.width, c.height).data;
    let inked = 0;
    for (let i = 0; i < px.length; i += 4) if (Math.min(px[i], px[i + 1], px[i + 2]) < 235) inked += 1;
    return inked;
  }, png);
}

const rightEdge = async (l: Locator) => {
  const b = (await l.boundingBox())!;
  return b.x + b.width;
};

async function openDetail(page: Page, id: number): Promise<Locator> {
  await pushRoute(page, DETAIL, { id });
  const detail = topPage(page, DETAIL);
  await expect(detail.locator('.qys-dtl-author')).toHaveText('林一舟');
  // Measured once the page has slid in.
  await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
  return detail;
}

test('moment pictures whose bytes don’t decode show the "not available" picture, alone and in a grid', async ({ page }) => {
  await breakMomentPictures(page);
  await demoAtHome(page);
  for (const [id, selector, count, name] of [
    [20104, '.qys-image-single img', 1, 'pictures_single.png'],
    [20201, '.qys-image-grid img', 7, 'pictures_grid.png'],
  ] as const) {
    const pictures = (await openDetail(page, id)).locator(selector);
    await expect(pictures).toHaveCount(count);
    for (const img of await pictures.all()) {
      await expect(img).toHaveAttribute('data-load', 'failed');
      await expect(img).toHaveAttribute('src', /img_not_available/);
      // Drawn, not a transparent box.
      await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(1);
      expect((await img.boundingBox())!.height).toBeGreaterThan(0);
    }
    await shot(page, name);
  }
});

test('the schoolmates’ messages: a moment’s text fills its 40 × 40 box with exactly three whole lines', async ({ page }) => {
  await demoAtHome(page);
  // A schoolmate likes a picture-less moment whose text runs past three lines of the box.
  const liked = await page.request.post('/qvm/v1/operation/operate', { data: { userId: 10002, momentId: 20204, category: 0 } });
  expect(liked.ok()).toBe(true);
  await pushRoute(page, '/community/community_msg_page');
  const box = topPage(page, '/community/community_msg_page').locator('.qys-msg-moment-text').first();
  await expect(box).toHaveText('开放日志愿者招募，一起来吧！');
  const m = await box.evaluate((e) => {
    // One line's height, as the box sets it out.
    const probe = e.cloneNode() as HTMLElement;
    probe.textContent = '开';
    Object.assign(probe.style, { display: 'block', height: 'auto', webkitLineClamp: 'none', position: 'absolute', visibility: 'hidden' });
    e.parentElement!.append(probe);
    const line = probe.getBoundingClientRect().height;
    probe.remove();
    return { clamp: getComputedStyle(e).webkitLineClamp, line, height: e.clientHeight };
  });
  expect(m.clamp).toBe('3');
  expect(m.height).toBe(40);
  // The third line ends inside the box (so its ellipsis shows), and no fourth line peeks in.
  expect(3 * m.line).toBeLessThanOrEqual(m.height + 0.5);
  expect(4 * m.line).toBeGreaterThan(m.height);
  await shot(page, 'messages.png');
});

test('moment detail: the white time band ends at the content block’s edge, also when the app started on a narrower screen', async ({ page }) => {
  await demoAtHome(page);
  let detail = await openDetail(page, 20201);
  expect(await rightEdge(detail.locator('.qys-dtl-time'))).toBeLessThanOrEqual(await rightEdge(detail.locator('.qys-moment-cell')));
  await shot(page, 'detail.png');

  // Sizes are scaled once, from the first screen; a window widened afterwards keeps them.
  await page.setViewportSize({ width: 320, height: 740 });
  await demoAtHome(page);
  await page.setViewportSize({ width: 375, height: 740 });
  detail = await openDetail(page, 20201);
  const band = await rightEdge(detail.locator('.qys-dtl-time'));
  expect(band).toBeLessThanOrEqual(await rightEdge(detail.locator('.qys-moment-cell')));
  expect(band).toBeLessThan(375);
  await shot(page, 'detail_after_narrow_start.png');
});

test('the hometown picker: nothing of a row shows at its edges, outside its fades', async ({ page }) => {
  await demoAtHome(page);
  await pushRoute(page, '/settings/hometown_page');
  await topPage(page, '/settings/hometown_page').getByTestId('row-area').click();
  const picker = page.getByTestId('area-picker');
  await expect(picker).toBeVisible();
  // A province well down the list: rows run on past both edges.
  await page.getByTestId('province-column').locator('ion-picker-column-option', { hasText: '山西省' }).click();
  await expect(page.getByTestId('city-column').locator('ion-picker-column-option', { hasText: '太原市' })).toHaveCount(1);
  await page.waitForTimeout(600);
  const b = (await picker.boundingBox())!;
  // A strip over each edge, from just outside the picker to just inside its fade.
  expect(await inkedPixels(page, { x: b.x, y: b.y - 1, width: b.width, height: 4 })).toBe(0);
  expect(await inkedPixels(page, { x: b.x, y: b.y + b.height - 3, width: b.width, height: 4 })).toBe(0);
  // The chosen row itself is drawn.
  expect(await inkedPixels(page, { x: b.x, y: b.y + b.height / 2 - 8, width: b.width, height: 16 })).toBeGreaterThan(0);
  await shot(page, 'hometown_picker.png');
});

test('the meet list: a hundred unread read as three dots that fit their badge, on the home bar too; a group keeps its dot', async ({ browser }) => {
  test.setTimeout(60_000);
  const me = await signedInPage(browser, '13800000000', { indexIntro: false, meetIntro: false });
  await Promise.all(Array.from({ length: 100 }, (_, i) => me.request.post('/dev/im/send', { data: { from: '10002', sessionType: 0, sessionId: '10001', text: `第${i + 1}条` } })));
  await me.request.post('/dev/im/send', { data: { from: '10004', sessionType: 0, sessionId: '10001', text: '在吗' } });
  await me.request.post('/dev/im/team', { data: { teamId: 'g1', teamName: '摄影社', owner: '10003', members: ['10001'], custom: { appointmentId: 40002 } } });
  await me.request.post('/dev/im/send', { data: { from: '10003', sessionType: 1, sessionId: 'g1', text: '集合了' } });
  await me.getByTestId('bar-meet').click();
  const row = (id: string) => topPage(me, '/meet/meet_page').locator(`[data-testid="session-row"][data-session-id="${id}"]`);
  const many = row('10002').getByTestId('unread-badge');
  await expect(many).toHaveText('···');
  await expect(row('10004').getByTestId('unread-badge')).toHaveText('1');
  await expect(row('g1').getByTestId('unread-dot')).toBeVisible();
  // The home bar's meet badge says the same in a smaller box.
  const home = me.getByTestId('meet-badge');
  await expect(home).toHaveText('···');
  for (const badge of [many, home]) {
    const fit = await badge.evaluate((e) => ({ text: e.scrollWidth, room: e.clientWidth }));
    expect(fit.text).toBeLessThanOrEqual(fit.room);
  }
  await shot(me, 'meet_badges.png');
  const b = (await many.boundingBox())!;
  await me.screenshot({ path: test.info().outputPath('meet_badge_zoom.png'), clip: { x: b.x - 4, y: b.y - 4, width: b.width + 8, height: b.height + 8 } });
});
