/*
 * Follows the focus while dialogs and pages open and close. focusedIs compares the deepest focused
 * element with one target, and tabTo presses Tab until the two match, so a control counts as
 * reachable only if the real focus order leads to it. Most checks of focus are polled, since it
 * moves some time after the key press that causes it. The board test also reads boxes and scroll
 * offsets, to show that handing the focus over shifted nothing on the screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dialog, pushRoute, resetBackend, routeNames, shot, signInAt, topPage } from './helpers';

/**
 * Where the focus goes, and that it moves nothing: the cashier and the gallery by keys alone,
 * the focus back from a page opened over a dialog, and a focus given back to a control that
 * slides away, with every box standing where it stood.
 */
const PHONE = '13800000000';
const DTL = '/one_week_appointment/appointment_dtl_page';

/** The element that has the focus, inside shadow roots too. */
const focusedIs = (target: Locator) =>
  target.evaluate((el) => {
    let a: Element | null = document.activeElement;
    while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
    // Identity is asked for, not containment: focus on a child of the target does not count.
    return a === el;
  });

/** Tabs until `target` has the focus; fails when the order never reaches it. */
async function tabTo(page: Page, target: Locator, max = 30): Promise<void> {
  // The check comes before the press, so a target that already has the focus is not tabbed past.
  // The check after the loop covers the last of the 30 presses.
  for (let i = 0; i < max; i++) {
    if (await focusedIs(target)) return;
    await page.keyboard.press('Tab');
  }
  expect(await focusedIs(target), 'the focus order reaches the control').toBe(true);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the cashier by keys alone: it takes the focus, the pay dialog beneath is inert, "确认付款" by Enter pays', async ({ page }) => {
  await signInAt(page, PHONE);
  await pushRoute(page, DTL, { appointment: { id: 40007, userId: 10006 } });
  const dtl = topPage(page, DTL);
  await expect(dtl.getByTestId('dtl-organiser')).not.toHaveText('');
  // The button is focused and pressed by Enter, not clicked, so the pay dialog too is opened from
  // the keyboard.
  await dtl.getByTestId('dtl-main').focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('pay-sheet');
  await tabTo(page, sheet.getByTestId('pay-confirm'));
  await page.keyboard.press('Enter');

  const cashier = page.getByRole('dialog', { name: '支付宝收银台' });
  await expect(cashier).toBeVisible();
  // contains() is also true for the element itself, so focus on the dialog or on a control in it
  // passes.
  await expect.poll(() => cashier.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  // inert works on a whole subtree, so it may sit on the sheet or on any ancestor; closest() finds
  // both.
  await expect.poll(() => sheet.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  await tabTo(page, cashier.getByRole('button', { name: '确认付款' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('支付成功')).toBeVisible();
  // The page beneath must learn of the payment too: its main button now leads to the group chat.
  await expect(dtl.getByTestId('dtl-main')).toHaveText('进入群聊');
});

test.describe('the cashier left unpaid, the focus is back on "确认支付"', () => {
  for (const leave of ['Escape', 'the system back'] as const) {
    test(`by ${leave}: it answers as cancelled, and the pay dialog takes keys again`, async ({ page }) => {
      await signInAt(page, PHONE);
      await pushRoute(page, DTL, { appointment: { id: 40007, userId: 10006 } });
      const dtl = topPage(page, DTL);
      await expect(dtl.getByTestId('dtl-organiser')).not.toHaveText('');
      await dtl.getByTestId('dtl-main').click();
      const confirm = page.getByTestId('pay-sheet').getByTestId('pay-confirm');
      await tabTo(page, confirm);
      await page.keyboard.press('Enter');
      const cashier = page.getByRole('dialog', { name: '支付宝收银台' });
      await expect(cashier).toBeVisible();
      await expect.poll(() => cashier.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      // Escape is a real key press. The system back has no key in a desktop browser, so the
      // backbutton event, which Cordova fires on document, is dispatched by hand.
      if (leave === 'Escape') await page.keyboard.press('Escape');
      else await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(page.getByText('支付取消')).toBeVisible();
      // Waits until the cashier has left the DOM, so the focus checked below is the one that
      // remains after closing.
      await expect(page.locator('.qys-cashier')).toHaveCount(0);
      await expect(confirm).toHaveText('确认支付');
      await expect.poll(() => focusedIs(confirm)).toBe(true);
      // The poll above ends at the first match. Looking once more after a second catches anything
      // that takes the focus away later.
      await page.waitForTimeout(1_000);
      expect(await focusedIs(confirm)).toBe(true);
      // Enter pays again: the cashier is back.
      await page.keyboard.press('Enter');
      await expect(cashier).toBeVisible();
    });
  }
});

test('the gallery opened by Enter on a picture and closed by Escape gives the focus back to that picture', async ({ page }) => {
  await signInAt(page, PHONE);
  await pushRoute(page, '/community/community_page');
  const feed = topPage(page, '/community/community_page');
  // The second picture, not the first: the gallery's close button must then say 图片 2, which shows
  // that it opened at the chosen picture and not simply at the start.
  const picture = feed.getByRole('button', { name: /^图片 2，共 \d+ 张$/ }).first();
  await expect(picture).toBeVisible();
  await picture.focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/gallery/image_gallery_page');
  const gallery = topPage(page, '/gallery/image_gallery_page');
  // A named control inside takes the focus.
  await expect.poll(() => gallery.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await expect(gallery.getByRole('button', { name: /^关闭，图片 2，共 \d+ 张$/ })).toBeFocused();
  await shot(page, 'gallery-close-focused.png');
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/community/community_page');
  // The same element must have the focus, not just some picture of the feed.
  await expect.poll(() => focusedIs(picture)).toBe(true);
});

test('"再翻一轮" → "确定": back on board 0 the strip stands at x 0, the tab is out of sight and the focus on the board in sight', async ({ page }) => {
  await signInAt(page, PHONE);
  const home = topPage(page, '/home/home_page');
  await home.getByTestId('board-strip').getByText('闲置').click();
  await home.getByTestId('another-round').click();
  await dialog(page, '再翻一轮吗？').getByText('确定').click();
  await expect(home.getByTestId('index-title')).toHaveText('校历资讯');
  // boundingBox() reads once and does not retry, so the slide back to the first board must be over
  // before it is measured.
  await page.waitForTimeout(800);
  const strip = home.getByTestId('board-strip');
  // Without a box the value is undefined, which fails as well.
  expect((await strip.boundingBox())?.x).toBe(0);
  // No box around the strip or the tab has been scrolled to show what took the focus.
  const scrolled = await home.getByTestId('another-round').evaluate((el) => {
    const moved: string[] = [];
    // Focusing an element can scroll its ancestors, even those with hidden overflow, and that
    // would shift the strip while its own position stays right. The walk goes from the tab up to
    // the html element and notes each one with an offset other than 0.
    for (let n: Element | null = el; n; n = n.parentElement) if (n.scrollLeft !== 0 || n.scrollTop !== 0) moved.push(`${n.tagName}.${n.className} ${n.scrollLeft},${n.scrollTop}`);
    return moved;
  });
  expect(scrolled).toEqual([]);
  const outOfSight = await home.getByTestId('another-round').evaluate((el) => {
    let clip = el.parentElement;
    // Finds the nearest ancestor that clips sideways; the document element stands in when there is
    // none.
    while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
    const r = el.getBoundingClientRect();
    const c = (clip ?? document.documentElement).getBoundingClientRect();
    // Out of sight means starting at or beyond the right edge, with half a pixel for rounding.
    // With the edge at 390, a left of 389.5 passes and 380 does not. The window width counts too,
    // as the clipping box may reach past it.
    return r.left >= Math.min(c.right, window.innerWidth) - 0.5;
  });
  expect(outOfSight).toBe(true);
  // The focus is on a control in sight, read by screen readers: the board now shown.
  await expect.poll(() => focusedIs(home.getByTestId('board-0').getByRole('button'))).toBe(true);
  // If the hidden tab still had the focus, Enter would ask for another round again. The wait gives
  // such a dialog time to appear, because a count of 0 is true at once.
  await page.keyboard.press('Enter');
  await page.waitForTimeout(500);
  await expect(dialog(page, '再翻一轮吗？')).toHaveCount(0);
});

test.describe('back from a page opened by a link of the consent dialog, the focus is on that link', () => {
  for (const link of ['《隐私政策》', '《用户协议》']) {
    test(link, async ({ page }) => {
      // The app starts without a sign-in, so the consent dialog lies over the only route and the
      // link's page makes the stack two deep.
      await page.goto('/');
      const consent = page.getByTestId('consent-dialog');
      await expect(consent).toBeVisible({ timeout: 8_000 });
      const opener = consent.getByRole('link', { name: link });
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await routeNames(page)).length).toBe(2);
      // The name is read from the stack, so the same steps serve both links.
      const opened = topPage(page, (await routeNames(page)).at(-1)!);
      await tabTo(page, opened.getByRole('button', { name: '返回' }));
      await page.keyboard.press('Enter');
      // The stack must be back to one route before the focus is looked at; until then the opened
      // page may still hold it.
      await expect.poll(async () => (await routeNames(page)).length).toBe(1);
      await expect(consent).toBeVisible();
      await expect.poll(() => focusedIs(opener)).toBe(true);
    });
  }
});
