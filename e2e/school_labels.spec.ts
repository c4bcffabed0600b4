import { expect, test, type Page } from '@playwright/test';
import { postApi, registerAccount, resetBackend, routeNames, seedPrefs, storeSession, topPage } from './helpers';

/**
 * A newly registered user chooses a school (by the nearby list and by the search), picks five
 * personality labels and enters home; from the profile's label page they then delete a label
 * and add one of their own.
 */
type Hooks = {
  __qys: {
    navigator: { push(name: string, args?: unknown): Promise<unknown>; topRouteName?: string };
    prefs: { getInstance(): Promise<{ setString(k: string, v: string): Promise<void> }> };
    globalStore: { getState(): { user: { id: number | null; isSchool: string | null; label: string | null } } };
  };
};

const PHONE = '13912340001';
const PASSWORD = 'demo1234';

async function userOnServer(page: Page, id: string): Promise<{ isSchool: string | null; label: string | null }> {
  const info = await postApi<{ msg: { isSchool: string | null; label: string | null } }>(page, 'v1/base/getUserInfo', { id: Number(id) });
  return info.msg;
}

/** The splash replaces the whole stack after its delay: let it finish before pushing pages. */
async function afterStartRouting(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__qys?.navigator), undefined, { timeout: 10_000 });
  await page
    .waitForFunction(() => (window as unknown as Hooks).__qys.navigator.topRouteName !== '/splash_page', undefined, { timeout: 7_000 })
    .catch(() => undefined);
  await page.waitForTimeout(800);
}

const push = (page: Page, route: string, args?: unknown) =>
  page.evaluate(([r, a]) => void (window as unknown as Hooks).__qys.navigator.push(r as string, a), [route, args] as const);

