import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { pictureFile, routeNames, seedPrefs, sheetButton, topPage, INTROS_SEEN } from '../helpers';
import { demoAt, type Hooks } from './common';
import { KINDS, shown, type Flow } from './faults';
import type { Trailing } from './trailing';

const INFO = '/settings/personal_info_page';
const SIGNATURE = '/settings/character_signature_page';
const HOMETOWN = '/settings/hometown_page';
const HEAD = '/common/view_head_image_page';
const AUTH_INFO = '/authen/auth_info_page';
const PHOTOS = '/authen/upload_id_card_page';
const FORM = '/authen/auth_index_page';

/** The same text for every fault: the page names any failure of its save alike. */
const every = (text: string) => Object.fromEntries(KINDS.map((k) => [k, text]));

async function openInfo(page: Page): Promise<Locator> {
  await demoAt(page, INFO);
  const info = topPage(page, INFO);
  await expect(info.getByTestId('row-name-value')).toHaveText('林一舟');
  return info;
}

async function openSignature(page: Page): Promise<Locator> {
  await (await openInfo(page)).getByTestId('row-signature').click();
  const signature = topPage(page, SIGNATURE);
  await signature.getByTestId('signature-input').fill('故障里的签名');
  return signature;
}

/** The head picture shown when the page opened: a failed change must leave it. */
let headBefore: string | null = null;

async function openHead(page: Page): Promise<Locator> {
  await (await openInfo(page)).getByTestId('row-head').click();
  const head = topPage(page, HEAD);
  await expect(head.getByTestId('head-image')).toBeVisible();
  headBefore = await head.getByTestId('head-image').getAttribute('src');
  return head;
}

/** A photo from the gallery, cropped; the page uploads it as soon as the crop is done. */
async function newHead(page: Page, head: Locator): Promise<void> {
  await head.getByTestId('head-image-more').click();
  const chooser = page.waitForEvent('filechooser');
  await sheetButton(page, '从手机相册选择').click();
  await (await chooser).setFiles(await pictureFile(page));
  const crop = topPage(page, '/common/crop_image_page');
  await expect(crop.getByText('完成')).toBeVisible();
  await page.waitForTimeout(300);
  await crop.getByText('完成').click();
}

async function headKept(page: Page, head: Locator): Promise<void> {
  await expect(head.getByTestId('head-image')).toHaveAttribute('src', headBefore ?? '');
  expect((await routeNames(page)).at(-1)).toBe(HEAD);
}

async function pickHometown(page: Page, hometown: Locator): Promise<void> {
  await hometown.getByTestId('row-area').click();
  await expect(page.getByTestId('area-picker')).toBeVisible();
  await page.getByTestId('province-column').locator('ion-picker-column-option', { hasText: '河北省' }).click();
  await page.getByTestId('city-column').locator('ion-picker-column-option', { hasText: '唐山市' }).click();
  await page.waitForTimeout(400);
}

/** The account that verifies, its earlier submission refused for the name. */
const VERIFIER = 10009;
const CARD = { name: 'card.png', mimeType: 'image/png', buffer: readFileSync('src/assets/images/certificate_2.png') };
const FIELDS = { userId: String(VERIFIER), name: '沈壹', sex: '2', studentNum: '20210009', schoolName: '青屿大学', college: '计算机学院', profession: '软件工程', admissionYear: '2021年', degree: '本科', birthday: '946656000000' };

async function refusedSubmission(page: Page): Promise<void> {
  await page.goto('/dev/health');
  const code = await page.evaluate(
    async ({ entries, photo }) => {
      const form = new FormData();
      for (const [k, v] of entries) form.append(k, v);
      const bytes = Uint8Array.from(atob(photo), (c) => c.charCodeAt(0));
      for (const n of [1, 2]) form.append('images', new Blob([bytes], { type: 'image/jpeg' }), `${n}.jpg`);
      return ((await (await fetch('/qvm/v1/auth/authentication', { method: 'POST', body: form })).json()) as { code: string }).code;
    },
    { entries: Object.entries(FIELDS), photo: CARD.buffer.toString('base64') },
  );
  expect(code).toBe('200');
  const review = await page.request.post('/dev/auth/review', { data: { userId: VERIFIER, isAuth: '3', marks: { name: '3' }, c1: '姓名与学生证不一致' } });
  expect(review.ok()).toBe(true);
}

async function takeCard(page: Page, slot: string): Promise<void> {
  const photos = topPage(page, PHOTOS);
  await photos.getByTestId(slot).click();
  const chooser = page.waitForEvent('filechooser');
  await sheetButton(page, '拍照').click();
  await (await chooser).setFiles(CARD);
  await expect(photos.getByTestId(slot)).toHaveAttribute('data-filled', 'true');
}

