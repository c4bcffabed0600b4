/*
 * Walks the demo account through its group pages, from the list to a group's chat and information,
 * and ends the membership in two ways: quitting as a member and dismissing as the owner.
 * openGroups has to run before openInfo, which clicks a row of a list that must already be on the
 * stack. Results are read from the page and from the navigator's stack, because leaving a group
 * must also close the pages that belong to it. The expected rows are spelled out in full, so they
 * hold only on freshly reset data.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute, resetBackend, routeNames, signedInPage, topPage } from './helpers';

/** The demo account's groups: the list, its search, a group's information, quitting and dismissing. */

const DEMO = '13800000000';
/** The groups of the appointments the demo published and joined besides the first ones. */
const MORE_GROUPS = ['晨读打卡', '羽毛球约战', '摄影外拍', '城市徒步', '周末观影', '吉他弹唱', '篮球友谊赛', '手工皂体验', '夜跑五公里', '英语角', '爬山看日出', '剧本杀', '海边露营', '电影沙龙', '桌球小聚', '围棋对弈', '咖啡品鉴', '烘焙课堂', '骑行环湖', '音乐节', '志愿服务', '读书分享', '羽毛球双打'];
const GROUPS = '/meet/group_page';
const CHAT = '/meet/chat_screen_page';
const INFO = '/meet/group_info_page';

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Friends → "群聊": the group list with its rows drawn. */
async function openGroups(page: Page) {
  // Only the friends page is pushed directly; the list is opened by a click, which gives the stack
  // home, friends, groups that the quit test expects at its end.
  await pushRoute(page, '/meet/friends_page');
  await topPage(page, '/meet/friends_page').getByTestId('friends-groups').click();
  const groups = topPage(page, GROUPS);
  await expect(groups.locator('[data-team]').first()).toBeVisible();
  return groups;
}

/** The group's chat from the list, then its information page. */
async function openInfo(page: Page, teamId: string, name: string) {
  // The row is found by team id, and the title is then compared with the name, so a chat opened
  // for another group fails here and not in a later step.
  await topPage(page, GROUPS).locator(`[data-team="${teamId}"]`).click();
  const chat = topPage(page, CHAT);
  await expect(chat.getByTestId('chat-title')).toHaveText(name);
  await chat.getByRole('button', { name: '群信息' }).click();
  const info = topPage(page, INFO);
  await expect(info.getByTestId('group-name')).toHaveText(name);
  return info;
}

/**
 * Filtering by the question keeps the click off a 确定 in any other action sheet still in the
 * document.
 */
const sheetButton = (page: Page, question: string) => page.locator('ion-action-sheet').filter({ hasText: question }).getByRole('button', { name: '确定' });

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('the group list without the dark-room pair; the search by part of a name opens that chat', async ({ browser }) => {
  const page = await signedInPage(browser, DEMO);
  const groups = await openGroups(page);
  // An array makes toHaveText compare the number, order and text of the rows, here 3 + 23 + 2 =
  // 28, so one group too many fails as surely as a missing one.
  await expect(groups.locator('[data-team]')).toHaveText(['老街扫街', '冬日火锅', '周末桌游', ...MORE_GROUPS, '秋游爬山', '电影夜']);
  await shoot(page, '1_groups');

  await groups.getByTestId('groups-search').click();
  const search = topPage(page, '/meet/group_search_page');
  // The query is the end of 冬日火锅, so a search that matched only the beginning of names would find
  // nothing.
  await search.getByTestId('group-query').fill('火锅');
  await expect(search.locator('[data-team]')).toHaveText(['冬日火锅']);
  await shoot(page, '2_group_search');
  await search.locator('[data-team="team_40004"]').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(CHAT);
  await expect(topPage(page, CHAT).getByTestId('chat-title')).toHaveText('冬日火锅');
});

test('a member: 21 members folded, the announcement, mute, then quit and both pages go', async ({ browser }) => {
  const page = await signedInPage(browser, DEMO);
  await openGroups(page);
  const info = await openInfo(page, 'team_40010', '秋游爬山');
  await expect(info.getByText('群聊信息（21）')).toBeVisible();
  const cells = info.locator('[data-member]');
  // The heading counts 21 members but only 20 cells are drawn until the list is unfolded; then the
  // last one appears and the button goes.
  await expect(cells).toHaveCount(20);
  await expect(info.getByText('欢迎参加这次的约行计划！')).toBeVisible();
  // Not the owner, no rounds: no lottery row.
  await expect(info.getByTestId('group-lottery')).toHaveCount(0);
  await shoot(page, '3_group_info');
  await info.getByTestId('group-more-members').click();
  await expect(cells).toHaveCount(21);
  await expect(info.getByTestId('group-more-members')).toHaveCount(0);

  await info.getByTestId('group-announcement').click();
  await expect(page.getByText('只有群主顾北辰才能修改群公告')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('只有群主顾北辰才能修改群公告')).toHaveCount(0);

  const mute = info.getByTestId('group-mute');
  // Checking the starting state first proves that the click turned the switch on and that it
  // wasn't on already.
  await expect(mute).toHaveAttribute('aria-checked', 'false');
  await mute.click();
  await expect(mute).toHaveAttribute('aria-checked', 'true');

  await info.getByTestId('group-quit').click();
  await shoot(page, '4_quit_question');
  await sheetButton(page, '确认删除并退出该群?').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Before quitting the stack held five pages: home, friends, groups, chat and information. The
  // last two must both go, leaving the list on top.
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/meet/friends_page', GROUPS]);
  // The list is asked again when it shows: the group is gone.
  await expect(topPage(page, GROUPS).locator('[data-team]')).toHaveText(['老街扫街', '冬日火锅', '周末桌游', ...MORE_GROUPS, '电影夜']);
});

test('the owner: dismissing is dimmed while the appointment is listed, and dismisses the other group', async ({ browser }) => {
  test.setTimeout(60_000);
  const page = await signedInPage(browser, DEMO);
  await openGroups(page);
  let info = await openInfo(page, 'team_40009', '周末桌游');
  await expect(info.getByTestId('group-lottery')).toContainText('未设置');
  const dimmed = info.getByTestId('group-dismiss');
  await expect(dimmed).toHaveAttribute('aria-disabled', 'true');
  await shoot(page, '5_owner_dimmed');
  // Dimmed reads as disabled to the test runner: tapped all the same.
  await dimmed.click({ force: true });
  // A count of 0 would pass at once, before a wrongly opened sheet had time to appear, so the
  // check waits a moment first.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await info.getByTestId('group-info-back').click();
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(CHAT);
  // The chat's back leads to the meet tab.
  await topPage(page, CHAT).getByTestId('chat-back').click();
  // Going back from the chat drops the friends page and the group list as well, so openGroups has
  // to build the path again for the second group.
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
  await openGroups(page);
  info = await openInfo(page, 'team_40011', '电影夜');
  const dismiss = info.getByTestId('group-dismiss');
  await expect(dismiss).toHaveAttribute('aria-disabled', 'false');
  await dismiss.click();
  await sheetButton(page, '确定删除并解散该群?').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Dismissing must take both the information page and the chat off the stack, as neither has a
  // group left to show.
  await expect.poll(async () => (await routeNames(page)).includes(INFO)).toBe(false);
  await expect.poll(async () => (await routeNames(page)).includes(CHAT)).toBe(false);
});
