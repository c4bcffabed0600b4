/*
 * Walks the demo account through the settings pages in a real browser and judges each flow by the
 * texts shown, the exact route stack and, in places, browser storage or the backend's stored
 * record. The tests share the account and change its password, number and profile, so each one
 * begins with a backend reset. The first tests follow whole flows by hand. After them comes a
 * table of steps that wait for a server answer, each described by small functions that reach the
 * step, perform it and try it again, and handed to a shared helper. Route stacks are written
 * bottom page first and compared whole, so a page left open by mistake fails a test.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoAtHome, popup, pushRoute, resetBackend, routeNames, tapThrough, topPage, waitedStepTables } from './helpers';

/**
 * The settings of the demo account (13800000000, "demo1234"): the password change and the
 * logout, the phone change by SMS code, the personal information editors, and the about page.
 */
const SHOTS = process.env.SETTINGS_SHOTS ?? 'test-results/settings-shots';
/**
 * The number the account has when a test begins. The phone test first expects it on the bind page
 * and then moves the account off it.
 */
const PHONE = '13800000000';

/**
 * Ionic marks a closed overlay with overlay-hidden, so the selector leaves out dialogs that are
 * dismissed but still in the document. The text matches as a substring anywhere in the alert,
 * title or body.
 */
const dialog = (page: Page, text: string) => page.locator('ion-modal:not(.overlay-hidden) .qy-alert', { hasText: text });

/**
 * The picture is a record for people and is compared with nothing. The half second lets page and
 * dialog transitions end before it is taken.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Home → the community page → "设置". */
async function openSettings(page: Page) {
  await demoAtHome(page);
  await pushRoute(page, '/community/community_page');
  await topPage(page, '/community/community_page').getByRole('button', { name: '设置' }).click();
  const index = topPage(page, '/settings/index_page');
  // Holds the caller until the user's name has loaded, because callers click rows of this page
  // straight away.
  await expect(index.getByTestId('user-name')).toHaveText('林一舟');
  // A locator is looked up anew at each use, so callers can keep this one while other pages are
  // pushed on top and use it again later.
  return index;
}

/**
 * Stops at the click on "确定" and waits for no outcome. The caller decides what must follow: the
 * error dialog, the password page, or, in the table below, a request still on its way.
 */
async function checkOldPassword(page: Page, password: string): Promise<void> {
  await topPage(page, '/settings/index_page').getByTestId('row-password').click();
  const ask = dialog(page, '验证原密码');
  await expect(ask).toBeVisible();
  await ask.getByTestId('old-password').fill(password);
  await ask.getByText('确定').click();
}

// The password and phone tests change the very credentials that the other tests sign in with, so
// no test may start from what another one left behind.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

