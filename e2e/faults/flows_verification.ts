/*
 * Takes an account from a refused verification to a second submission, and checks both the pages
 * and the record on the server. Opening the flow creates the refusal through the backend, loads
 * the app as that account, then walks from the status page over the photo page to the form. That
 * leaves a stack of three pages, which a failure must keep and a success must reduce to the status
 * page. The same flow serves the trailing read of the status.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { routeNames, seedPrefs, sheetButton, topPage, INTROS_SEEN } from '../helpers';
import type { Hooks } from './common';
import { shown, type Flow } from './faults';
import { every } from './flows_profile';
import type { Trailing } from './trailing';

const AUTH_INFO = '/authen/auth_info_page';
const PHOTOS = '/authen/upload_id_card_page';
const FORM = '/authen/auth_index_page';

/** The account that verifies, its earlier submission refused for the name. */
const VERIFIER = 10009;
/**
 * Read when the module loads, with a path relative to the working directory, so the tests have to
 * start from the project root.
 */
const CARD = { name: 'card.png', mimeType: 'image/png', buffer: readFileSync('src/assets/images/certificate_2.png') };
/**
 * The name is the old one on purpose: openVerification changes 沈壹 to 沈一, which lets
 * verificationSent tell the second submission from this one.
 */
const FIELDS = { userId: String(VERIFIER), name: '沈壹', sex: '2', studentNum: '20210009', schoolName: '青屿大学', college: '计算机学院', profession: '软件工程', admissionYear: '2021年', degree: '本科', birthday: '946656000000' };

/**
 * The submission has to exist before the review can refuse it, so the first answer is checked
 * before the second request goes out.
 */
async function refusedSubmission(page: Page): Promise<void> {
  // The fetch below uses a relative address, which needs a loaded page of the same origin.
  await page.goto('/dev/health');
  const code = await page.evaluate(
    async ({ entries, photo }) => {
      // A Buffer does not reach the page as a file, so the photo travels as base64 and is turned
      // back into bytes here. It is appended twice under the same field, as 1.jpg and 2.jpg, to
      // make two photos.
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
  // The listener is set before the tap that opens the chooser, and awaited only after it. Awaiting
  // it here would block the tap, and setting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheetButton(page, '拍照').click();
  await (await chooser).setFiles(CARD);
  await expect(photos.getByTestId(slot)).toHaveAttribute('data-filled', 'true');
}

/** From the refusal on the status page: both card photos again, the name set again. */
async function openVerification(page: Page): Promise<Locator> {
  // The refusal comes first, so that the app finds it when it loads. The preferences likewise go
  // in before the page opens.
  await refusedSubmission(page);
  await seedPrefs(page, { isFirstTime: false, imAccount: String(VERIFIER), imToken: 'e2e-token', ...INTROS_SEEN });
  await page.goto('/');
  // The hook may not exist yet while the app starts, hence the optional chaining. The root is
  // changed only after the store holds the right user.
  await page.waitForFunction((id) => (window as unknown as Partial<Hooks>).__qys?.globalStore.getState().user?.id === id, VERIFIER, { timeout: 15_000 });
  // Makes the status page the only one on the stack, which is why verificationKept can expect
  // exactly status, photos and form.
  await page.evaluate((r) => (window as unknown as Hooks).__qys.navigator.setRoot(r), AUTH_INFO);
  const status = topPage(page, AUTH_INFO);
  await expect(status.getByText('请重新修改并提交认证信息')).toBeVisible();
  await status.getByTestId('auth-notice').click();
  await takeCard(page, 'slot-front');
  await takeCard(page, 'slot-inner');
  await topPage(page, PHOTOS).getByTestId('next').click();
  const form = topPage(page, FORM);
  // The form starts from the refused submission; waiting for its old name makes sure the edit is
  // not made on an empty form.
  await expect(form.getByTestId('row-name-value')).toHaveText('沈壹');
  await form.getByTestId('row-name').click();
  const editor = topPage(page, '/settings/set_name_page');
  await editor.getByTestId('editor-input').fill('沈一');
  await editor.getByTestId('done').click();
  await expect(form.getByTestId('row-name-value')).toHaveText('沈一');
  await expect(form.getByTestId('submit')).toBeEnabled();
  return form;
}

/**
 * Compares the whole stack, not just its top, and wants the submit button enabled so that the same
 * form can be sent again.
 */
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
  // The photos are joined by '#': "a#b" splits into two parts, while a single photo or an empty
  // text gives one.
  expect(record.msg.sidImages.split('#')).toHaveLength(2);
}

/** The identity verification, sent with its two photos. */
export const VERIFICATION_FLOWS: Flow[] = [
  {
    name: '实名认证提交（两张学生证照片）',
    steps: ['v1/auth/authentication'],
    once: 'v1/auth/authentication',
    messages: every('提交失败'),
    open: openVerification,
    submit: async (_page, form) => form.getByTestId('submit').click(),
    kept: verificationKept,
    // The server is asked last, once the toast, the status text and the reduced stack show that
    // the submission is over.
    done: async (page) => {
      await expect(shown(page, '提交成功')).toBeVisible();
      await expect(topPage(page, AUTH_INFO).getByText('已提交，请等待验证...')).toBeVisible();
      await expect.poll(() => routeNames(page)).toEqual([AUTH_INFO]);
      await verificationSent(page);
    },
  },
];

/**
 * The trailing entry needs this same object to be found in the list. It also takes over done
 * unchanged, so the status page must say "submitted" even when reading the status fails.
 */
const flow = VERIFICATION_FLOWS[0];

/** The status read again once the submission went through. */
export const VERIFICATION_TRAILING: Trailing[] = [
  {
    flow,
    path: `v1/auth/chkAuthentication/${VERIFIER}`,
    done: flow.done,
  },
];
