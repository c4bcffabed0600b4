/*
 * Runs one keyboard test over a table of overlays. Each entry of CASES brings the app to the point
 * where its overlay is open and answers its locator; the shared test body then presses Tab ten
 * times and Shift+Tab ten times. After each press focusedIn turns the focus into a short string,
 * and expectCycle judges the list of strings. The Shift+Tab round starts wherever the Tab round
 * left the focus.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { INTROS_SEEN, longPressPublished, pushRoute, resetBackend, routeNames, signInAt, topPage } from './helpers';

/**
 * The keyboard stays inside the top overlay: Tab and Shift+Tab go round its controls, of every
 * kind of overlay the app has, and never reach the page beneath, the body or the browser's bar.
 */
const PHONE = '13800000000';
const HISTORIES = '/one_week_appointment/appointment_histories_page';
const DTL = '/one_week_appointment/appointment_dtl_page';

/** What has the focus (inside shadow roots too), told by its tag, name and text; 'outside' when not in `overlay`. */
const focusedIn = (overlay: Locator) =>
  overlay.evaluate((dialog) => {
    // Ionic draws its dialog in its shadow root: what it holds is in the host then.
    const root = dialog.getRootNode();
    // Content slotted into a shadow root is a child of the host, so a walk up from it would not
    // meet the dialog element. The host is taken as the boundary instead.
    const el = root instanceof ShadowRoot ? root.host : dialog;
    let a: Element | null = document.activeElement;
    // document.activeElement stops at a shadow host, so the loop goes down to the control that
    // really has the focus.
    while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
    if (!a || a === document.body) return 'body';
    // parentNode is null at a shadow root, so the walk hops to the host there. A button with the
    // text 确认付款 and no aria-label answers "BUTTON", an empty name, then the text.
    for (let n: Node | null = a; n; n = n instanceof ShadowRoot ? n.host : n.parentNode) if (n === el) return `${a.tagName} ${a.getAttribute('aria-label') ?? ''} ${(a.textContent ?? '').trim().slice(0, 20)}`;
    return 'outside';
  });

/** Ten presses of `key`: each leaves the focus inside, and the first control it reached comes again. */
async function expectCycle(page: Page, overlay: Locator, key: 'Tab' | 'Shift+Tab'): Promise<void> {
  const seen: string[] = [];
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press(key);
    seen.push(await focusedIn(overlay));
  }
  // Comparing the strays with an empty list makes a failure show which ones there were; the
  // message adds the whole order.
  expect(seen.filter((s) => s === 'body' || s === 'outside'), `${key}: ${seen.join(' | ')}`).toEqual([]);
  // The first entry is left out, or it would match itself. An overlay with nine stops is the
  // largest that can pass: the tenth press is then the first return.
  expect(seen.slice(1), `${key} reaches its first control again: ${seen.join(' | ')}`).toContain(seen[0]);
}

interface CycleCase {
  name: string;
  prefs?: Record<string, string | number | boolean>;
  /** Signs in (or not) and opens the overlay; answers it. */
  open(page: Page): Promise<Locator>;
}

/**
 * The default suits cases where no intro may cover the page; the intro case passes its own flags
 * as false to have one shown.
 */
async function signedIn(page: Page, prefs: Record<string, string | number | boolean> = INTROS_SEEN): Promise<Page> {
  await signInAt(page, PHONE, prefs);
  return page;
}

async function payDialog(page: Page): Promise<void> {
  await pushRoute(page, DTL, { appointment: { id: 40007, userId: 10006 } });
  const dtl = topPage(page, DTL);
  // An organiser with text tells that the appointment has loaded, so the main button is pressed
  // only after that.
  await expect(dtl.getByTestId('dtl-organiser')).not.toHaveText('');
  await dtl.getByTestId('dtl-main').click();
  await expect(page.getByTestId('pay-sheet').getByTestId('pay-confirm')).toBeVisible();
  await page.waitForTimeout(400);
}

const CASES: CycleCase[] = [
  {
    name: "the app's own dialog: the first start's consent",
    open: async (page) => {
      // Nobody signs in here: the consent belongs to a start with no stored preferences.
      await page.goto('/');
      const consent = page.getByTestId('consent-dialog');
      await expect(consent).toBeVisible({ timeout: 8_000 });
      return consent;
    },
  },
  {
    name: 'the intro of the index tab',
    open: async (page) => {
      await signedIn(page, { meetIntro: false, momentIntro: false });
      const intro = page.getByTestId('feature-intro');
      await expect(intro.getByText('1/3')).toBeVisible({ timeout: 10_000 });
      return intro;
    },
  },
  {
    name: 'the sign-in elsewhere notice',
    open: async (page) => {
      await signedIn(page);
      // The kick has to follow the sign-in, as it needs a session to end. Checking ok() makes a
      // refused request fail here and not as a missing notice.
      expect((await page.request.post('/dev/im/kick', { data: { account: '10001' } })).ok()).toBe(true);
      const notice = page.getByRole('alertdialog', { name: '下线通知' });
      await expect(notice).toBeVisible();
      return notice;
    },
  },
  {
    name: 'the forced update',
    open: async (page) => {
      // Set before the sign-in, so the higher version is already in place when the app comes up.
      await page.request.post('/dev/version', { data: { version: '9.9.9' } });
      await signedIn(page);
      const update = page.getByRole('alertdialog', { name: /优化了约行报名流程/ });
      await expect(update).toBeVisible({ timeout: 10_000 });
      return update;
    },
  },
  {
    name: 'the stand-in cashier over the pay dialog',
    open: async (page) => {
      await signedIn(page);
      await payDialog(page);
      // Opened from the pay dialog, so two overlays are stacked. The locator answered is the
      // cashier alone.
      await page.getByTestId('pay-confirm').click();
      const cashier = page.getByRole('dialog', { name: '支付宝收银台' });
      await expect(cashier).toBeVisible();
      return cashier;
    },
  },
  {
    name: 'the long-press menu of a published appointment',
    open: async (page) => {
      await signedIn(page);
      await pushRoute(page, HISTORIES);
      const histories = topPage(page, HISTORIES);
      await expect(histories).toBeVisible();
      await longPressPublished(page, histories);
      return page.getByTestId('long-press-menu');
    },
  },
  {
    name: "the community feed's picture gallery",
    open: async (page) => {
      await signedIn(page);
      await pushRoute(page, '/community/community_page');
      // The label pattern accepts any number of pictures, so several posts can match; first()
      // settles on one, as a click needs a single element.
      const picture = topPage(page, '/community/community_page').getByRole('button', { name: /^图片 1，共 \d+ 张$/ }).first();
      await expect(picture).toBeVisible();
      await picture.click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/gallery/image_gallery_page');
      return topPage(page, '/gallery/image_gallery_page');
    },
  },
];

test.beforeEach(async ({ page }) => {
  // Cases change the backend, such as the version 9.9.9, and that must not reach the next case.
  await resetBackend(page);
});

test.describe('Tab and Shift+Tab stay inside the top overlay', () => {
  for (const c of CASES) {
    test(c.name, async ({ page }) => {
      test.setTimeout(60_000);
      const overlay = await c.open(page);
      // Being visible does not mean being settled, so the overlay gets half a second to take the
      // focus before the first press.
      await page.waitForTimeout(500);
      await expectCycle(page, overlay, 'Tab');
      await expectCycle(page, overlay, 'Shift+Tab');
    });
  }
});
