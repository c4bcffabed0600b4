import type { Page } from '@playwright/test';

/** Seeds preferences as the app stores them (Capacitor's web store, JSON values). */
export async function seedPrefs(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, values);
}

/** Starts the development backend's data afresh. */
export async function resetBackend(page: Page): Promise<void> {
  await page.request.post('/dev/reset');
}

/** The route names on the navigator's stack, bottom first. */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __qys: { navigator: { routeNames: string[] } } }).__qys.navigator.routeNames);
}

/** The page on top: its root element carries data-route. */
export function topPage(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`).last();
}
