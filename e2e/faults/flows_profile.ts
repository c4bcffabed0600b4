/*
 * Supplies three edits of the own profile (signature, hometown, head picture) to the fault tables.
 * Each open starts on the information page and stops just before the save, submit triggers it, and
 * kept and done hold what the page must show when the save failed or succeeded. The head flow
 * shares the module variable headBefore, so openHead has to run before headKept in the same test.
 * The trailing entries reuse these flow objects for the read that follows a save.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { chooseHeadAndCrop, routeNames, topPage } from '../helpers';
import { demoAt } from './common';
import { KINDS, shown, type Flow } from './faults';
import type { Trailing } from './trailing';

const INFO = '/settings/personal_info_page';
const SIGNATURE = '/settings/character_signature_page';
const HOMETOWN = '/settings/hometown_page';
const HEAD = '/common/view_head_image_page';

/** The same text for every fault: the page names any failure of its save alike. */
export const every = (text: string) => Object.fromEntries(KINDS.map((k) => [k, text]));

/**
 * Returns only once the name row is filled in, so the openers below tap rows of a page that
 * already shows the account's data.
 */
async function openInfo(page: Page): Promise<Locator> {
  await demoAt(page, INFO);
  const info = topPage(page, INFO);
  await expect(info.getByTestId('row-name-value')).toHaveText('林一舟');
  return info;
}

async function openSignature(page: Page): Promise<Locator> {
  await (await openInfo(page)).getByTestId('row-signature').click();
  const signature = topPage(page, SIGNATURE);
  // The signature flow's kept and done both look for this exact text, so the three places change
  // together.
  await signature.getByTestId('signature-input').fill('故障里的签名');
  return signature;
}

/** The head picture shown when the page opened: a failed change must leave it. */
let headBefore: string | null = null;

async function openHead(page: Page): Promise<Locator> {
  await (await openInfo(page)).getByTestId('row-head').click();
  const head = topPage(page, HEAD);
  await expect(head.getByTestId('head-image')).toBeVisible();
  // getAttribute reads once without retrying a comparison, so the picture is awaited first. The
  // value then serves as the baseline for headKept.
  headBefore = await head.getByTestId('head-image').getAttribute('src');
  return head;
}

/**
 * The picture check retries, but the route list is read a single time; its last entry is the page
 * on top, which must still be the head page.
 */
async function headKept(page: Page, head: Locator): Promise<void> {
  await expect(head.getByTestId('head-image')).toHaveAttribute('src', headBefore ?? '');
  expect((await routeNames(page)).at(-1)).toBe(HEAD);
}

/**
 * Leaves the picker open and unconfirmed, because confirming is what sends the save and belongs to
 * submit. The province goes first, as 唐山市 is a city of 河北省.
 */
async function pickHometown(page: Page, hometown: Locator): Promise<void> {
  await hometown.getByTestId('row-area').click();
  await expect(page.getByTestId('area-picker')).toBeVisible();
  await page.getByTestId('province-column').locator('ion-picker-column-option', { hasText: '河北省' }).click();
  await page.getByTestId('city-column').locator('ion-picker-column-option', { hasText: '唐山市' }).click();
  // Gives the wheels time to come to rest on the pick before submit confirms it.
  await page.waitForTimeout(400);
}

/** The own profile's editors. */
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
      // The editor closes by itself after a save, so the route is polled until the information
      // page is on top, and only then is its row read.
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
    // On the first call the picker is still open from pickHometown and only the confirm tap is
    // needed. isVisible answers at once without waiting, so the picker must already be plainly
    // open or closed here.
    async submit(page, hometown) {
      // After a failure the wheels open again on the pick that was not saved.
      if (!(await page.getByTestId('area-picker').isVisible())) {
        await hometown.getByTestId('row-area').click();
        await expect(page.getByTestId('area-picker')).toBeVisible();
        await page.waitForTimeout(400);
      }
      await page.getByTestId('picker-confirm').click();
    },
    // Asks only that the row does not show the new pick, so the check holds whatever hometown the
    // account had before.
    kept: async (page, hometown) => {
      await expect(hometown.getByTestId('row-area-value')).not.toHaveText('河北省唐山市');
      expect((await routeNames(page)).at(-1)).toBe(HOMETOWN);
    },
    // Unlike the signature, a saved hometown is checked on its own editor page, with no return to
    // the information page expected.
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
    submit: chooseHeadAndCrop,
    kept: headKept,
    done: async (page, head) => {
      await expect(shown(page, '设置头像成功')).toBeVisible();
      // A pattern, because only the upload folder of the new picture is known beforehand, not its
      // file name.
      await expect(head.getByTestId('head-image')).toHaveAttribute('src', /\/oss\/uploads\//);
    },
  },
];

/**
 * The name must match exactly. It returns the very object in PROFILE_FLOWS, not a copy, since
 * runTrailingTable finds a flow in its list by identity.
 */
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
      // Here the old picture is the right result after a success, whereas the flow's own done
      // expects the uploaded one.
      await headKept(page, head);
    },
  },
];
