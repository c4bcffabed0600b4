import { expect, test } from '@playwright/test';
import { demoAtHome, pushRoute, resetBackend, topPage } from './helpers';
import { FAILED, PAGED_LISTS, askAgain, footerOf, prepare, recordPages, timesAsked } from './paged_lists';

/** Every paged list, its first page failing: one message, and no request until the user acts. */
for (const list of PAGED_LISTS) {
  test(`${list.name}: a failed first page is said and asked again only by the user`, async ({ page }) => {
    const pages = recordPages(page, list);
    await prepare(page, list, 1);
    if (list.loadsHidden) {
      // Its footer out of sight holds the failure; turning to the feed is what asks again.
      await expect.poll(() => timesAsked(pages, 1)).toBe(1);
      await page.waitForTimeout(1_500);
      expect(pages).toEqual([1]);
      const feed = await list.open(page);
      await expect.poll(() => timesAsked(pages, 1)).toBe(2);
      await expect(feed.getByText(/网络异常|加载失败，点击重试/)).toHaveCount(0);
      await page.waitForTimeout(500);
      expect(timesAsked(pages, 1)).toBe(2);
      return;
    }
    const root = await list.open(page);
    await expect(page.getByText(/网络异常|加载失败，点击重试/).first()).toBeVisible();
    await expect.poll(() => timesAsked(pages, 1)).toBe(1);
    await page.waitForTimeout(1_500);
    expect(pages).toEqual([1]);

    const again = await askAgain(page, list, root);
    await expect.poll(() => timesAsked(pages, 1)).toBe(2);
    await expect(again.getByText(/网络异常|加载失败，点击重试/)).toHaveCount(0);
  });
}

/** The notices' first load starts with the coin record: each way it can fail is told once, and waits. */
for (const [kind, message] of [
  ['500', '网络异常'],
  ['code', '服务器异常'],
  ['malformed', '网络异常'],
] as const) {
  test(`新消息·消息通知: the coin record failing (${kind}) says "${message}" once and asks nothing more`, async ({ page }) => {
    const coins: number[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/qvm/v2/schoolCoin/getMyCoinDetails')) coins.push(Date.now());
    });
    await resetBackend(page);
    await demoAtHome(page);
    await page.request.post('/dev/faults', { data: [{ path: 'v2/schoolCoin/getMyCoinDetails', kind }] });
    await pushRoute(page, '/index/new_msg_page');
    const pane = topPage(page, '/index/new_msg_page').getByTestId('new-msg-pane-0');
    await expect(page.locator('.qy-popup-box', { hasText: message })).toBeVisible();
    await expect(footerOf(pane)).toHaveText(FAILED);
    await page.waitForTimeout(2_000);
    expect(coins).toHaveLength(1);

    await footerOf(pane).click();
    await expect(pane.getByTestId('coin-balance')).not.toHaveText('0');
    expect(coins).toHaveLength(2);
  });
}
