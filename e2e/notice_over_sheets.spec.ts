import { expect, test, type Locator, type Page } from '@playwright/test';
import { ownTaskComment, pushRoute, resetBackend, settled, signInAt } from './helpers';

/**
 * The sign-in elsewhere notice over a sheet or a picker: whether the kick comes while the sheet
 * still slides in or once it stands, everything beneath the notice is inert and out of a screen
 * reader's reach, and stays so after the sheet's own entrance has ended.
 */
const ACCOUNT = '10001';

interface Place {
  name: string;
  /** Opens the page and returns the control whose tap opens the sheet. */
  opener: (page: Page) => Promise<Locator>;
  /** The sheet's element (Ionic's host). */
  sheet: (page: Page) => Locator;
  /** A control in the sheet that a screen reader must not reach under the notice. */
  row: string;
}

const actionSheet = (page: Page, text: string) => page.locator('ion-action-sheet:not(.overlay-hidden)').filter({ hasText: text });
const pickerModal = (page: Page, testId: string) => page.locator('ion-modal').filter({ has: page.getByTestId(testId) });

const PLACES: Place[] = [
  {
    name: 'the head picture sheet',
    opener: async (page) => {
      await pushRoute(page, '/common/view_head_image_page', { image: '' });
      return (await settled(page, '/common/view_head_image_page')).getByRole('button', { name: '更换头像' });
    },
    sheet: (page) => actionSheet(page, '从手机相册选择'),
    row: '从手机相册选择',
  },
  {
    name: 'the verification photo sheet',
    opener: async (page) => {
      await pushRoute(page, '/authen/upload_id_card_page');
      return (await settled(page, '/authen/upload_id_card_page')).getByTestId('slot-front');
    },
    sheet: (page) => actionSheet(page, '拍照'),
    row: '拍照',
  },
  {
    name: 'the 故乡 picker',
    opener: async (page) => {
      await pushRoute(page, '/settings/hometown_page');
      return (await settled(page, '/settings/hometown_page')).getByTestId('row-area');
    },
    sheet: (page) => pickerModal(page, 'picker-confirm'),
    row: '确定',
  },
  {
    name: 'the birthday picker',
    opener: async (page) => {
      await pushRoute(page, '/settings/set_birthday_page');
      return (await settled(page, '/settings/set_birthday_page')).getByTestId('birthday-row');
    },
    sheet: (page) => pickerModal(page, 'picker-confirm'),
    row: '确定',
  },
  {
    name: "the lottery's expiry picker",
    opener: async (page) => {
      await pushRoute(page, '/meet/group_lottery_page', { groupNo: 'team_40009' });
      return (await settled(page, '/meet/group_lottery_page')).getByTestId('lottery-form-expiry');
    },
    sheet: (page) => pickerModal(page, 'expiry-confirm'),
    row: '确定',
  },
  {
    name: 'the task detail\'s "删除评论?" sheet',
    opener: async (page) => (await ownTaskComment(page)).getByTestId('comment-text'),
    sheet: (page) => actionSheet(page, '删除评论?'),
    row: '删除',
  },
  {
    name: 'the message page\'s "清空消息" sheet',
    opener: async (page) => {
      await pushRoute(page, '/community/community_msg_page');
      return (await settled(page, '/community/community_msg_page')).getByTestId('msg-clear');
    },
    sheet: (page) => actionSheet(page, '清空所有消息'),
    row: '清空所有消息',
  },
];

const notice = (page: Page) => page.getByRole('alertdialog', { name: '下线通知' });
/** What the notice holds (Ionic draws the dialog in its shadow root, its content beside it). */
const noticeBody = (page: Page) => page.locator('ion-modal:not(.overlay-hidden) .qy-alert', { hasText: '你的账号在另一台设备上登录' });

/** The sheet, or what holds it, is inert and hidden from screen readers. */
const hiddenBeneath = (sheet: Locator) =>
  sheet.evaluate((el) => el.closest('[inert]') !== null && el.closest('[aria-hidden="true"]') !== null);

const kick = (page: Page) => page.request.post('/dev/im/kick', { data: { account: ACCOUNT } });

/**
 * The kick goes out the moment the next sheet or modal starts to present, so that it arrives
 * while that one slides in; `window.__presented` turns true once its entrance has ended.
 */
const kickAsItPresents = (page: Page) =>
  page.evaluate((account) => {
    const w = window as unknown as { __presented?: boolean };
    w.__presented = false;
    let target: EventTarget | null = null;
    const will = (ev: Event) => {
      if (target) return;
      target = ev.target;
      void fetch('/dev/im/kick', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account }) });
    };
    const did = (ev: Event) => {
      if (ev.target === target) w.__presented = true;
    };
    for (const kind of ['ActionSheet', 'Modal']) {
      document.addEventListener(`ion${kind}WillPresent`, will);
      document.addEventListener(`ion${kind}DidPresent`, did);
    }
  }, ACCOUNT);

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('the notice over a sheet or picker leaves nothing live beneath', () => {
  for (const c of PLACES) {
    for (const when of ['while it opens', 'once it has opened'] as const) {
      test(`${c.name}, the kick ${when}`, async ({ page }) => {
        test.setTimeout(60_000);
        await signInAt(page, '13800000000');
        const opener = await c.opener(page);
        const sheet = c.sheet(page);
        if (when === 'while it opens') {
          await kickAsItPresents(page);
          await opener.click();
          await expect.poll(() => page.evaluate(() => (window as unknown as { __presented?: boolean }).__presented)).toBe(true);
        } else {
          await opener.click();
          await expect(sheet).toBeVisible();
          await page.waitForTimeout(600);
          expect((await kick(page)).ok()).toBe(true);
        }
        await expect(notice(page)).toBeVisible();
        await expect(sheet).toHaveCount(1);
        await expect.poll(() => hiddenBeneath(sheet), { timeout: 1_500 }).toBe(true);
        await expect(sheet.getByRole('button', { name: c.row, exact: true })).toHaveCount(0);
        // Past the entrances of the sheet and the notice, and Ionic's clearing of its marks.
        await page.waitForTimeout(1_000);
        expect(await hiddenBeneath(sheet)).toBe(true);
        await expect(sheet.getByRole('button', { name: c.row, exact: true })).toHaveCount(0);
        await expect(noticeBody(page).getByRole('button', { name: '确定' })).toBeVisible();
      });
    }
  }
});