// One run covers a refused old password, a mismatch of the new ones, the change, the logout and a
// login. The order matters: the final login only proves something because the password was changed
// before it.
test('the old password is checked, a new one is set twice, logout leads to the login page where it works', async ({ page }) => {
  test.setTimeout(60_000);
  await openSettings(page);
  await shot(page, '01_index');

  await checkOldPassword(page, 'not-my-password');
  const wrong = dialog(page, '密码错误，请重新输入');
  await expect(wrong).toBeVisible();
  await wrong.getByText('我知道了').click();
  // The error dialog must be gone before the password row is clicked again, or it would still lie
  // over the page and catch the click.
  await expect(wrong).toHaveCount(0);

  await checkOldPassword(page, 'demo1234');
  const change = topPage(page, '/settings/update_password_page');
  await expect(change.getByTestId('phone')).toHaveText(PHONE);
  // With both fields empty the button is disabled. Two filled but different values enable it, and
  // the difference is reported only after the click below.
  await expect(change.getByTestId('submit')).toBeDisabled();
  await change.getByTestId('password').fill('newpass1');
  await change.getByTestId('confirmPassword').fill('newpass2');
  await shot(page, '02_password_change');
  await change.getByTestId('submit').click();
  const mismatch = dialog(page, '两次填写的密码不一致');
  await expect(mismatch).toBeVisible();
  await mismatch.getByText('确定').click();
  // Only the confirmation is typed again. The first field must still hold "newpass1" from before
  // the mismatch dialog, so this step also depends on the dialog leaving the form as it was.
  await change.getByTestId('confirmPassword').fill('newpass1');
  await change.getByTestId('submit').click();
  await expect(popup(page, '修改密码成功')).toBeVisible({ timeout: 5_000 });
  // The password page closes itself after the change and the user stays signed in on the settings
  // index.
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/community/community_page', '/settings/index_page']);

  await topPage(page, '/settings/index_page').getByTestId('logout').click();
  const leave = dialog(page, '确认退出登录？');
  await expect(leave).toBeVisible();
  await leave.getByText('确定').click();
  await expect.poll(() => routeNames(page)).toEqual(['/login/login_page']);
  const login = topPage(page, '/login/login_page');
  // The login page remembers the number across the logout, which is why only the password is typed
  // below.
  await expect(login.getByTestId('phone')).toHaveText(PHONE);
  // Capacitor's Preferences plugin keeps its web values in localStorage under the
  // "CapacitorStorage." prefix. Null means the key is gone, not merely emptied.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.imToken'))).toBeNull();
  await login.getByTestId('password-input').fill('newpass1');
  await login.getByTestId('login-button').click();
  // Reaching home shows that the server accepted the new password. The longer limit leaves time
  // for the whole sign-in.
  await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['/home/home_page']);
});

test('the phone number moves to a new one after a wrong and a right code', async ({ page }) => {
  test.setTimeout(60_000);
  const index = await openSettings(page);
  await index.getByTestId('row-phone').click();
  const bind = topPage(page, '/settings/change_phone/bind_phone_no_page');
  await expect(bind.getByTestId('current-phone')).toHaveText(`您的手机号：${PHONE}`);
  await shot(page, '03_bind_phone');
  await bind.getByTestId('change-phone').click();

  const set = topPage(page, '/settings/change_phone/set_change_phone_page');
  const field = set.getByTestId('new-phone');
  // Keys are sent one by one, so the field's input handling runs as it does for a typing user.
  // These are ten digits, one short, and the button stays disabled.
  await field.pressSequentially('1390000000');
  await expect(set.getByTestId('next')).toBeDisabled();
  // Two more digits make twelve, but the field holds eleven: "1390000000" takes the "1" and the
  // "9" is dropped, which gives "13900000001".
  await field.pressSequentially('19');
  await expect(field).toHaveValue('13900000001');
  await shot(page, '04_new_phone');
  await set.getByTestId('next').click();
  const sure = dialog(page, '确认手机号');
  await expect(sure).toContainText('我们将发送验证码短信到这个号码:+8613900000001');
  await sure.getByText('确定').click();
  await expect(popup(page, '发送成功')).toBeVisible();

  const code = topPage(page, '/settings/change_phone/change_phone_code_page');
  await expect(code.getByTestId('verify-phone')).toHaveText('+86 13900000001', { timeout: 5_000 });
  // The countdown is already running when it is read, so 60, 59 and 58 all pass. A slower arrival
  // than that fails the check.
  await expect(code.getByTestId('countdown')).toHaveText(/^接收短信大约需要(60|59|58)s$/);
  await shot(page, '05_code');
  const input = code.getByTestId('verify-code-input');
  // The wrong code comes first: the page has to stay open and take a second code, and fill
  // replaces the old digits instead of adding to them.
  await input.fill('1111');
  await code.getByTestId('verify-submit').click();
  await expect(popup(page, '验证码输入错误')).toBeVisible();
  await input.fill('1234');
  await code.getByTestId('verify-submit').click();
  await expect(popup(page, '修改成功')).toBeVisible();
  // Success closes the code page and the number page together and lands on the bind page beneath
  // them, which then has to show the new number.
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/community/community_page', '/settings/index_page', '/settings/change_phone/bind_phone_no_page']);
  await expect(bind.getByTestId('current-phone')).toHaveText('您的手机号：13900000001');
});

