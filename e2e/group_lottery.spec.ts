/*
 * Plays a lottery round from both sides, on two signed-in pages whose separate contexts keep the
 * sessions apart. The first test carries one round through its states: 未开始 once published, 待兑奖
 * once drawn, 已兑奖 once the winner confirms. The two pages meet only through the backend, so each
 * owner step has to reach the member's open chat before the member can act on it, and the steps
 * can't be reordered. The second test needs the owner alone and works on forms that are never
 * published.
 */
import { expect, test, type Page } from '@playwright/test';
import { pictureFile, pushRoute, resetBackend, routeNames, signedInPage, topPage } from './helpers';

/** A group lottery between the owner (the demo account) and a member, each in a browser of their own. */

const OWNER = '13800000000';
const MEMBER = '13800000001';
const TEAM = 'team_40009';
const CHAT = '/meet/chat_screen_page';
const INFO = '/meet/group_info_page';
const SETTINGS = '/meet/group_lottery_page';
const PREVIEW = '/meet/group_lottery_view_page';
const ROUND = '/meet/group_lottery_info_page';

/**
 * The pause gives running animations time to end. The picture is only stored in the test's output
 * folder and compared with nothing, so a changed look fails no test.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Returns a locator, which is resolved anew at each use: memberChat still works after the round's
 * page has been pushed over the chat and closed again.
 */
async function openChat(page: Page) {
  await pushRoute(page, CHAT, { sessionId: TEAM, chatName: '周末桌游', sessionType: 'NIMSessionType.team' });
  const chat = topPage(page, CHAT);
  await expect(chat.getByTestId('chat-title')).toHaveText('周末桌游');
  return chat;
}

/**
 * Without exact, a name matches as a substring, so 确定 would also find buttons with longer labels
 * that contain it.
 */
const dialogButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.beforeEach(async ({ page }) => {
  // The fixture's page only carries the reset request; the tests act in contexts of their own and
  // sign in after the reset, on the fresh data.
  await resetBackend(page);
});

