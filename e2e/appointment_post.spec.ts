/*
 * Playwright tests that fill the appointment form and follow it to its possible ends: published
 * through the preview, kept or dropped on leaving, or held back at the preview. Each starts from a
 * reset backend with the demo user at home, and openForm pushes the form and returns its locator.
 * The group match and preview pages open on top of the form, so that locator is good again once
 * they close. Where an action ended is read from the whole page stack.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoAtHome, pictureFile, pushRoute, resetBackend, routeNames, sheetButton, topPage } from './helpers';

/**
 * Writing an appointment: the form with its picture, times and group match, the draft kept on
 * leaving, and the preview that publishes. The feed with the publish entry comes later: the form
 * is opened from the home page by its route, and the published appointment is read from the
 * backend's list of the user's own.
 */
const POST = '/one_week_appointment/appointment_post_page';
const MATCH = '/one_week_appointment/appointment_set_group_match';
const VIEW = '/one_week_appointment/appointment_view_page';
const HOME = '/home/home_page';

async function settled(page: Page, route: string): Promise<ReturnType<typeof topPage>> {
  const p = topPage(page, route);
  await expect(p).toBeVisible();
  await expect.poll(() => p.evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
  return p;
}

/**
 * May be called again within a test once the form has been left, which is how the draft test looks
 * at what was kept.
 */
async function openForm(page: Page): Promise<ReturnType<typeof topPage>> {
  await pushRoute(page, POST);
  const post = await settled(page, POST);
  await expect(post.getByText('发布约行')).toBeVisible();
  return post;
}

/**
 * Anchored, because the leave dialog offers both 保存 and 不保存, and a plain match on the first would
 * find the second as well.
 */
const alertButton = (page: Page, text: string) => page.locator('ion-modal .qy-alert-action', { hasText: new RegExp(`^${text}$`) });

/**
 * fill replaces what a field holds, so a value typed earlier gives way and an empty string clears
 * the field.
 */
async function fill(post: ReturnType<typeof topPage>, fields: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(fields)) await post.getByTestId(id).fill(value);
}

/**
 * A complete form that the preview lets through, keyed by test id. The three prices differ, so
 * that a mix-up between them would show in the preview or in the published record.
 */
const FIELDS = {
  'post-description': '每晚八点，东操场集合，跑五公里。',
  'post-content': '准时到场，量力而行。',
  'post-main-title': '夜跑五公里',
  'post-subtitle': '一周打卡',
  'post-real-price': '20',
  'post-c1': '10',
  'post-price': '30',
  'post-person-limit': '8',
  'post-location': '东操场',
  'post-phone': '13800000000',
};

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await demoAtHome(page);
});