/** From the refusal on the status page: both card photos again, the name set again. */
async function openVerification(page: Page): Promise<Locator> {
  await refusedSubmission(page);
  await seedPrefs(page, { isFirstTime: false, imAccount: String(VERIFIER), imToken: 'e2e-token', ...INTROS_SEEN });
  await page.goto('/');
  await page.waitForFunction((id) => (window as unknown as Partial<Hooks>).__qys?.globalStore.getState().user?.id === id, VERIFIER, { timeout: 15_000 });
  await page.evaluate((r) => (window as unknown as Hooks).__qys.navigator.setRoot(r), AUTH_INFO);
  const status = topPage(page, AUTH_INFO);
  await expect(status.getByText('请重新修改并提交认证信息')).toBeVisible();
  await status.getByTestId('auth-notice').click();
  await takeCard(page, 'slot-front');
  await takeCard(page, 'slot-inner');
  await topPage(page, PHOTOS).getByTestId('next').click();
  const form = topPage(page, FORM);
  await expect(form.getByTestId('row-name-value')).toHaveText('沈壹');
  await form.getByTestId('row-name').click();
  const editor = topPage(page, '/settings/set_name_page');
  await editor.getByTestId('editor-input').fill('沈一');
  await editor.getByTestId('done').click();
  await expect(form.getByTestId('row-name-value')).toHaveText('沈一');
  await expect(form.getByTestId('submit')).toBeEnabled();
  return form;
}

async function verificationKept(page: Page, form: Locator): Promise<void> {
  expect(await routeNames(page)).toEqual([AUTH_INFO, PHOTOS, FORM]);
  await expect(form.getByTestId('row-name-value')).toHaveText('沈一');
  await expect(form.getByTestId('row-school-value')).toHaveText('青屿大学');
  await expect(form.getByTestId('warning-mark')).toHaveCount(0);
  await expect(form.getByTestId('submit')).toBeEnabled();
}

/** The submission the server holds: the new name, both photos. */
async function verificationSent(page: Page): Promise<void> {
  const record = (await (await page.request.get(`/qvm/v1/auth/chkAuthentication/${VERIFIER}`)).json()) as { msg: { name: string; isAuth: string; sidImages: string } };
  expect(record.msg).toMatchObject({ name: '沈一', isAuth: '0' });
  expect(record.msg.sidImages.split('#')).toHaveLength(2);
}

/** The own profile's editors and the identity verification. */
export const PROFILE_FLOWS: Flow[] = [
  {
    name: '个性签名保存',
    steps: ['v1/base/user'],
    once: 'v1/base/user',
    messages: every('更新失败'),
    open: openSignature,
    submit: async (_page, signature) => signature.getByTestId('done').click(),
    kept: async (page, signature) => {
      await expect(signature.getByTestId('signature-input')).toHaveValue('故障里的签名');
      expect((await routeNames(page)).at(-1)).toBe(SIGNATURE);
    },
    done: async (page) => {
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(INFO);
      await expect(topPage(page, INFO).getByTestId('row-signature-value')).toHaveText('故障里的签名');
    },
  },
  {
    name: '故乡保存',
    steps: ['v1/base/user'],
    once: 'v1/base/user',
    async open(page) {
      await (await openInfo(page)).getByTestId('row-hometown').click();
      const hometown = topPage(page, HOMETOWN);
      await pickHometown(page, hometown);
      return hometown;
    },
    async submit(page, hometown) {
      // After a failure the wheels open again on the pick that was not saved.
      if (!(await page.getByTestId('area-picker').isVisible())) {
        await hometown.getByTestId('row-area').click();
        await expect(page.getByTestId('area-picker')).toBeVisible();
        await page.waitForTimeout(400);
      }
      await page.getByTestId('picker-confirm').click();
    },
    kept: async (page, hometown) => {
      await expect(hometown.getByTestId('row-area-value')).not.toHaveText('河北省唐山市');
      expect((await routeNames(page)).at(-1)).toBe(HOMETOWN);
    },
    done: async (_page, hometown) => {
      await expect(hometown.getByTestId('row-area-value')).toHaveText('河北省唐山市');
    },
  },
  {
    name: '头像更换',
    steps: ['v1/base/setUserImage'],
    once: 'v1/base/setUserImage',
    messages: every('设置头像失败,请重试'),
    open: openHead,
    submit: newHead,
    kept: headKept,
    done: async (page, head) => {
      await expect(shown(page, '设置头像成功')).toBeVisible();
      await expect(head.getByTestId('head-image')).toHaveAttribute('src', /\/oss\/uploads\//);
    },
  },
  {
    name: '实名认证提交（两张学生证照片）',
    steps: ['v1/auth/authentication'],
    once: 'v1/auth/authentication',
    messages: every('提交失败'),
    open: openVerification,
    submit: async (_page, form) => form.getByTestId('submit').click(),
    kept: verificationKept,
    done: async (page) => {
      await expect(shown(page, '提交成功')).toBeVisible();
      await expect(topPage(page, AUTH_INFO).getByText('已提交，请等待验证...')).toBeVisible();
      await expect.poll(() => routeNames(page)).toEqual([AUTH_INFO]);
      await verificationSent(page);
    },
  },
];

const flow = (name: string) => PROFILE_FLOWS.find((f) => f.name === name) as Flow;

/** The reads after a save: the save stands, and the page says so. */
export const PROFILE_TRAILING: Trailing[] = [
  {
    flow: flow('个性签名保存'),
    path: 'v1/base/getUserInfo',
    done: flow('个性签名保存').done,
  },
  {
    flow: flow('头像更换'),
    path: 'v1/base/getUserInfo',
    // The upload went through; the page keeps the old picture until it opens again.
    done: async (page, head) => {
      await expect(shown(page, '设置头像成功')).toBeVisible();
      await headKept(page, head);
    },
  },
  {
    flow: flow('实名认证提交（两张学生证照片）'),
    path: `v1/auth/chkAuthentication/${VERIFIER}`,
    done: flow('实名认证提交（两张学生证照片）').done,
  },
];
