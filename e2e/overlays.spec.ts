import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoAtHome, longPressPublished, pushRoute, resetBackend, routeNames, seedPrefs, topPage } from './helpers';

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
        // The tab and then its head, tapped in one go inside the page: the intro comes a moment
        // after the tab, and with a round trip between the two taps a busy machine lets it come
        // first (the head beneath it is then rightly out of reach).
        await home.getByTestId('bar-community').evaluate(
          (bar) =>
            new Promise<void>((done, fail) => {
              (bar as HTMLElement).click();
              const root = bar.closest('[data-route]') ?? document;
              const t0 = performance.now();
              const look = () => {
                const head = root.querySelector<HTMLElement>('[data-testid="community-head"]');
                if (head && head.getClientRects().length > 0) {
                  head.click();
                  done();
                } else if (performance.now() - t0 > 10_000) fail(new Error('the community tab shows no head'));
                else requestAnimationFrame(look);
              };
              look();
            }),
        );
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

/** No serious or critical violation; the two colour rules stay out: the product's colours are kept as they are. */
async function expectNoSeriousViolation(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast', 'link-in-text-block']).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Whether the element is out of the screen reader's reach (under an aria-hidden ancestor). */
const hiddenFromReaders = (el: Locator) => el.evaluate((e) => e.closest('[aria-hidden="true"]') !== null);

const focusInside = (dialog: Locator) => dialog.evaluate((d) => {
  const active = document.activeElement;
  const root = d.getRootNode() as Document | ShadowRoot;
  const host = root instanceof ShadowRoot ? root.host : null;
  // A dialog in a shadow root (Ionic's modal) holds focus itself or through its host's content.
  return !!active && (d.contains(active) || root.activeElement === d || (host !== null && host.contains(active)));
});

interface OverlayCase {
  name: string;
  /** Opens the overlay; answers the control that opened it, when one did. */
  open: (page: Page) => Promise<Locator | undefined>;
  role: 'dialog' | 'alertdialog';
  title: string;
  /** A part of the page beneath, which the screen reader must not reach meanwhile. */
  beneath: (page: Page) => Locator;
  /** Whether that part is still there once the overlay is closed. */
  shownAfter?: boolean;
  /** Closes it by role and name, as a screen reader user would. */
  close: (dialog: Locator, page: Page) => Promise<void>;
}

const overlayCases: OverlayCase[] = [
  {
    name: 'the home intro',
    open: async (page) => {
      await seedPrefs(page, { isFirstTime: false, imAccount: '10001', imToken: 'e2e-token', isRecommended: true, meetIntro: false, momentIntro: false });
      await page.goto('/');
      await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/home/home_page']);
      return undefined;
    },
    role: 'dialog',
    title: '欢迎来到青屿社！',
    beneath: (page) => topPage(page, '/home/home_page').getByTestId('bar-meet'),
    close: async (_dialog, page) => {
      // Three pages, each named by its title and passed with its button.
      for (const title of ['欢迎来到青屿社！', '翻！牌！子！', '「校币」']) {
        await page.getByRole('dialog', { name: title }).getByRole('button', { name: '我知道了' }).press('Enter');
      }
    },
  },
  {
    name: 'the consent dialog of the first splash',
    open: async (page) => {
      await page.goto('/');
      return undefined;
    },
    role: 'dialog',
    title: '青屿社服务协议及隐私政策',
    beneath: (page) => page.getByTestId('first-splash'),
    // Agreed, the splash goes on to the guide.
    shownAfter: false,
    close: (_dialog, page) => page.getByRole('button', { name: '同意', exact: true }).click(),
  },
  {
    name: 'a sheet (the head picture sources)',
    open: async (page) => {
      await demoAtHome(page);
      await pushRoute(page, '/common/view_head_image_page', { image: '' });
      const more = topPage(page, '/common/view_head_image_page').getByRole('button', { name: '更换头像' });
      await more.focus();
      await more.press('Enter');
      return more;
    },
    role: 'dialog',
    title: '选择图片',
    beneath: (page) => topPage(page, '/common/view_head_image_page').getByTestId('head-image-more'),
    close: (dialog) => dialog.getByRole('button', { name: '取消' }).click(),
  },
  {
    name: 'an AppHelper dialog (verification asked before a like)',
    open: async (page) => {
      await demoAtHome(page, '10007');
      await pushRoute(page, '/community/community_page');
      const like = topPage(page, '/community/community_page').getByTestId('moment-like').first();
      await like.focus();
      await like.press('Enter');
      return like;
    },
    role: 'alertdialog',
    title: '你的帐号尚未进行认证，使用功能受限',
    beneath: (page) => topPage(page, '/community/community_page').getByTestId('moment-like').first(),
    // Ionic's modal draws its dialog in a shadow root around the content: with the page hidden,
    // its "取消" is the only one a screen reader finds.
    close: (_dialog, page) => page.getByRole('button', { name: '取消' }).click(),
  },
];

test.describe('an overlay that blocks the page is a modal dialog', () => {
  for (const c of overlayCases) {
    test(c.name, async ({ page }) => {
      const opener = await c.open(page);
      const dialog = page.getByRole(c.role, { name: c.title });
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await expect.poll(() => focusInside(dialog)).toBe(true);
      // The page beneath is out of the screen reader's reach meanwhile.
      await expect.poll(() => hiddenFromReaders(c.beneath(page))).toBe(true);
      await page.waitForTimeout(400);
      await expectNoSeriousViolation(page);

      await c.close(dialog, page);
      await expect(dialog).toHaveCount(0);
      if (opener) await expect(opener).toBeFocused();
      if (c.shownAfter !== false) await expect.poll(() => hiddenFromReaders(c.beneath(page))).toBe(false);
    });
  }
});

/** A published appointment's long-press menu on the histories page. */
async function releaseMenu(page: Page): Promise<Locator> {
  await demoAtHome(page);
  await pushRoute(page, '/one_week_appointment/appointment_histories_page');
  return longPressPublished(page, topPage(page, '/one_week_appointment/appointment_histories_page'));
}

test.describe('the long-press menu closes by Escape, back or a tap beside it, and focus goes back to what was pressed', () => {
  const closers: Array<[string, (page: Page) => Promise<void>]> = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['the back key', pressBack],
    ['a tap beside it', (page) => page.mouse.click(20, 700)],
  ];
  for (const [name, close] of closers) {
    test(name, async ({ page }) => {
      const card = await releaseMenu(page);
      const menu = page.getByRole('dialog', { name: '操作菜单' });
      await expect.poll(() => focusInside(menu)).toBe(true);
      await close(page);
      await expect(page.getByTestId('long-press-menu')).toHaveCount(0);
      // The pressed view, not the page's body, nor another page behind a back key.
      expect(await routeNames(page)).toContain('/one_week_appointment/appointment_histories_page');
      await expect
        .poll(() => card.evaluate((c) => { const a = document.activeElement; return !!a && a !== document.body && (c.contains(a) || a.contains(c)); }))
        .toBe(true);
    });
  }
});