/** The label rows drift without pause, so a chip never holds still for a pointer: it gets the click itself. */
async function tapChip(page: Page, name: string): Promise<void> {
  await topPage(page, '/login/choose_label_page').locator('.qys-label-chip', { hasText: name }).first().dispatchEvent('click');
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('school by list and search, cancel keeps it, five labels, home; then a custom label from the profile', async ({ page }) => {
  test.setTimeout(60_000);
  const { account, token } = await registerAccount(page, PHONE, PASSWORD);
  await seedPrefs(page, { isFirstTime: false, indexIntro: false });
  await page.goto('/');
  await afterStartRouting(page);
  await storeSession(page, account, token);

  // The nearby schools, the first one chosen.
  await push(page, '/login/choose_school_page');
  const school = topPage(page, '/login/choose_school_page');
  // The seeded directory, the search's schools among them (so a school found there can be saved).
  await expect(school.getByTestId('nearby-schools').locator('.qys-school-row')).toHaveCount(7);
  await expect(school.getByTestId('current-school')).toHaveText('青屿大学');
  await school.getByText('临江财经学院').click();
  await expect(school.getByTestId('current-school')).toHaveText('临江财经学院');
  await page.screenshot({ path: test.info().outputPath('1_choose_school.png') });

  // Search and pick.
  await school.getByTestId('school-search-bar').click();
  const search = topPage(page, '/login/search_school_page');
  // The search has schools of its own, not the nearby ones.
  await search.getByTestId('school-query').fill('江南');
  await expect(search.locator('.qys-school-cell')).toHaveText(['江南大学']);
  await page.screenshot({ path: test.info().outputPath('2_search_school.png') });
  await search.getByText('江南大学').click();
  await expect(school.getByTestId('current-school')).toHaveText('江南大学');
  await expect(page.evaluate(() => (window as unknown as Hooks).__qys.globalStore.getState().user.isSchool)).resolves.toBe('江南大学');

  // A second search, left with "取消": the school chosen before stays.
  await school.getByTestId('school-search-bar').click();
  await search.getByTestId('school-query').fill('无锡');
  await search.getByTestId('school-query').press('Enter');
  await expect(search.locator('.qys-school-cell')).toHaveText(['无锡职业技术学校']);
  await search.getByText('取消').click();
  await expect(search).toHaveCount(0);
  await expect(school.getByTestId('current-school')).toHaveText('江南大学');

  // "进入": the school is registered and the label page takes this page's place.
  await school.getByTestId('school-submit').click();
  const labels = topPage(page, '/login/choose_label_page');
  await expect(labels.getByText('选择个性标签，呈现最真的我')).toBeVisible();
  // Replaced, not covered: once the transition is over the school page is gone.
  await expect(school).toHaveCount(0);
  expect(await routeNames(page)).not.toContain('/login/choose_school_page');
  expect((await userOnServer(page, account)).isSchool).toBe('江南大学');

  // Four labels are not enough; the fifth opens the way.
  await expect(labels.locator('.qys-label-chip').first()).toBeVisible();
  for (const name of ['摄影', '旅行', '编程', '篮球']) await tapChip(page, name);
  await expect(labels.getByTestId('label-count')).toHaveText('4');
  await expect(labels.getByTestId('label-submit')).toHaveAttribute('aria-disabled', 'true');
  await labels.getByTestId('label-submit').click({ force: true });
  await page.waitForTimeout(300);
  expect(await routeNames(page)).toContain('/login/choose_label_page');
  const fifth = (await labels.locator('.qys-label-chip[data-selected="false"]').first().textContent()) ?? '';
  await tapChip(page, fifth);
  await expect(labels.getByTestId('label-count')).toHaveText('5');
  await page.screenshot({ path: test.info().outputPath('3_choose_label.png') });
  await labels.getByTestId('label-submit').click();

  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
  const saved = (await userOnServer(page, account)).label ?? '';
  expect(saved.split('#')).toHaveLength(5);
  await expect(page.evaluate(() => (window as unknown as Hooks).__qys.globalStore.getState().user.label)).resolves.toBe(saved);

  // The profile's label page: the user's labels, and the way to custom labels.
  const chosen = await page.request.post('/qvm/v2/label/getSavedLabel', { data: { userId: Number(account) } });
  const qvm = ((await chosen.json()) as { msg: { qvmLabel: Array<{ id: number; name: string }> } }).msg.qvmLabel;
  expect(qvm).toHaveLength(5);
  await push(page, '/login/choose_label_page', { from: 1, labels: qvm.map((l) => ({ ...l, selected: true })) });
  const profile = topPage(page, '/login/choose_label_page');
  await expect(profile.getByText('添加个性标签')).toBeVisible();
  await expect(profile.getByTestId('label-submit')).toHaveText('完成');
  await expect(profile.getByTestId('label-skip')).toHaveCount(0);
  await profile.getByTestId('label-add-custom').click();

  const custom = topPage(page, '/login/add_custom_label_page');
  await expect(custom.locator('.qys-custom-label')).toHaveCount(5);
  // A long press shows the delete mark; the delete waits for the server, then the chip goes.
  const first = custom.locator('.qys-custom-label').first();
  const gone = (await first.textContent()) ?? '';
  await first.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(custom.getByTestId('label-delete')).toBeVisible();
  await custom.getByTestId('custom-input').fill('夜跑爱好者');
  await page.screenshot({ path: test.info().outputPath('4_add_custom_label.png') });
  await custom.getByTestId('label-delete').click();
  await expect(custom.locator('.qys-custom-label')).toHaveCount(4);
  await expect(custom.locator('.qys-custom-label', { hasText: gone })).toHaveCount(0);

  await custom.getByTestId('custom-done').click();
  // Success closes this page and the label page under it.
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
  const after = await page.request.post('/qvm/v2/label/getSavedLabel', { data: { userId: Number(account) } });
  const mine = ((await after.json()) as { msg: { selfLabel: Array<{ name: string }>; qvmLabel: Array<{ name: string }> } }).msg;
  expect(mine.selfLabel.map((l) => l.name)).toEqual(['夜跑爱好者']);
  expect(mine.qvmLabel.map((l) => l.name)).not.toContain(gone);
});

test('a custom label that already exists keeps the page and its text', async ({ page }) => {
  const { account, token } = await registerAccount(page, PHONE, PASSWORD);
  await seedPrefs(page, { isFirstTime: false, indexIntro: false });
  await page.goto('/');
  await afterStartRouting(page);
  await storeSession(page, account, token);
  await push(page, '/login/add_custom_label_page', { labels: [] });
  const custom = topPage(page, '/login/add_custom_label_page');
  // A catalogue name is refused with "407".
  await custom.getByTestId('custom-input').fill('摄影');
  await custom.getByTestId('custom-done').click();
  await page.waitForTimeout(800);
  await expect(custom.getByTestId('custom-input')).toHaveValue('摄影');
  expect(await routeNames(page)).toContain('/login/add_custom_label_page');
});
