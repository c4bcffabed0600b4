/*
 * Rows for the password journeys: signing in, retrieving a password by SMS, and changing it from
 * the settings. Each row prepares the app in `open`, sends its request in `submit`, and checks the
 * outcome with `kept` after a failure or `done` after success. The journeys are chained through
 * shared helpers: what one row submits, the next performs as preparation. Sending the code thus
 * comes before checking it, and checking the old password before saving a new one, so the earlier
 * request has to succeed in the later row.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { routeNames, seedPrefs, sheetButton, topPage, INTROS_SEEN } from '../helpers';
import { alert, appStarted, demoAt, type Hooks } from './common';
import type { Flow } from './faults';

const LOGIN = '/login/login_page';
const SETTINGS = '/settings/index_page';
const CHANGE_PASSWORD = '/settings/update_password_page';
const RETRIEVE = '/login/retrievepwd_code_page';
const VERIFY = '/login/verify_code_page';

/** The account that retrieves its password by SMS. */
const SMS_PHONE = '13800000002';

/**
 * Returns the retrieval page with the number typed but nothing sent yet. The phone is passed into
 * `evaluate` as an argument because the browser function cannot read `SMS_PHONE` from this module.
 */
async function openRetrieval(page: Page) {
  await appStarted(page);
  await page.evaluate((phone) => (window as unknown as Hooks).__qys.navigator.setRoot('/login/login_page', { phone }), SMS_PHONE);
  await topPage(page, LOGIN).getByTestId('more-button').click();
  await sheetButton(page, '短信验证找回密码').click();
  const retrieve = topPage(page, RETRIEVE);
  await retrieve.getByTestId('phone-input').pressSequentially(SMS_PHONE);
  return retrieve;
}

/**
 * A failed send leaves the retrieval page on top with its number, so a retry repeats both clicks,
 * confirmation included.
 */
async function sendRetrievalCode(page: Page, retrieve: Locator): Promise<void> {
  await retrieve.getByTestId('next-button').click();
  await alert(page, '确认手机号').getByText('确定').click();
}

async function checkOldPassword(page: Page): Promise<void> {
  await topPage(page, SETTINGS).getByTestId('row-password').click();
  const ask = alert(page, '验证原密码');
  await ask.getByTestId('old-password').fill('demo1234');
  await ask.getByText('确定').click();
}

/** Signing in, retrieving a password by SMS, changing it in the settings. */
export const ACCOUNT_FLOWS: Flow[] = [
  {
    name: '密码登录',
    steps: ['v1/base/login'],
    once: 'v1/base/login',
    // Preferences are seeded without an account, unlike `demoAt`, so the app starts signed out and
    // the login page can be reached.
    async open(page) {
      await seedPrefs(page, { isFirstTime: false, ...INTROS_SEEN });
      await appStarted(page);
      await page.evaluate(() => (window as unknown as Hooks).__qys.navigator.setRoot('/register/check_phone_page'));
      await topPage(page, '/register/check_phone_page').getByTestId('phone-input').pressSequentially('13800000000');
      const login = topPage(page, LOGIN);
      await login.getByTestId('password-input').fill('demo1234');
      return login;
    },
    submit: async (_page, login) => login.getByTestId('login-button').click(),
    // Phone and password must both survive, since a retry only presses the button again and types
    // nothing.
    kept: async (_page, login) => {
      await expect(login.getByTestId('password-input')).toHaveValue('demo1234');
      await expect(login.getByTestId('phone')).toHaveText('13800000000');
    },
    done: async (page) => {
      await expect.poll(() => routeNames(page)).not.toContain(LOGIN);
    },
  },
  {
    name: '短信验证码发送',
    steps: ['v1/base/sendCode'],
    once: 'v1/base/sendCode',
    open: openRetrieval,
    submit: sendRetrievalCode,
    kept: async (page, retrieve) => {
      await expect(retrieve.getByTestId('phone-input')).toHaveValue(SMS_PHONE);
      // Read once, not polled: the verify page must not have been pushed by the time the retrying
      // assertion above has passed.
      expect(await routeNames(page)).toEqual([LOGIN, RETRIEVE]);
    },
    done: async (page) => {
      await expect(topPage(page, VERIFY).getByTestId('verify-phone')).toHaveText(`+86 ${SMS_PHONE}`);
    },
  },
  {
    name: '短信验证码校验',
    steps: ['v1/base/checkCode'],
    once: 'v1/base/checkCode',
    // An answer that is neither "right" nor "wrong" is the API's unknown error.
    messages: { code: '未知错误' },
    // Inner call first: the retrieval page is opened, then its code is sent, and only then is
    // there a verify page to fill.
    async open(page) {
      await sendRetrievalCode(page, await openRetrieval(page));
      const verify = topPage(page, VERIFY);
      await verify.getByTestId('verify-code-input').fill('1234');
      return verify;
    },
    submit: async (_page, verify) => verify.getByTestId('verify-submit').click(),
    kept: async (page, verify) => {
      await expect(verify.getByTestId('verify-code-input')).toHaveValue('1234');
      expect(await routeNames(page)).toEqual([LOGIN, RETRIEVE, VERIFY]);
    },
    done: async (page) => {
      await expect(topPage(page, '/login/newpwd_page').getByTestId('phone')).toHaveText(SMS_PHONE);
    },
  },
  {
    name: '修改密码：验证原密码',
    steps: ['v1/base/login'],
    once: 'v1/base/login',
    // The check is a login whose refusal the page reads as a wrong password, whatever its text.
    messages: { code: '密码错误，请重新输入' },
    open: async (page) => {
      await demoAt(page, SETTINGS);
      return topPage(page, SETTINGS);
    },
    // The question closes with its answer: a retry asks for the password again.
    submit: (page) => checkOldPassword(page),
    kept: async (page) => {
      // Only the stack is checked, as the typed password goes away with the question.
      expect(await routeNames(page)).toEqual([SETTINGS]);
    },
    done: async (page) => {
      await expect(topPage(page, CHANGE_PASSWORD).getByTestId('phone')).toHaveText('13800000000');
    },
  },
  {
    name: '修改密码：保存',
    steps: ['v1/base/forgetPassword'],
    once: 'v1/base/forgetPassword',
    // Both fields get the same value, so the form has a matching pair to send and `kept` can look
    // for it in each.
    async open(page) {
      await demoAt(page, SETTINGS);
      await checkOldPassword(page);
      const change = topPage(page, CHANGE_PASSWORD);
      await change.getByTestId('password').fill('newpass1');
      await change.getByTestId('confirmPassword').fill('newpass1');
      return change;
    },
    submit: async (_page, change) => change.getByTestId('submit').click(),
    kept: async (page, change) => {
      await expect(change.getByTestId('password')).toHaveValue('newpass1');
      await expect(change.getByTestId('confirmPassword')).toHaveValue('newpass1');
      expect(await routeNames(page)).toEqual([SETTINGS, CHANGE_PASSWORD]);
    },
    done: async (page) => {
      await expect(page.locator('.qy-popup-box', { hasText: '修改密码成功' })).toBeVisible();
      // Success also closes the change page: the stack goes from two routes back to settings
      // alone, polled because the page may take a moment to leave.
      await expect.poll(() => routeNames(page)).toEqual([SETTINGS]);
    },
  },
];