test('personal information: the signature and the hometown are saved and shown', async ({ page }) => {
  test.setTimeout(60_000);
  const index = await openSettings(page);
  await index.getByTestId('user-row').click();
  const info = topPage(page, '/settings/personal_info_page');
  await expect(info.getByTestId('row-name-value')).toHaveText('林一舟');
  // The wording of the authentication state is left open; the row only has to show something.
  await expect(info.getByTestId('row-auth-value')).not.toHaveText('');
  await shot(page, '06_personal_info');

  await info.getByTestId('row-signature').click();
  const signature = topPage(page, '/settings/character_signature_page');
  // The spaces at both ends are deliberate. Playwright's toHaveText trims whitespace, so the row
  // check below passes with or without them; the comparison with the server's record at the end is
  // what pins them down.
  await signature.getByTestId('signature-input').fill(' 山海自有归期 ');
  await shot(page, '07_signature');
  await signature.getByTestId('done').click();
  await expect(info.getByTestId('row-signature-value')).toHaveText('山海自有归期');
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/community/community_page', '/settings/index_page', '/settings/personal_info_page']);

  await info.getByTestId('row-hometown').click();
  const hometown = topPage(page, '/settings/hometown_page');
  await hometown.getByTestId('row-area').click();
  await expect(page.getByTestId('area-picker')).toBeVisible();
  await page.getByTestId('province-column').locator('ion-picker-column-option', { hasText: '河北省' }).click();
  // The city column depends on the chosen province, so the city has to be present before it can be
  // clicked.
  await expect(page.getByTestId('city-column').locator('ion-picker-column-option', { hasText: '唐山市' })).toHaveCount(1);
  await page.getByTestId('city-column').locator('ion-picker-column-option', { hasText: '唐山市' }).click();
  // Gives the picker wheel time to come to rest on the clicked city before the choice is
  // confirmed.
  await page.waitForTimeout(400);
  await shot(page, '08_hometown_picker');
  await page.getByTestId('picker-confirm').click();
  await expect(hometown.getByTestId('row-area-value')).toHaveText('河北省唐山市');
  await shot(page, '09_hometown');
  await hometown.getByTestId('back').click();
  await expect(info.getByTestId('row-hometown-value')).toHaveText('河北省唐山市');
  // Asks the backend directly, past the app, so the check covers what was stored and not just what
  // the page shows. Only the two named fields are compared.
  const saved = await (await page.request.post('/qvm/v1/base/getUserInfo', { data: { id: 10001 } })).json();
  expect(saved.msg).toMatchObject({ hometown: '河北省唐山市', signature: ' 山海自有归期 ' });
});

test('about: the version, the function introduction, feedback and the customer-service chat', async ({ page }) => {
  test.setTimeout(60_000);
  const index = await openSettings(page);
  await index.getByTestId('row-about').click();
  const about = topPage(page, '/settings/about_page');
  await expect(about.getByTestId('version')).toHaveText(/^版本号\S+$/);
  await shot(page, '10_about');

  await about.getByTestId('row-intro').click();
  const intro = topPage(page, '/settings/func_intro_page');
  // The introduction text may change freely; only the "nothing new" notice is ruled out.
  await expect(intro.getByTestId('intro')).not.toHaveText('暂无新功能介绍');
  await shot(page, '11_func_intro');
  await intro.getByTestId('back').click();

  await about.getByTestId('row-feedback').click();
  const feedback = topPage(page, '/settings/feedback_page');
  await feedback.getByTestId('feedback-input').fill('希望能加夜间模式');
  await shot(page, '12_feedback');
  await feedback.getByTestId('submit').click();
  await expect(popup(page, '提交成功')).toBeVisible();
  // The feedback page closes itself after sending, so the about page is on top again for the
  // customer-service row.
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/community/community_page', '/settings/index_page', '/settings/about_page']);

  await about.getByTestId('row-service').click();
  const chat = topPage(page, '/meet/chat_screen_page');
  await expect(chat.getByText('青屿社团队').first()).toBeVisible();
  await shot(page, '13_service_chat');
});

