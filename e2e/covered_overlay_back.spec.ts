import { expect, test, type Locator, type Page } from '@playwright/test';
import { pushRoute, resetBackend, routeNames, signInAt, slow, topPage } from './helpers';

/**
 * The back key and Escape act on what the user sees. A late answer pushes the group chat over an
 * appointment's detail whose share sheet is open; the sheet waits hidden beneath. Back or Escape
 * then pops the chat, and the sheet is back, live, on its page.
 */
const PHONE = '13800000000';
const HOME = '/home/home_page';
const DTL = '/one_week_appointment/appointment_dtl_page';
const CHAT = '/meet/chat_screen_page';

const sheet = (page: Page) => page.locator('ion-modal, ion-action-sheet').filter({ hasText: '青屿社好友' });

async function settled(page: Page, route: string): Promise<Locator> {
  const p = topPage(page, route);
  await expect(p).toBeVisible();
  await expect.poll(() => p.evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
  return p;
}

/** Nothing around it is inert or hidden from screen readers, and a tap at its middle lands in it. */
const live = (target: Locator) =>
  target.evaluate((el) => {
    const root = el.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : el;
    if (host.closest('[inert], [aria-hidden="true"]') !== null) return false;
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (el === hit || el.contains(hit) || host.contains(hit));
  });

const BACKS: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['the system back', (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))],
  ['Escape', (page) => page.keyboard.press('Escape')],
];

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('over the group chat pushed on a waiting share sheet', () => {
  for (const [name, back] of BACKS) {
    test(`${name} pops the chat, and the sheet is back live on the detail`, async ({ page }) => {
      test.setTimeout(60_000);
      await signInAt(page, PHONE);
      // A participant's appointment: "进入群聊" asks the server first.
      await pushRoute(page, DTL, { appointment: { id: 40002, userId: 10003 } });
      const dtl = await settled(page, DTL);
      await expect(dtl.getByTestId('dtl-main')).toHaveText('进入群聊');
      await slow(page, 'v2/appointment/addGroup', 2_500, 1);
      await dtl.getByTestId('dtl-main').click();
      await dtl.getByTestId('dtl-share').click();
      await expect(sheet(page).getByText('青屿社好友')).toBeVisible();

      await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual([HOME, DTL, CHAT]);
      await settled(page, CHAT);
      await expect(sheet(page)).toBeHidden();

      await back(page);
      await expect.poll(() => routeNames(page)).toEqual([HOME, DTL]);
      await settled(page, DTL);
      const friend = sheet(page).getByText('青屿社好友');
      await expect(friend).toBeVisible();
      await expect.poll(() => live(friend)).toBe(true);
      await expect.poll(() => sheet(page).evaluate((el) => el.contains(document.activeElement))).toBe(true);
      await page.screenshot({ path: test.info().outputPath('sheet-back.png') });

      // The sheet takes the next back itself, and the detail is live beneath.
      await back(page);
      await expect(sheet(page)).toHaveCount(0);
      expect(await routeNames(page)).toEqual([HOME, DTL]);
      await expect.poll(() => live(dtl.getByTestId('dtl-main'))).toBe(true);
    });
  }
});
