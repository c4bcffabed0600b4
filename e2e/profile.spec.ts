import { expect, test, type Page } from '@playwright/test';
import { demoAtHome, recordedPushes, recordPushes, resetBackend, routeNames, topPage } from './helpers';

/**
 * Another user's profile from the demo account: favour, the settings towards a friend (crush,
 * moments), more information, unfavour; and the own profile with its labels.
 */
type Hooks = {
  __qys: {
    navigator: { push(name: string, args?: unknown): Promise<unknown>; systemBack(): Promise<boolean>; topRouteName?: string };
    globalStore: { getState(): { user: { id: number | null; block: string | null } } };
  };
};

const ME = 10001;
const PROFILE = '/meet/meet_info_page';
const SETTING = '/meet/meet_info_setting_page';

const systemBack = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__qys.navigator.systemBack());

const push = (page: Page, route: string, args?: unknown) =>
  page.evaluate(([r, a]) => void (window as unknown as Hooks).__qys.navigator.push(r as string, a), [route, args] as const);


/** After the page transition has settled. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function openProfile(page: Page, userId: number) {
  await push(page, PROFILE, { userId });
  const profile = topPage(page, PROFILE);
  await expect(profile.getByTestId('profile-name')).not.toBeEmpty();
  return profile;
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('favour a user who favours back, the friend settings, more information, unfavour', async ({ page }) => {
  test.setTimeout(60_000);
  // The demo account's one crush is on another friend.
  const crush = await page.request.post('/qvm/v1/friend/crush', { data: { userId: ME, oppositeUserId: 10004, category: 1 } });
  expect(((await crush.json()) as { code: string }).code).toBe('200');
  await demoAtHome(page);

  // 10006 favours the demo account; the demo account doesn't favour back yet.
  const profile = await openProfile(page, 10006);
  await expect(profile.getByTestId('profile-name')).toHaveText('顾北辰');
  await expect(profile.getByTestId('profile-star')).toHaveAttribute('aria-pressed', 'false');
  await expect(profile.getByTestId('profile-settings')).toHaveCount(0);
  await expect(profile.getByTestId('profile-say-hi')).toHaveCount(0);
  await expect(profile.getByTestId('profile-more')).toHaveCount(0);
  await expect(profile.locator('.qys-profile-label').first()).toBeVisible();
  await shoot(page, '1_not_favoured');

  await profile.getByTestId('profile-star').click();
  await expect(page.getByText('已添加到我的留心')).toBeVisible();
  await expect(profile.getByTestId('profile-star')).toHaveAttribute('aria-pressed', 'true');
  // Mutual now: friends, so the settings button shows.
  await expect(profile.getByTestId('profile-settings')).toBeVisible();
  await expect(profile.getByTestId('profile-say-hi')).toBeVisible();
  await shoot(page, '2_friends');

  // The settings: a second crush is refused with the dialog, then the switch is off again.
  await profile.getByTestId('profile-settings').click();
  const setting = topPage(page, SETTING);
  await expect(setting.getByText('资料设置')).toBeVisible();
  const crushSwitch = setting.getByTestId('setting-crush');
  await expect(crushSwitch).toHaveAttribute('aria-checked', 'false');
  await crushSwitch.click();
  await expect(page.getByText('只可暗恋一个好友', { exact: true })).toBeVisible();
  await shoot(page, '3_one_crush');
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(crushSwitch).toHaveAttribute('aria-checked', 'false');

  // Hide the demo account's moments from this user; it holds after leaving and coming back.
  const block = setting.getByTestId('setting-block');
  await block.click();
  await expect(block).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__qys.globalStore.getState().user.block)).toContain('10006');
  await shoot(page, '4_settings');
  await setting.getByTestId('setting-back').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', PROFILE]);
  await profile.getByTestId('profile-settings').click();
  await expect(topPage(page, SETTING).getByTestId('setting-block')).toHaveAttribute('aria-checked', 'true');

  // With the other crush withdrawn this one is taken; the system back hands it to the profile.
  await page.request.post('/qvm/v1/friend/cancelFavor', { data: { userId: ME, oppositeUserId: 10004, category: 1 } });
  await topPage(page, SETTING).getByTestId('setting-crush').click();
  await expect(topPage(page, SETTING).getByTestId('setting-crush')).toHaveAttribute('aria-busy', 'false');
  await expect(topPage(page, SETTING).getByTestId('setting-crush')).toHaveAttribute('aria-checked', 'true');
  expect(await systemBack(page)).toBe(true);
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', PROFILE]);
  await expect(profile.getByTestId('profile-icons').locator('img[data-asset$="icon_love.png"]')).toHaveCount(1);

  // More information: he (sex 1).
  await profile.getByTestId('profile-more').click();
  const more = topPage(page, '/meet/more_info_page');
  await expect(more.getByText('更多资料')).toBeVisible();
  await expect(more.locator('.qys-more-entry')).toHaveText(['他的约行', '他的互帮', '他的悬赏', '他的闲置']);
  await expect(more.getByTestId('more-signature-text')).toHaveText('考研上岸中');
  await shoot(page, '5_more_info');
  await more.getByTestId('more-back').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', PROFILE]);

  // Unfavour, after the question.
  await profile.getByTestId('profile-star').click();
  await expect(page.getByText('确认不再留心顾北辰?')).toBeVisible();
  await shoot(page, '6_unfavour_question');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(profile.getByTestId('profile-star')).toHaveAttribute('aria-pressed', 'false');
  await expect(profile.getByTestId('profile-settings')).toHaveCount(0);
  await expect(profile.getByTestId('profile-say-hi')).toHaveCount(0);
});

test('a favoured user who hides her moments: more and Say Hi, no alumni moments; she in the more page', async ({ page }) => {
  await demoAtHome(page);
  // 10005 is favoured by the demo account only and keeps her alumni moments from it.
  const profile = await openProfile(page, 10005);
  await expect(profile.getByTestId('profile-more')).toBeVisible();
  await expect(profile.getByTestId('profile-moments')).toHaveCount(0);
  await expect(profile.getByTestId('profile-settings')).toHaveCount(0);
  await profile.getByTestId('profile-more').click();
  await expect(topPage(page, '/meet/more_info_page').locator('.qys-more-entry').first()).toHaveText('她的约行');
  await topPage(page, '/meet/more_info_page').getByTestId('more-back').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', PROFILE]);

  // A friend with moment pictures and a birthday: the strip shows, and "Say Hi" opens the chat.
  await push(page, PROFILE, { userId: 10003 });
  const friend = topPage(page, PROFILE);
  await expect(friend.getByTestId('profile-name')).toHaveText('陈屿');
  await expect(friend.getByTestId('profile-moments')).toBeVisible();
  await expect(friend.locator('.qys-profile-moment')).toHaveCount(3);
  await expect(friend.getByTestId('profile-icons').locator('img')).toHaveCount(2);
  await shoot(page, '7_friend_with_moments');
  await recordPushes(page, ['/meet/chat_screen_page', '/community/moment_list_page']);
  await friend.getByTestId('profile-say-hi').click();
  await expect.poll(async () => (await recordedPushes(page)).at(-1)).toEqual({
    name: '/meet/chat_screen_page',
    args: { sessionId: '10003', chatName: '陈屿', sessionType: 'NIMSessionType.p2p' },
  });
  await friend.getByTestId('profile-moments').click();
  await expect.poll(async () => (await recordedPushes(page)).at(-1)).toEqual({ name: '/community/moment_list_page', args: { userId: 10003 } });
});

test('the own profile: no star, no Say Hi; its labels change through the label page', async ({ page }) => {
  test.setTimeout(60_000);
  await demoAtHome(page);
  const profile = await openProfile(page, ME);
  await expect(profile.getByTestId('profile-name')).toHaveText('林一舟');
  await expect(profile.getByTestId('profile-star')).toHaveCount(0);
  await expect(profile.getByTestId('profile-say-hi')).toHaveCount(0);
  await expect(profile.getByTestId('profile-settings')).toHaveCount(0);
  const chips = profile.locator('.qys-profile-label');
  await expect(chips).toHaveCount(6);
  await expect(chips.first()).toHaveText('深夜食堂');

  // A tap on the labels opens the label page with all six selected; one left out, "完成".
  const names = await chips.allTextContents();
  await profile.getByTestId('profile-labels').click();
  const labels = topPage(page, '/login/choose_label_page');
  await expect(labels.getByText('添加个性标签')).toBeVisible();
  await expect(labels.getByTestId('label-count')).toHaveText('6');
  // The rows drift and repeat their chips.
  expect([...new Set(await labels.locator('.qys-label-chip').allTextContents())].sort()).toEqual([...names].sort());
  const dropped = names[names.length - 1];
  await labels.locator('.qys-label-chip', { hasText: dropped }).first().dispatchEvent('click');
  await expect(labels.getByTestId('label-count')).toHaveText('5');
  await shoot(page, '8_own_labels_page');
  await labels.getByTestId('label-submit').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', PROFILE]);
  await expect(chips).toHaveCount(5);
  // The label page answers in its own row order.
  expect((await chips.allTextContents()).sort()).toEqual(names.filter((n) => n !== dropped).sort());

  // A long press shows the delete mark; the delete takes the own custom label away.
  await chips.first().hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(profile.getByTestId('profile-label-delete')).toBeVisible();
  await shoot(page, '9_own_profile_delete_mark');
  // The chip goes at once, before the server has answered: the server is read after its answer.
  const deleted = page.waitForResponse((r) => r.url().includes('/v2/label/deleteLabel'));
  await profile.getByTestId('profile-label-delete').click();
  await expect(chips).toHaveCount(4);
  await expect(profile.locator('.qys-profile-label', { hasText: '深夜食堂' })).toHaveCount(0);
  expect((await deleted).ok()).toBe(true);
  const saved = await page.request.post('/qvm/v2/label/getSavedLabel', { data: { userId: ME } });
  expect(((await saved.json()) as { msg: { selfLabel: unknown[] } }).msg.selfLabel).toEqual([]);
});
