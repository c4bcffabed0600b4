import type { Page } from '@playwright/test';

/** Seeds preferences as the app stores them (Capacitor's web store, JSON values). */
export async function seedPrefs(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, values);
}

/** Starts the development backend's data afresh, dated from now or from `options.now`. */
export async function resetBackend(page: Page, options: { now?: number } = {}): Promise<void> {
  await page.request.post('/dev/reset', { data: options });
}

/** The route names on the navigator's stack, bottom first. */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __qys: { navigator: { routeNames: string[] } } }).__qys.navigator.routeNames);
}

/** The page on top: its root element carries data-route. */
export function topPage(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`).last();
}

/** A small picture for the head image, drawn in the page. */
export async function pictureFile(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 160;
    const g = c.getContext('2d')!;
    g.fillStyle = '#F2AAA8';
    g.fillRect(0, 0, 160, 160);
    g.fillStyle = '#1A80D4';
    g.beginPath();
    g.arc(80, 70, 40, 0, Math.PI * 2);
    g.fill();
    return c.toDataURL('image/png').split(',')[1];
  });
  return { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}