// These pages are pushed straight from home, not through openSettings, so the expected stacks hold
// neither the community page nor the settings index.
test('the fixed pages: notifications lead to do-not-disturb, privacy to the blocked friends and their choice', async ({ page }) => {
  await demoAtHome(page);
  await pushRoute(page, '/settings/notification_page');
  const notification = topPage(page, '/settings/notification_page');
  await expect(notification.getByText('已开启')).toBeVisible();
  const toggle = notification.locator('ion-toggle').first();
  await toggle.click();
  // An ion-toggle is a custom element whose state is the "checked" property on the element itself,
  // so it is read as a JavaScript property.
  await expect(toggle).toHaveJSProperty('checked', true);
  await shot(page, '14_notification');
  await notification.getByTestId('row-avoid-disturb').click();
  const quiet = topPage(page, '/settings/avoid_disturb_page');
  await quiet.getByText('关闭').click();
  // Without the exact match, longer texts that contain "开启" would count as well.
  await expect(quiet.getByText('开启', { exact: true })).toBeVisible();
  await quiet.getByTestId('back').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/settings/notification_page']);

  await pushRoute(page, '/settings/private_page');
  await topPage(page, '/settings/private_page').getByTestId('row-shield').click();
  const shield = topPage(page, '/settings/shield_friends_page');
  // An image's "complete" property turns true once the browser has finished with it, so the
  // screenshot does not catch it half loaded.
  await expect(shield.getByTestId('sample-picture')).toHaveJSProperty('complete', true);
  await shot(page, '15_shield_friends');
  await shield.getByTestId('add-friend').click();
  await expect(topPage(page, '/settings/select_friends_page').getByText('不让他（她）看我的校友圈')).toBeVisible();
  await topPage(page, '/settings/select_friends_page').getByTestId('back').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/settings/notification_page', '/settings/private_page', '/settings/shield_friends_page']);
});

/**
 * The stack that openSettings leaves behind. The table spreads it and appends the pages a step
 * ends on.
 */
const SETTINGS_STACK = ['/home/home_page', '/community/community_page', '/settings/index_page'];
const BIND = '/settings/change_phone/bind_phone_no_page';
const SET_PHONE = '/settings/change_phone/set_change_phone_page';
const CODE = '/settings/change_phone/change_phone_code_page';

/** Settings → the new-number page, the number typed. */
async function newNumberTyped(page: Page) {
  await (await openSettings(page)).getByTestId('row-phone').click();
  await topPage(page, BIND).getByTestId('change-phone').click();
  const set = topPage(page, SET_PHONE);
  await set.getByTestId('new-phone').pressSequentially('13900000001');
  return set;
}

/**
 * With "through" unset, both taps are ordinary clicks and a missing question fails the test. With
 * it set, the call is a repeat during the wait: the taps go by tapThrough, and a question that
 * does not appear within a second is accepted.
 */
async function askForCode(page: Page, through = false): Promise<void> {
  const next = topPage(page, SET_PHONE).getByTestId('next');
  await (through ? tapThrough(next) : next.click());
  const sure = dialog(page, '确认手机号').getByText('确定');
  if (through) {
    // The question is the view's own; whether the send starts again is the step's.
    if (await sure.waitFor({ timeout: 1_000 }).then(() => true, () => false)) await tapThrough(sure);
  } else await sure.click();
}

/** The code page, with the right code typed. */
async function codeTyped(page: Page) {
  await newNumberTyped(page);
  await askForCode(page);
  const code = topPage(page, CODE);
  await code.getByTestId('verify-code-input').fill('1234');
  return code;
}

/**
 * In each entry "reach" stops one action short of the request, "act" performs it, and "again"
 * tries the same action a second time. "after" is the stack that a single run leaves, so a step
 * that ran twice and opened or closed one page too many would not match it. "told" gives the
 * success message where an entry has one.
 */