test('a new appointment: picture, form, both times, group match, preview and publish, back home', async ({ page }) => {
  const post = await openForm(page);
  await expect(post.getByTestId('post-group-match-value')).toHaveText('否');
  await page.screenshot({ path: 'test-results/appointment-post-empty.png' });

  await post.getByTestId('post-main-title').fill('夜跑');
  // The wait is set up before the taps and awaited after them; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await post.getByTestId('post-picture').click();
  await sheetButton(page, '从手机相册选择').click();
  await (await chooser).setFiles(await pictureFile(page));
  await expect(post.getByTestId('post-picture-image')).toBeVisible();
  // What was typed before the picture stays.
  await expect(post.getByTestId('post-main-title')).toHaveValue('夜跑');

  await fill(post, FIELDS);
  // Prices take digits and one point only.
  await post.getByTestId('post-price').fill('3a0');
  // The letter is dropped and the digits on both sides stay: 3a0 becomes 30, the same price as in
  // FIELDS, so the published record is as expected.
  await expect(post.getByTestId('post-price')).toHaveValue('30');

  for (const row of ['post-end-time', 'post-start-time']) {
    const before = await post.getByTestId(row).innerText();
    await post.getByTestId(row).click();
    const picker = page.locator('ion-modal ion-datetime');
    await expect(picker).toBeVisible();
    const day = row === 'post-end-time' ? '27' : '28';
    // nth counts from zero, so this is the second of the calendar's month grids. Days 27 and 28
    // exist in every month, February included.
    await picker.locator(`.calendar-month-grid >> nth=1`).locator(`button[data-day="${day}"]`).click();
    await alertButton(page, '确认').click();
    await expect(post.getByTestId(row)).not.toHaveText(before);
    await expect(post.getByTestId(row)).toContainText(` ${day} 日 `);
  }

  await post.getByTestId('post-group-match').click();
  const match = await settled(page, MATCH);
  await expect(match.getByText('是否系统匹配')).toBeVisible();
  await match.getByTestId('group-match-row').click();
  await expect(match.getByTestId('group-match-toggle')).toHaveJSProperty('checked', true);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/appointment-group-match.png' });
  await match.getByTestId('group-match-back').click();
  await expect(post.getByTestId('post-group-match-value')).toHaveText('是');
  // The form kept its values while the match page lay over it.
  await expect(post.getByTestId('post-main-title')).toHaveValue('夜跑五公里');
  await page.screenshot({ path: 'test-results/appointment-post-filled.png', fullPage: true });

  await post.getByTestId('post-preview').click();
  const view = await settled(page, VIEW);
  // The preview does not show the main title, yet it is published: the record is looked up by it
  // below.
  await expect(view.getByText('夜跑五公里')).toHaveCount(0);
  await expect(view.getByText('每晚八点，东操场集合，跑五公里。')).toBeVisible();
  await expect(view.getByText('限定人数：8人')).toBeVisible();
  // Of the prices 20, 10 and 30 the preview shows the one typed into post-real-price.
  await expect(view.getByTestId('preview-price')).toHaveText('20元');
  // Exact, since a loose match on 0 would also find 20元.
  await expect(view.getByText('0', { exact: true })).toBeVisible();
  await expect(view.getByTestId('preview-send')).toHaveAttribute('data-enabled', 'true');
  await expect(view.getByTestId('preview-banner').locator('img')).toBeVisible();
  await page.screenshot({ path: 'test-results/appointment-preview.png' });
  await view.getByTestId('preview-send').click();
  await expect(page.getByText('确认发布？')).toBeVisible();
  await alertButton(page, '确定').click();
  // Publishing closes the preview and the form beneath it together.
  await expect.poll(() => routeNames(page)).toEqual([HOME]);

  const answer = await (await page.request.post('/qvm/v2/appointment/getAppointmentInfos', { data: { userId: 10001, type: 1, pageNow: 1 } })).json();
  const rows = answer.msg.list as Array<Record<string, unknown>>;
  const mine = rows.find((r) => r.mainTitle === '夜跑五公里');
  // Only the fields named here are compared. The prices come back as strings but the person limit
  // as a number, although each was typed as text. A row that was not found fails here, before
  // mine! is used.
  expect(mine).toMatchObject({ subtitle: '一周打卡', realPrice: '20', c1: '10', price: '30', personLimit: 8, c3: '1', userId: 10001 });
  expect(String(mine!.image)).toMatch(/^uploads\//);
});

test('leaving with "保存" keeps the plan for the next visit; "不保存" drops it', async ({ page }) => {
  let post = await openForm(page);
  // Three fields are enough: a draft may be kept from a form that is only partly filled.
  await fill(post, { 'post-main-title': '读书会', 'post-location': '图书馆', 'post-person-limit': '6' });
  await post.getByTestId('post-back').click();
  await expect(page.getByText('保存编辑的计划?')).toBeVisible();
  await page.screenshot({ path: 'test-results/appointment-post-leave.png' });
  await alertButton(page, '保存').click();
  await expect.poll(() => routeNames(page)).toEqual([HOME]);

  post = await openForm(page);
  await expect(post.getByTestId('post-main-title')).toHaveValue('读书会');
  await expect(post.getByTestId('post-location')).toHaveValue('图书馆');
  await expect(post.getByTestId('post-person-limit')).toHaveValue('6');

  // The system back asks too, and a blank title is refused.
  await post.getByTestId('post-main-title').fill('  ');
  // Calls the navigator's own back handling in place of a device key. void keeps evaluate from
  // waiting for a promise that may stay open as long as the question does.
  await page.evaluate(() => void (window as unknown as { __qys: { navigator: { systemBack(): Promise<boolean> } } }).__qys.navigator.systemBack());
  await expect(page.getByText('保存编辑的计划?')).toBeVisible();
  await alertButton(page, '保存').click();
  await expect(page.getByText('主标题不能为空')).toBeVisible();
  // Two blanks count as an empty title. The refused save leaves the form on the stack, so it can
  // be corrected or left.
  await expect.poll(() => routeNames(page)).toEqual([HOME, POST]);

  await post.getByTestId('post-back').click();
  await alertButton(page, '不保存').click();
  await expect.poll(() => routeNames(page)).toEqual([HOME]);
  post = await openForm(page);
  // 不保存 also removes the draft kept earlier: the title is empty, not 读书会 again.
  await expect(post.getByTestId('post-main-title')).toHaveValue('');
});

test('an empty price for women greys the send icon and it does nothing', async ({ page }) => {
  const post = await openForm(page);
  // The later key wins over the spread, so just this one field is emptied.
  await fill(post, { ...FIELDS, 'post-c1': '' });
  await post.getByTestId('post-preview').click();
  const view = await settled(page, VIEW);
  const send = view.getByTestId('preview-send');
  await expect(send).toHaveAttribute('data-enabled', 'false');
  // Forced past Playwright's own checks, so that it is the page that has to ignore the tap.
  await send.click({ force: true });
  await expect(page.getByText('确认发布？')).toHaveCount(0);
  await view.getByTestId('preview-back').click();
  // Going back from the preview leads to the form, which was still on the stack.
  await expect.poll(() => routeNames(page)).toEqual([HOME, POST]);
});
