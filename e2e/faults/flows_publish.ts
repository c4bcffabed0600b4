import { expect, type Locator, type Page } from '@playwright/test';
import { loginCredentials, nextPresented, pictureFile, pushRoute, routeNames, sheetButton, topPage } from '../helpers';
import { demoAt } from './common';
import { shown, type Flow } from './faults';

const HOME = '/home/home_page';
const POST = '/one_week_appointment/appointment_post_page';
const MATCH = '/one_week_appointment/appointment_set_group_match';
const VIEW = '/one_week_appointment/appointment_view_page';

const INFO = '/meet/group_info_page';
const SETTINGS = '/meet/group_lottery_page';
const PREVIEW = '/meet/group_lottery_view_page';
/** The demo account's group: 10001 owns it, and it has no lottery round yet. */
const OWNER = '13800000000';
const TEAM = 'team_40009';
const LIST = `v3/groupLottery/getListByGroupNo/${TEAM}`;

/** A page pushed on top once its entrance is over (it takes taps only then). */
async function settled(page: Page, route: string): Promise<Locator> {
  const p = topPage(page, route);
  await expect(p).toBeVisible();
  await expect.poll(() => p.evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
  return p;
}

const alertButton = (page: Page, text: string) => page.locator('ion-modal:not(.overlay-hidden) .qy-alert-action', { hasText: new RegExp(`^${text}$`) });

async function pickPicture(page: Page, button: Locator): Promise<void> {
  const file = await pictureFile(page);
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await sheetButton(page, '从手机相册选择').click();
  await (await chooser).setFiles(file);
}

const PLAN = {
  'post-description': '故障里的夜跑：每晚八点东操场集合。',
  'post-content': '准时到场，量力而行。',
  'post-main-title': '故障夜跑',
  'post-subtitle': '一周打卡',
  'post-real-price': '20',
  'post-c1': '10',
  'post-price': '30',
  'post-person-limit': '8',
  'post-location': '东操场',
  'post-phone': '13800000000',
};
/** The day of this month each time row is set to. */
const DAYS = { 'post-end-time': '27', 'post-start-time': '28' } as const;

/** The plans of the demo account the backend holds with the fault plan's title. */
async function publishedPlans(page: Page): Promise<Array<Record<string, unknown>>> {
  const answer = await (await page.request.post('/qvm/v2/appointment/getAppointmentInfos', { data: { userId: 10001, type: 1, pageNow: 1 } })).json();
  return (answer.msg.list as Array<Record<string, unknown>>).filter((r) => r.mainTitle === PLAN['post-main-title']);
}

/** The form still holds every text, the picture, both times and the group match. */
async function formKept(page: Page): Promise<void> {
  // The form lies under the preview, hidden but whole.
  const post = topPage(page, POST);
  for (const [id, value] of Object.entries(PLAN)) await expect(post.getByTestId(id)).toHaveValue(value);
  await expect(post.getByTestId('post-picture-image')).toHaveAttribute('src', /.+/);
  for (const [row, day] of Object.entries(DAYS)) await expect(post.getByTestId(row)).toContainText(` ${day} 日 `);
  await expect(post.getByTestId('post-group-match-value')).toHaveText('是');
}

const LOTTERY = {
  name: '故障桌游卡一张',
  prizeDesc: '店内任选一款',
  redeemDesc: '凭兑奖码使用',
  redeemAddress: '青屿大学南门',
  phone: '13800009999',
  vendor: '青屿桌游馆',
  url: 'https://games.example.cn/qy',
} as const;
/** The hour the end of redemption is set to. */
const EXPIRY_HOUR = '18';

/** The owner on the group's information page, then its "群抽奖" row: the settings with a first round to fill in. */
async function openLotterySettings(page: Page): Promise<Locator> {
  const info = topPage(page, INFO);
  await info.getByTestId('group-lottery').click();
  const settings = await settled(page, SETTINGS);
  await expect(settings.getByRole('tab')).toHaveText(['第一轮']);
  return settings;
}

/** The prize form filled in (picture, seven texts, the end of redemption), then its preview. */
async function openLotteryPreview(page: Page): Promise<Locator> {
  // A token of the owner's login: the relay takes it, so the group hears of the new round.
  const { account, token } = await loginCredentials(page, OWNER);
  await demoAt(page, INFO, { sessionId: TEAM }, undefined, { imAccount: account, imToken: token });
  await expect(topPage(page, INFO).getByTestId('group-lottery')).toContainText('未设置');
  const settings = await openLotterySettings(page);
  const form = settings.getByTestId('lottery-form');
  await pickPicture(page, form.getByTestId('lottery-form-picture'));
  await expect(form.getByTestId('lottery-form-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  for (const [key, text] of Object.entries(LOTTERY)) await form.getByTestId(`lottery-form-${key}`).fill(text);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // A wheel still settling into place as the sheet opens (on a busy machine) lets a tap on an
  // hour go by: the sheet is opened and the hour picked again until the form shows it.
  await expect(async () => {
    await form.getByTestId('lottery-form-expiry').click();
    const sheet = page.locator('ion-modal.qys-date-sheet');
    await sheet.locator('ion-picker-column-option', { hasText: new RegExp(`^${EXPIRY_HOUR}$`) }).first().click();
    await page.waitForTimeout(300);
    await sheet.getByTestId('expiry-confirm').click();
    await expect(form.getByTestId('lottery-form-expiry')).toContainText(` ${Number(EXPIRY_HOUR)} 时 `, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(form.getByTestId('lottery-form-preview')).toBeEnabled();
  await form.getByTestId('lottery-form-preview').click();
  const preview = await settled(page, PREVIEW);
  await expect(preview.getByText('群抽奖第一轮预览')).toBeVisible();
  return preview;
}

/** "确认发布？" answered "确定" on the lottery preview. */
async function publishLottery(page: Page): Promise<void> {
  const preview = topPage(page, PREVIEW);
  await expect(preview.getByTestId('lottery-publish')).toHaveAttribute('aria-disabled', 'false');
  await preview.getByTestId('lottery-publish').click();
  await alertButton(page, '确定').click();
}

/** The round is the one published tab, not drawn yet; no form is left that could publish it again. */
async function lotteryPublished(page: Page): Promise<void> {
  await expect.poll(async () => (await routeNames(page)).at(-1), { timeout: 10_000 }).toBe(SETTINGS);
  const settings = topPage(page, SETTINGS);
  await expect(settings.getByRole('tab')).toHaveText(['第一轮']);
  await expect(settings.getByTestId('lottery-detail').getByTestId('prize-status')).toHaveText('未开始');
  await expect(settings.getByTestId('lottery-detail')).toContainText(LOTTERY.name);
  await expect(settings.getByTestId('lottery-form')).toHaveCount(0);
}

/** Publishing an appointment plan and a group's lottery round. */
export const PUBLISH_FLOWS: Flow[] = [
  {
    // The picture travels in the publish request itself: one request, picture and plan.
    name: '约行发布（含图片）',
    steps: ['v1/appointment/addAppointmentPlan'],
    once: 'v1/appointment/addAppointmentPlan',
    async open(page) {
      await demoAt(page, HOME);
      await pushRoute(page, POST);
      const post = await settled(page, POST);
      await pickPicture(page, post.getByTestId('post-picture'));
      await expect(post.getByTestId('post-picture-image')).toBeVisible();
      for (const [id, value] of Object.entries(PLAN)) await post.getByTestId(id).fill(value);
      for (const [row, day] of Object.entries(DAYS)) {
        const presented = await nextPresented(page);
        await post.getByTestId(row).click();
        await presented();
        const picker = page.locator('ion-modal ion-datetime');
        await picker.locator('.calendar-month-grid >> nth=1').locator(`button[data-day="${day}"]`).click();
        await alertButton(page, '确认').click();
        await expect(post.getByTestId(row)).toContainText(` ${day} 日 `);
      }
      await post.getByTestId('post-group-match').click();
      const match = await settled(page, MATCH);
      await match.getByTestId('group-match-row').click();
      await match.getByTestId('group-match-back').click();
      await expect(post.getByTestId('post-group-match-value')).toHaveText('是');
      await post.getByTestId('post-preview').click();
      return settled(page, VIEW);
    },
    async submit(page, view) {
      await view.getByTestId('preview-send').click();
      await alertButton(page, '确定').click();
    },
    async kept(page, view) {
      expect(await routeNames(page)).toEqual([HOME, POST, VIEW]);
      await expect(view.getByText(PLAN['post-description'])).toBeVisible();
      await expect(view.getByText('限定人数：8人')).toBeVisible();
      await expect(view.getByTestId('preview-price')).toHaveText('20元');
      await expect(view.getByTestId('preview-banner').locator('img')).toBeVisible();
      await expect(view.getByTestId('preview-send')).toHaveAttribute('data-enabled', 'true');
      await formKept(page);
      expect(await publishedPlans(page)).toEqual([]);
    },
    async done(page) {
      await expect.poll(() => routeNames(page)).toEqual([HOME]);
      const plans = await publishedPlans(page);
      expect(plans).toHaveLength(1);
      expect(plans[0]).toMatchObject({ subtitle: '一周打卡', realPrice: '20', c1: '10', price: '30', personLimit: 8, location: '东操场', c3: '1', userId: 10001 });
      expect(String(plans[0].image)).toMatch(/^uploads\//);
    },
  },
  {
    name: '群抽奖发布',
    steps: ['v3/groupLottery/create'],
    once: 'v3/groupLottery/create',
    skip: { hang: 'the prize picture is an upload: its time-out is 120 s' },
    open: openLotteryPreview,
    submit: (page) => publishLottery(page),
    async kept(page, preview) {
      // The send icon comes back once the alert is answered (the retry checks it).
      expect((await routeNames(page)).slice(-2)).toEqual([SETTINGS, PREVIEW]);
      for (const text of Object.values(LOTTERY)) await expect(preview.getByText(text, { exact: true })).toBeVisible();
      await expect(preview.getByTestId('prize-card').locator('img').first()).toHaveAttribute('src', /^blob:/);
      await expect(preview.getByTestId('prize-redemption')).toContainText(`${EXPIRY_HOUR}时`);
      // The form under the preview keeps what was typed and picked.
      const form = topPage(page, SETTINGS).getByTestId('lottery-form');
      for (const [key, text] of Object.entries(LOTTERY)) await expect(form.getByTestId(`lottery-form-${key}`)).toHaveValue(text);
      await expect(form.getByTestId('lottery-form-picture').locator('img')).toHaveAttribute('src', /^blob:/);
      await expect(form.getByTestId('lottery-form-expiry')).toContainText(` ${Number(EXPIRY_HOUR)} 时 `);
    },
    async done(page) {
      await expect(shown(page, '发布成功')).toBeVisible();
      await lotteryPublished(page);
    },
  },
  {
    // The round went to the server; the settings' reload of the rounds then fails. The owner
    // must not be left with the form that would publish the round a second time.
    name: '群抽奖发布：发布后刷新',
    steps: [LIST],
    once: 'v3/groupLottery/create',
    open: openLotteryPreview,
    async submit(page) {
      if ((await routeNames(page)).at(-1) === PREVIEW) {
        await publishLottery(page);
        return;
      }
      // Back on the settings: the owner leaves them and opens them again.
      await topPage(page, SETTINGS).getByTestId('lottery-settings-back').click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(INFO);
      await settled(page, INFO);
      await topPage(page, INFO).getByTestId('group-lottery').click();
      await settled(page, SETTINGS);
    },
    async kept(page) {
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(SETTINGS);
      await expect(topPage(page, SETTINGS).getByTestId('lottery-form')).toHaveCount(0);
    },
    done: (page) => lotteryPublished(page),
  },
];
