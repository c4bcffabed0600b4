/*
 * Takes the demo account through the lists of its own tasks, from a freshly reset backend and the
 * home page. The reward test publishes a post first, so that the released list has a known head,
 * which it then marks as completed and finally deletes. Each tab has its own keep-alive slot with
 * the same index, and once both tabs have been opened the lists are picked by slot. The second
 * test checks the assistance history and the swipe between tabs in the second-hand one.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoAtHome, pushRoute, resetBackend, routeNames, topPage } from './helpers';

/** The demo account's task histories: collected and released rewards, paging, the status switch, deleting. */
const REWARD_HIS = '/reward/reward_his_page';

/**
 * Being visible is not enough for a click: an element whose pointer-events is none takes no
 * pointer input. The style is read once per call, so it is polled until it changes.
 */
async function settled(page: Page, route: string) {
  const el = topPage(page, route);
  await expect(el).toBeVisible();
  await expect.poll(() => el.evaluate((e) => getComputedStyle(e).pointerEvents)).not.toBe('none');
  return el;
}

/** A reward published through the form, so it heads the released list. */
async function publishReward(page: Page, text: string): Promise<void> {
  await pushRoute(page, '/reward/post_reward_page');
  const form = await settled(page, '/reward/post_reward_page');
  await form.getByTestId('post-content').fill(text);
  await form.getByTestId('post-price').pressSequentially('8');
  await form.getByTestId('post-send').click();
  // Returns once home is the only route left, so the caller can use the home page straight away.
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await demoAtHome(page);
});

test('rewards: "收藏" shows collected rewards only and uncollects; "已发布" pages, switches status and deletes', async ({ page }) => {
  await publishReward(page, '悬赏：今晚帮忙带一份夜宵');
  // The rewards board's history button opens it.
  const home = topPage(page, '/home/home_page');
  await home.getByTestId('board-strip').getByText('悬赏').click();
  await expect(home.getByTestId('index-title')).toHaveText('校内悬赏');
  await home.getByTestId('index-history-button').click();
  const his = await settled(page, REWARD_HIS);
  await expect(his.getByTestId('his-tab-0')).toHaveAttribute('aria-selected', 'true');

  // Spans the whole history page, not one slot. The count of 2 therefore also shows that the
  // released list, which holds the new post, has not been rendered yet.
  const collected = his.locator('[data-testid="task-item"]');
  await expect(collected).toHaveCount(2);
  await expect(collected.first()).toContainText('悬赏：');
  // A second-hand post must not turn up among the rewards. The check follows the count, when the
  // list has loaded.
  await expect(his.getByText('毕业出闲置台灯')).toHaveCount(0);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/task-history-collected.png' });
  await collected.first().getByTestId('task-item-uncollect').click();
  await expect(collected).toHaveCount(1);

  await his.getByTestId('his-tab-1').click();
  const list = his.locator('.qys-keep-alive-slot').nth(1);
  // Evaluated anew at each use, so first() means whatever heads the list at that moment: the new
  // post until it is deleted, another one afterwards.
  const items = list.getByTestId('task-item');
  await expect(items.first()).toContainText('悬赏：今晚帮忙带一份夜宵');
  await expect(items.first()).toContainText('￥8');

  // "完成" → "已完成" and the completed badge; again → "取消成功".
  await items.first().getByTestId('task-item-status').click();
  await expect(page.getByText('已完成', { exact: true })).toBeVisible();
  await expect(items.first().getByTestId('task-item-completed')).toBeVisible();
  // The button now offers the opposite action, so its label shows the status as well as the badge
  // does.
  await expect(items.first().getByTestId('task-item-status')).toHaveText('取消');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/task-history-released.png' });

  // Page 2 comes with the pull-up: the oldest post is its last.
  const second = page.waitForRequest((r) => r.url().includes('v1/moment/catReleasePage') && (r.postData() ?? '').includes('"pageNow":2'));
  await expect
    .poll(async () => {
      // The scrolling element is inside ion-content and has to be asked for. Each poll scrolls
      // again, as newly loaded rows move the end further down. Expecting exactly 1 also rules out
      // the page being added twice.
      await list.locator('ion-content').evaluate(async (el) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      return list.getByText('帮忙取一个快递到 12 号楼').count();
    })
    .toBe(1);
  await second;

  // A long press offers "删除"; the post goes.
  await list.locator('ion-content').evaluate(async (el) => ((await (el as HTMLIonContentElement).getScrollElement()).scrollTop = 0));
  // A right click fires the contextmenu event, which stands in for the long press. The list was
  // scrolled to the top first because the new post is its first item.
  await items.first().click({ button: 'right' });
  await page.locator('ion-action-sheet').last().getByRole('button', { name: '删除' }).click();
  await expect(list.getByText('悬赏：今晚帮忙带一份夜宵')).toHaveCount(0);

  // Back to "收藏": the list is kept, not reloaded.
  await his.getByTestId('his-tab-0').click();
  // One is what remains of the two collected rewards after the uncollect above.
  await expect(his.locator('.qys-keep-alive-slot').nth(0).getByTestId('task-item')).toHaveCount(1);
});

test('the assistance history is the released list under "已发布"; the second-hand history opens on its collections', async ({ page }) => {
  await pushRoute(page, '/assistance/assistance_his_page');
  const his = await settled(page, '/assistance/assistance_his_page');
  await expect(his.getByText('已发布', { exact: true })).toBeVisible();
  // No tab is clicked before this, so the released posts must be what the page opens on.
  await expect(his.getByTestId('task-item')).toHaveCount(3);
  await expect(his.getByTestId('task-item-completed')).toHaveCount(1);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/task-history-assistance.png' });
  await his.getByTestId('back').click();

  await pushRoute(page, '/unused/unused_his_page');
  const sells = await settled(page, '/unused/unused_his_page');
  await expect(sells.getByTestId('task-item')).toHaveCount(1);
  await expect(sells.getByTestId('task-item')).toContainText('电子词典');
  // A sideways swipe turns to "已发布".
  const box = (await sells.getByTestId('his-tabs').boundingBox())!;
  // The drag starts 200 pixels below the top of the tabs, so over the list, and runs from 80% to
  // 20% of the width. With a width of 400 that is x = 320 to 80 in 8 moves of 30 pixels, with just
  // 10 pixels of vertical drift. A single jump would give one move event.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + 210, { steps: 8 });
  await page.mouse.up();
  await expect(sells.getByTestId('his-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(sells.locator('.qys-keep-alive-slot').nth(1).getByTestId('task-item')).toHaveCount(3);
});