const WAITED = [
  {
    name: 'the old-password check',
    path: 'v1/base/login',
    loading: '正在验证',
    // The void drops the locator that openSettings returns, so "reach" yields nothing.
    reach: async (page: Page) => void (await openSettings(page)),
    act: (page: Page) => checkOldPassword(page, 'demo1234'),
    again: async (page: Page) => {
      await tapThrough(topPage(page, '/settings/index_page').getByTestId('row-password'));
      const ask = dialog(page, '验证原密码');
      // Turns the timeout into false: if the dialog does not open during the wait, there is
      // nothing more to try.
      if (!(await ask.waitFor({ timeout: 1_000 }).then(() => true, () => false))) return;
      await ask.getByTestId('old-password').fill('demo1234');
      await tapThrough(ask.getByText('确定'));
    },
    after: [...SETTINGS_STACK, '/settings/update_password_page'],
  },
  {
    name: 'the new password',
    path: 'v1/base/forgetPassword',
    loading: '正在提交',
    // The password page opens only after the old password is accepted, so this goes through the
    // previous entry's step first and then fills two equal values.
    reach: async (page: Page) => {
      await openSettings(page);
      await checkOldPassword(page, 'demo1234');
      const change = topPage(page, '/settings/update_password_page');
      await change.getByTestId('password').fill('newpass1');
      await change.getByTestId('confirmPassword').fill('newpass1');
    },
    act: (page: Page) => topPage(page, '/settings/update_password_page').getByTestId('submit').click(),
    again: (page: Page) => tapThrough(topPage(page, '/settings/update_password_page').getByTestId('submit')),
    after: SETTINGS_STACK,
    told: '修改密码成功',
  },
  {
    name: 'the code to the new number',
    path: 'v1/base/sendCode',
    loading: '正在发送',
    reach: async (page: Page) => void (await newNumberTyped(page)),
    act: (page: Page) => askForCode(page),
    again: (page: Page) => askForCode(page, true),
    after: [...SETTINGS_STACK, BIND, SET_PHONE, CODE],
  },
  {
    name: 'the code check',
    path: 'v1/base/checkCode',
    loading: '正在验证',
    reach: async (page: Page) => void (await codeTyped(page)),
    act: (page: Page) => topPage(page, CODE).getByTestId('verify-submit').click(),
    again: (page: Page) => tapThrough(topPage(page, CODE).getByTestId('verify-submit')),
    after: [...SETTINGS_STACK, BIND],
    // Back asks first; "确定" starts again from the number.
    leave: async (page: Page) => {
      await tapThrough(topPage(page, CODE).getByTestId('verify-back'));
      // The dialog's own sentence begins with "确定" too, so without the exact match the lookup
      // would find more than the button.
      await tapThrough(dialog(page, '确定返回并重新开始').getByText('确定', { exact: true }));
    },
  },
  {
    name: 'the signature',
    path: 'v1/base/user',
    loading: '正在保存',
    reach: async (page: Page) => {
      await (await openSettings(page)).getByTestId('user-row').click();
      await topPage(page, '/settings/personal_info_page').getByTestId('row-signature').click();
      await topPage(page, '/settings/character_signature_page').getByTestId('signature-input').fill('山海自有归期');
    },
    act: (page: Page) => topPage(page, '/settings/character_signature_page').getByTestId('done').click(),
    again: (page: Page) => tapThrough(topPage(page, '/settings/character_signature_page').getByTestId('done')),
    after: [...SETTINGS_STACK, '/settings/personal_info_page'],
  },
  {
    name: 'the feedback',
    path: 'v1/suggestion/suggest',
    loading: '正在提交',
    reach: async (page: Page) => {
      await (await openSettings(page)).getByTestId('row-about').click();
      await topPage(page, '/settings/about_page').getByTestId('row-feedback').click();
      await topPage(page, '/settings/feedback_page').getByTestId('feedback-input').fill('希望能加夜间模式');
    },
    act: (page: Page) => topPage(page, '/settings/feedback_page').getByTestId('submit').click(),
    again: (page: Page) => tapThrough(topPage(page, '/settings/feedback_page').getByTestId('submit')),
    after: [...SETTINGS_STACK, '/settings/about_page'],
    told: '提交成功',
  },
];

// The steps whose answer would open or close a page are also left during the wait.
waitedStepTables(WAITED, ['the old-password check', 'the new password', 'the code to the new number', 'the code check', 'the signature', 'the feedback']);