test('the owner publishes and draws a round; the member sees it, confirms the prize, and both see it redeemed', async ({ browser }) => {
  // The longest waits alone may add up to 80 seconds: two sign-ins of 20, the return from the
  // preview 10, and two messages to the member of 15 each.
  test.setTimeout(120_000);
  const owner = await signedInPage(browser, OWNER);
  const member = await signedInPage(browser, MEMBER);
  // The member's chat opens before anything is published, so the gift button seen later must have
  // come by a message and not with the chat's first load.
  const memberChat = await openChat(member);
  // No round yet: no gift button.
  await expect(memberChat.getByRole('button', { name: '群抽奖' })).toHaveCount(0);

  // The owner: group information → "群抽奖" → the settings with an empty first round.
  const ownerChat = await openChat(owner);
  await ownerChat.getByRole('button', { name: '群信息' }).click();
  const info = topPage(owner, INFO);
  await expect(info.getByTestId('group-lottery')).toContainText('未设置');
  await info.getByTestId('group-lottery').click();
  const settings = topPage(owner, SETTINGS);
  await expect(settings.getByText('群抽奖设置')).toBeVisible();
  await expect(settings.getByRole('tab')).toHaveText(['第一轮']);
  const form = settings.getByTestId('lottery-form');
  await expect(form.getByTestId('lottery-form-preview')).toBeDisabled();

  // The picture, the six texts, then the focus leaves the fields.
  const picture = await pictureFile(owner);
  // The wait is registered before the clicks and left unawaited: awaiting it here would block, as
  // the chooser opens only after them, and registering it later could miss the event.
  const chooser = owner.waitForEvent('filechooser');
  await form.getByTestId('lottery-form-picture').click();
  await owner.locator('ion-action-sheet:not(.overlay-hidden) button', { hasText: '从手机相册选择' }).click();
  await (await chooser).setFiles(picture);
  await expect(form.getByTestId('lottery-form-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  const texts: Array<[string, string]> = [
    ['name', '桌游卡一张'],
    ['prizeDesc', '店内任选一款'],
    ['redeemDesc', '凭兑奖码使用'],
    ['redeemAddress', '青屿大学南门'],
    ['phone', '13800009999'],
    ['vendor', '青屿桌游馆'],
  ];
  // Each key completes a test id, so 'phone' fills lottery-form-phone.
  for (const [key, text] of texts) await form.getByTestId(`lottery-form-${key}`).fill(text);
  await form.getByText('幸运大奖').click();
  await owner.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect(form.getByTestId('lottery-form-preview')).toBeEnabled();
  await shoot(owner, '1_prize_form');

  await form.getByTestId('lottery-form-preview').click();
  const preview = topPage(owner, PREVIEW);
  await expect(preview.getByText('群抽奖第一轮预览')).toBeVisible();
  await expect(preview.getByText('桌游卡一张')).toBeVisible();
  await shoot(owner, '2_preview');
  await preview.getByTestId('lottery-publish').click();
  await expect(owner.getByText('确认发布？')).toBeVisible();
  await dialogButton(owner, '确定').click();
  await expect(owner.getByText('发布成功')).toBeVisible();
  // Names come bottom first, so at(-1) is the top page: publishing has to close the preview by
  // itself and uncover the settings.
  await expect.poll(async () => (await routeNames(owner)).at(-1), { timeout: 10_000 }).toBe(SETTINGS);
  // Still a single tab: the published round takes the place of its form instead of standing beside
  // it.
  await expect(settings.getByRole('tab')).toHaveText(['第一轮']);
  const detail = settings.getByTestId('lottery-detail');
  await expect(detail.getByTestId('prize-status')).toHaveText('未开始');
  await expect(detail.getByTestId('lottery-main-button')).toHaveText('开始抽奖');
  await shoot(owner, '3_published');

  // The member: the new-round message brings the gift button and the round.
  await expect(memberChat.getByRole('button', { name: '群抽奖' })).toBeVisible({ timeout: 15_000 });
  await memberChat.getByRole('button', { name: '群抽奖' }).click();
  const banner = memberChat.getByTestId('lottery-banner');
  await expect(banner).toContainText('第一轮');
  await expect(banner.getByTestId('lottery-banner-status')).toHaveText('未开始');
  await shoot(member, '4_member_banner');

  // The owner draws: the member is the only other member, so the winner.
  await detail.getByTestId('lottery-main-button').click();
  await expect(owner.getByText('确认开始抽奖？')).toBeVisible();
  await dialogButton(owner, '确定').click();
  await expect(detail.getByTestId('prize-status')).toHaveText('待兑奖');
  await expect(detail.getByTestId('prize-winner')).toContainText('苏晓棠');
  await expect(detail.getByTestId('lottery-main-button')).toHaveText('重新抽奖');
  await shoot(owner, '5_drawn');

  // The member: the drawn message reloads the banner; the round's page confirms the prize.
  await expect(banner.getByTestId('lottery-banner-status')).toHaveText('待兑奖', { timeout: 15_000 });
  // Rounds count from 0 in the attribute, so "0" is the one labelled 第一轮.
  await banner.locator('[data-lottery-round="0"]').click();
  const round = topPage(member, ROUND);
  await expect(round.getByText('奖品详情')).toBeVisible();
  await expect(round.getByTestId('prize-redemption')).toContainText('青屿大学南门');
  // The owner's draw button and the winner's confirm button share this test id; the label tells
  // which action is offered, and once the prize is confirmed the button is gone.
  const confirm = round.getByTestId('lottery-main-button');
  await expect(confirm).toHaveText('确认中奖');
  await shoot(member, '6_round_for_winner');
  await confirm.click();
  await expect(round.getByTestId('prize-status')).toHaveText('已兑奖');
  await expect(round.getByTestId('lottery-main-button')).toHaveCount(0);
  await round.getByTestId('lottery-info-back').click();
  await expect.poll(async () => (await routeNames(member)).at(-1)).toBe(CHAT);
  await expect(banner.getByTestId('lottery-banner-status')).toHaveText('已兑奖');

  // The owner: back on the information page, one round is set.
  await settings.getByTestId('lottery-settings-back').click();
  await expect(info.getByTestId('group-lottery')).toContainText('已设置1轮抽奖');
});

test('the settings: a second new round is refused until the first is published; removing a form shows the round before it', async ({ browser }) => {
  const owner = await signedInPage(browser, OWNER);
  await pushRoute(owner, SETTINGS, { groupNo: TEAM });
  const settings = topPage(owner, SETTINGS);
  // With no round published the page already opens on an unsaved first form, which is why the very
  // next add is refused.
  await expect(settings.getByRole('tab')).toHaveText(['第一轮']);
  await settings.getByTestId('lottery-add').click();
  await expect(owner.getByText('无法新建更多群抽奖，请先提交上一轮抽奖。')).toBeVisible();
  await dialogButton(owner, '我知道了').click();
  // The dialog must be gone before the raw mouse press below, which goes to whatever lies at that
  // point without waiting for the tab to be uncovered.
  await expect(owner.getByText('无法新建更多群抽奖，请先提交上一轮抽奖。')).toHaveCount(0);

  // A long press on a tab enters edit mode; the form goes without a question.
  const tab = settings.getByRole('tab').first();
  const box = (await tab.boundingBox())!;
  await owner.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await owner.mouse.down();
  // An ordinary click releases at once and would only select the tab; the button is held for 700
  // ms to count as a long press.
  await owner.waitForTimeout(700);
  await owner.mouse.up();
  await settings.getByTestId('lottery-remove-0').click();
  await expect(settings.getByRole('tab')).toHaveCount(0);
  await settings.getByTestId('lottery-edit-done').click();
  // With the unsaved form removed nothing blocks a new round, and the numbering starts again at
  // 第一轮.
  await settings.getByTestId('lottery-add').click();
  await expect(settings.getByRole('tab')).toHaveText(['第一轮']);
});
