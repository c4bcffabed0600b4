/*
 * Walks the demo account through the lists of people it can reach: friends, favours, recent chats
 * and the alumni book. Each test starts on the home page, enters by pushRoute and goes on by taps,
 * and profileOf is where most of the walks end. Going back uncovers the page beneath, and its
 * locator is used again for the next step, so the order of the steps matters. The chat search
 * instead reads the recorded push and its arguments.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoAtHome, pushRoute, recordedPushes, recordPushes, resetBackend, routeNames, topPage } from './helpers';

/** The demo account's friends, favour lists, their searches, the recent-chat search and the alumni book. */

const PROFILE = '/meet/meet_info_page';

async function shoot(page: Page, name: string): Promise<void> {
  // The pause lets a page transition finish, so the picture does not show two pages at once.
  // outputPath gives each test its own folder.
  await page.waitForTimeout(450);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The profile pushed last shows this user. */
async function profileOf(page: Page, name: string): Promise<void> {
  // The route is polled first: the name is then read from the profile on top and not while the
  // push is still under way.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(PROFILE);
  await expect(topPage(page, PROFILE).getByTestId('profile-name')).toHaveText(name);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  // Comes after the reset, so the account starts from the restored data.
  await demoAtHome(page);
});

test('friends under their letters; a tap opens the profile; the search finds one', async ({ page }) => {
  await pushRoute(page, '/meet/friends_page');
  const friends = topPage(page, '/meet/friends_page');
  // Also the wait for the list to load; evaluateAll below takes what is there and does not wait.
  await expect(friends.locator('[data-friend="10002"]')).toContainText('苏晓棠');
  // Chinese names by their pinyin, Latin names as they are, the rest under "#" at the end.
  const sections = await friends.locator('[data-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));
  // A sorted copy is compared with the order on the page; without the spread, sort would reorder
  // the very list under test. The headings S, #, C would sort to C, S, #.
  expect(sections).toEqual([...sections].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : (a ?? '').localeCompare(b ?? ''))));
  expect(sections.at(-1)).toBe('#');
  expect(sections).toContain('S');
  // The + asks for a friend right after the heading, so a letter with nobody under it would fail.
  await expect(friends.locator('[data-section="S"] + [data-friend]').first()).toBeVisible();
  await shoot(page, '1_friends');

  await friends.locator('[data-friend="10003"]').click();
  await profileOf(page, '陈屿');
  await topPage(page, PROFILE).getByTestId('profile-back').click();
  // Both pages must still be there: the profile alone was popped.
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/meet/friends_page']);

  await friends.getByTestId('friends-search').click();
  const search = topPage(page, '/meet/friends_search_page');
  // One character from the middle of the name is enough to find 苏晓棠.
  await search.getByTestId('friends-query').fill('晓');
  await expect(search.locator('.qys-user-row')).toHaveCount(1);
  await expect(search.locator('.qys-user-row')).toContainText('苏晓棠');
  await shoot(page, '2_friends_search');
  await search.locator('.qys-user-row').click();
  await profileOf(page, '苏晓棠');
});

test('who favours me, its search, then the profile; my favours from the friends page', async ({ page }) => {
  await pushRoute(page, '/meet/friends_page');
  await topPage(page, '/meet/friends_page').getByTestId('friends-favor-me').click();
  const favorMe = topPage(page, '/meet/favor_me_page');
  // Friends favour the demo account too; 10006 and 10008 alone favour it.
  await expect(favorMe.locator('[data-user="10006"]')).toContainText('顾北辰');
  await expect(favorMe.locator('[data-user="10008"]')).toContainText('许南星');
  await shoot(page, '3_favor_me');
  await favorMe.getByTestId('favor-me-search').click();
  const search = topPage(page, '/meet/favor_me_search_page');
  await search.getByTestId('favor-me-query').fill('南星');
  // This search is sent by Enter, while the friends search above lists its hits from the typed
  // text alone.
  await search.getByTestId('favor-me-query').press('Enter');
  await expect(search.locator('.qys-user-row')).toHaveCount(1);
  await search.locator('.qys-user-row').click();
  await profileOf(page, '许南星');
  await topPage(page, PROFILE).getByTestId('profile-back').click();
  // Each page is left by its own control: the profile, then the search, then the list. Only then
  // is the friends page on top again for the next tap.
  await search.getByText('取消').click();
  await favorMe.getByTestId('favor-me-back').click();

  await topPage(page, '/meet/friends_page').getByTestId('friends-my-favor').click();
  const mine = topPage(page, '/meet/my_favor_page');
  await expect(mine.getByText('我留心的')).toBeVisible();
  await expect(mine.locator('[data-user="10005"]')).toContainText('韩知夏');
  await expect(mine.locator('[data-user="10012"]')).toContainText('白芷');
});

test('the recent-chat search opens the chat of the session found', async ({ page }) => {
  // The page is handed its sessions as an argument, so the hits come from this list. One is a
  // single chat and one a team, and 海边 occurs in the team's name only.
  const sessions = [
    { sessionId: '10002', sessionType: 'NIMSessionType.p2p', userInfo: { nickname: '苏晓棠', avatarUrl: null } },
    { sessionId: 'team_40001', sessionType: 'NIMSessionType.team', userInfo: { nickname: '周末海边群', avatarUrl: null } },
  ];
  await pushRoute(page, '/meet/recent_search_page', { sessions });
  const search = topPage(page, '/meet/recent_search_page');
  await search.getByTestId('recent-query').fill('海边');
  await expect(search.locator('[data-session]')).toHaveCount(1);
  // Recording has to start before the tap, or the push would be missed.
  await recordPushes(page, ['/meet/chat_screen_page']);
  await search.locator('[data-session="team_40001"]').click();
  // The session id goes on whole, with its team_ prefix, the nickname becomes chatName, and the
  // type is passed as it was given.
  await expect.poll(async () => (await recordedPushes(page)).at(-1)).toEqual({
    name: '/meet/chat_screen_page',
    args: { sessionId: 'team_40001', chatName: '周末海边群', sessionType: 'NIMSessionType.team' },
  });
});

test('the alumni book: college, profession, year, a schoolmate; the alumni search by name', async ({ page }) => {
  await pushRoute(page, '/meet/alumni_record_page');
  const book = topPage(page, '/meet/alumni_record_page');
  await book.getByText('外国语学院').click();
  // An exact match, so a longer profession name that contains 英语 is not hit as well.
  await book.getByText('英语', { exact: true }).click();
  await book.getByText('2023级').click();
  const mates = book.locator('.qys-alumni-mate');
  await expect(mates).toHaveCount(1);
  await expect(mates).toContainText('bob');
  await book.getByText('2022级').click();
  // The locator is resolved again at each check. Had the 2022 schoolmates been added to the one
  // from 2023, there would be three rows and not two.
  await expect(mates).toHaveCount(2);
  // nth counts from 0, so this is the second row.
  await expect(mates.nth(1)).toContainText('苏晓棠');
  await shoot(page, '4_alumni_book');
  await mates.nth(1).click();
  await profileOf(page, '苏晓棠');
  // Back in the book, whose header leads to the search by name across the alumni.
  await topPage(page, PROFILE).getByTestId('profile-back').click();

  await book.getByTestId('alumni-search').click();
  const search = topPage(page, '/meet/alumni_record_search_page');
  await search.getByTestId('users-query').fill('陈屿');
  await expect(search.locator('.qys-user-row')).toHaveCount(1);
  await shoot(page, '5_alumni_search');
  await search.locator('.qys-user-row').click();
  await profileOf(page, '陈屿');
});
