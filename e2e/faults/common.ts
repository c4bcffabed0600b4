import { expect, type Locator, type Page } from '@playwright/test';
import { seedPrefs, topPage, INTROS_SEEN } from '../helpers';

/** What the test build's hooks give the flows. */
export type Hooks = {
  __qys: {
    navigator: { setRoot(name: string, args?: unknown): Promise<void> };
    globalStore: { getState(): { user: { id: number | null } } };
  };
};

/**
 * The demo account (10001) signed in, with `route` at the root: the splash and the
 * advertisement are not what these rows test, and take seconds. `prefs` overrides the seeded
 * preferences (an IM token the relay takes, for rows that talk in a chat).
 */
export async function demoAt(page: Page, route: string, args?: unknown, clock?: string, prefs: Record<string, string | number | boolean> = {}): Promise<void> {
  if (clock) await page.clock.setFixedTime(new Date(clock));
  await seedPrefs(page, { isFirstTime: false, imAccount: '10001', imToken: 'e2e-token', isRecommended: true, ...INTROS_SEEN, ...prefs });
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as Partial<Hooks>).__qys?.globalStore.getState().user?.id === 10001, null, { timeout: 15_000 });
  await page.evaluate(([r, a]) => (window as unknown as Hooks).__qys.navigator.setRoot(r as string, a), [route, args] as const);
  await expect(topPage(page, route)).toBeVisible();
}

/** The app on its first start with the hooks there, no page pushed yet. */
export async function appStarted(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__qys?.navigator));
}

/** An alert that is open and shows a text. */
export const alert = (page: Page, text: string): Locator => page.locator('ion-modal:not(.overlay-hidden) .qy-alert', { hasText: text });
