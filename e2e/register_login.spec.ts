/*
 * Drives the app in a browser through registration, login, password retrieval by SMS and the
 * forced update, checking the page stack, the stored preferences and the texts on screen. A test
 * starts from a reset backend and a loaded app, then jumps to its first route through the `__qys`
 * object on `window`. The second half describes steps that wait for a server answer as rows of a
 * table, which goes to `waitedStepTables`. The small functions before that table build on one
 * another, so a change to `retrievalTyped` reaches several rows at once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dialog, pictureFile, popup, resetBackend, routeNames, sheetButton, tapThrough, topPage, waitedStepTables } from './helpers';

/**
 * Registration and login against the development backend: the phone check, the SMS code
 * ("1234" there), the head image, the password, login, retrieval by SMS and the forced update.
 */
type Hooks = {
  /**
   * Declares just the members the tests call. The casts through `unknown` switch off checking
   * against the real `window`, so a member renamed in the app fails at run time, not at compile
   * time.
   */
  __qys: {
    navigator: { setRoot(name: string, args?: unknown): Promise<void>; routeNames: string[]; systemBack(): Promise<boolean> };
    prefs: { getInstance(): Promise<{ getString(k: string): string | undefined; get(k: string): unknown; remove(k: string): Promise<void> }> };
    globalStore: { getState(): { user: { id: number | null; phone: string | null } } };
  };
};

/**
 * Shots have fixed names, so one with the same name replaces the earlier file. The number
 * prefixes, 01 to 08, keep the tests apart.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/register_login';
/**
 * The length matters as well as the value: the registration test types this plus one more digit to
 * prove that the field stops at four.
 */
const CODE = '1234';

test.beforeEach(async ({ page }) => {
  // The reset comes before the page load, so the app starts up on the reset data.
  await resetBackend(page);
  await page.goto('/');
  // The page can finish loading before the hook exists. `Partial` and `?.` make the condition
  // false until then instead of throwing.
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__qys?.navigator));
});

async function startAt(page: Page, route: string, args?: unknown): Promise<void> {
  // `evaluate` takes a single argument, so route and arguments travel as one pair and must be
  // serialisable. The promise of `setRoot` is returned, so a rejected navigation fails the test
  // here.
  await page.evaluate(([r, a]) => (window as unknown as Hooks).__qys.navigator.setRoot(r as string, a), [route, args] as const);
  await expect(topPage(page, route)).toBeVisible();
}

/**
 * The callback runs in the browser and can't see `key`, hence the argument `k`. A missing entry
 * comes back as null, while stored values such as 0 or false pass unchanged.
 */
const pref = (page: Page, key: string) =>
  page.evaluate(async (k) => (await (window as unknown as Hooks).__qys.prefs.getInstance()).get(k) ?? null, key);

/** Logging out here is forgetting the stored session. */
async function forgetSession(page: Page): Promise<void> {
  // Removes the two session keys and nothing else. The head image stored under the phone number
  // stays, and the login page check further on needs it. There is no reload, so this leaves the
  // in-memory store as it was.
  await page.evaluate(async () => {
    const prefs = await (window as unknown as Hooks).__qys.prefs.getInstance();
    await prefs.remove('imAccount');
    await prefs.remove('imToken');
  });
}

/** A screenshot once the page and its overlays have come to rest. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  // The picture is just saved, not compared with a baseline: a changed look doesn't fail a test.
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

test('a new phone registers through the code, a head image and a password, then logs in again with the password', async ({ page }) => {
  // Must be a number without an account after the reset, since a registered one leads to the login
  // page instead of the code page.
  const phone = '13912340001';
  await startAt(page, '/register/check_phone_page');
  await shot(page, '01_check_phone.png');

  // Ten digits do nothing; the eleventh starts the check.
  const phoneInput = topPage(page, '/register/check_phone_page').getByTestId('phone-input');
  await phoneInput.pressSequentially(phone.slice(0, 10));
  expect(await routeNames(page)).toEqual(['/register/check_phone_page']);
  await phoneInput.pressSequentially(phone.slice(10));
  const codePage = topPage(page, '/register/check_code_page');
  await expect(codePage.getByTestId('phone')).toHaveText(phone);

  // The head image: the album, the picture, the crop.
  await codePage.getByTestId('head-image').click();
  const picture = await pictureFile(page);
  // Headless Chromium cancels a file chooser nobody waits for.
  const chooser = page.waitForEvent('filechooser');
  // The wait has to exist before this click and be awaited after it. Awaited first, it would hang,
  // as nothing would have opened the chooser.
  await sheetButton(page, '从手机相册选择').click();
  await (await chooser).setFiles(picture);
  const crop = topPage(page, '/common/crop_image_page');
  await expect(crop.getByText('完成')).toBeVisible();
  await page.waitForTimeout(300);
  await crop.getByText('完成').click();
  // A `blob:` address lives no longer than the document that made it. The password page expects
  // one too, so the flow must get there without a reload.
  await expect(codePage.getByTestId('head-image').locator('img')).toHaveAttribute('src', /^blob:/);

  await codePage.getByTestId('send-code').click();
  await expect(dialog(page, '我们将发送验证码短信到这个号码:+86' + phone)).toBeVisible();
  await dialog(page, '确认手机号').getByText('好').click();
  // Proves that the countdown runs, with about two seconds of slack: a first look at 57s would no
  // longer match, and retrying can't help as the number falls.
  await expect(codePage.getByTestId('send-code')).toHaveText(/获取验证码(60|59|58)s/);
  await shot(page, '02_check_code.png');

  // A wrong code keeps the page and what was typed.
  const codeInput = codePage.getByTestId('code-input');
  await codeInput.fill('1111');
  await codePage.getByTestId('next-button').click();
  await expect(popup(page, '验证码输入错误')).toBeVisible();
  await expect(codeInput).toHaveValue('1111');

  // A fifth digit is not taken.
  await codeInput.fill('');
  // `pressSequentially` adds to what is in the field, so the wrong code is cleared first. Typing
  // key by key puts the length limit to the test: five digits go in, four stay.
  await codeInput.pressSequentially(CODE + '5');
  await expect(codeInput).toHaveValue(CODE);
  await codePage.getByTestId('next-button').click();
  const pwdPage = topPage(page, '/register/set_pwd_page');
  await expect(pwdPage.getByTestId('phone')).toHaveText(phone);
  // The phone and code pages have left the stack, so there is no way back to a code already used.
  expect(await routeNames(page)).toEqual(['/register/set_pwd_page']);
  await expect(pwdPage.getByTestId('head-image').locator('img')).toHaveAttribute('src', /^blob:/);

  // Five characters are not enough; six are.
  const join = pwdPage.getByTestId('join-button');
  await pwdPage.getByTestId('password-input').fill('abc12');
  await expect(join).toBeDisabled();
  await pwdPage.getByTestId('password-input').fill('abc123');
  await expect(join).toBeEnabled();
  await shot(page, '03_set_pwd.png');
  await join.click();

  // A new account has no school yet: the school choice comes next.
  await expect.poll(() => routeNames(page)).toEqual(['/register/set_pwd_page', '/login/choose_school_page']);
  // Kept to compare after the second login, where the same id shows that the password opened this
  // account and not another.
  const account = await pref(page, 'imAccount');
  expect(account).toMatch(/^\d+$/);
  expect(await pref(page, 'imToken')).toMatch(/\w+/);
  // The uploaded head image is remembered under the number for the login page.
  expect(await pref(page, phone)).toMatch(/\S/);
  expect(await page.evaluate(() => (window as unknown as Hooks).__qys.globalStore.getState().user.phone)).toBe(phone);

  // Log out, then in again with the password.
  await forgetSession(page);
  await startAt(page, '/register/check_phone_page');
  // The same eleven digits that led to the code page now lead to login, because the number has an
  // account.
  await topPage(page, '/register/check_phone_page').getByTestId('phone-input').pressSequentially(phone);
  const login = topPage(page, '/login/login_page');
  await expect(login.getByTestId('phone')).toHaveText(phone);
  await expect(login.getByTestId('head-image').locator('img')).toBeVisible();

  await login.getByTestId('password-input').fill('wrong-password');
  await login.getByTestId('login-button').click();
  await expect(dialog(page, '手机号或密码错误')).toBeVisible();
  await shot(page, '04_login_refused.png');
  await dialog(page, '手机号或密码错误').getByText('我知道了').click();
  // Waits until the dialog is gone, so that it can't cover the form for the next attempt.
  await expect(dialog(page, '手机号或密码错误')).toHaveCount(0);

  await login.getByTestId('password-input').fill('abc123');
  await login.getByTestId('login-button').click();
  // After a login the school choice stands alone in the stack, whereas after registration it lay
  // on top of the password page.
  await expect.poll(() => routeNames(page)).toEqual(['/login/choose_school_page']);
  expect(await pref(page, 'imAccount')).toBe(account);
});

// Makes two tests from one body. `way` goes into the title, which must be unique within the file,
// and `back` does the leaving. `as const` keeps each pair a tuple, so both parts keep their own
// type.
for (const [way, back] of [
  ['"重新编辑手机号"', (page: Page) => topPage(page, '/register/check_code_page').getByTestId('re-edit-phone').click()],
  ['the back key', (page: Page) => page.evaluate(() => void (window as unknown as Hooks).__qys.navigator.systemBack())],
] as const) {
  test(`back from the code page by ${way}: the phone field is empty and takes the next number`, async ({ page }) => {
    await startAt(page, '/register/check_phone_page');
    const field = topPage(page, '/register/check_phone_page').getByTestId('phone-input');
    await field.pressSequentially('13912340002');
    await expect(topPage(page, '/register/check_code_page').getByTestId('phone')).toHaveText('13912340002');
    await back(page);
    await expect.poll(() => routeNames(page)).toEqual(['/register/check_phone_page']);
    await expect(field).toHaveValue('');
    await expect(field).toBeEditable();
    // This number belongs to an account, so arriving at login proves that the check ran again for
    // the new digits and not on the old answer.
    await field.pressSequentially('13800000000');
    await expect(topPage(page, '/login/login_page').getByTestId('phone')).toHaveText('13800000000');
  });
}

test('retrieval by SMS sets a new password that then logs in', async ({ page }) => {
  const phone = '13800000002';
  await startAt(page, '/login/login_page', { phone });
  await shot(page, '05_login.png');
  await topPage(page, '/login/login_page').getByTestId('more-button').click();
  await sheetButton(page, '短信验证找回密码').click();

  const retrieve = topPage(page, '/login/retrievepwd_code_page');
  const next = retrieve.getByTestId('next-button');
  await retrieve.getByTestId('phone-input').pressSequentially('1380000000');
  await expect(next).toBeDisabled();
  // Ten digits are in the field. The 2 completes the number, the x is refused as no digit, and the
  // 9 is refused as a twelfth, which leaves exactly `phone`.
  await retrieve.getByTestId('phone-input').pressSequentially('2x9');
  await expect(retrieve.getByTestId('phone-input')).toHaveValue(phone);
  await expect(next).toBeEnabled();
  await next.click();
  await dialog(page, '确认手机号').getByText('确定').click();
  await expect(popup(page, '发送成功')).toBeVisible();

  const verify = topPage(page, '/login/verify_code_page');
  await expect(verify.getByTestId('verify-phone')).toHaveText(`+86 ${phone}`);
  await shot(page, '06_verify_code.png');
  const submit = verify.getByTestId('verify-submit');
  await verify.getByTestId('verify-code-input').fill('999');
  await expect(submit).toBeDisabled();
  // Four digits enable the button even though the code is wrong: the page checks the length, the
  // server the value.
  await verify.getByTestId('verify-code-input').fill('9999');
  await submit.click();
  await expect(popup(page, '验证码输入错误')).toBeVisible();
  await verify.getByTestId('verify-code-input').fill(CODE);
  await submit.click();

  const newPwd = topPage(page, '/login/newpwd_page');
  await expect(newPwd.getByTestId('phone')).toHaveText(phone);
  // Both fields get the same five characters, so the length rule alone can object. The next pair
  // has nine characters each and differs in the last, which leaves the mismatch rule.
  await newPwd.getByTestId('pwd-input').fill('short');
  await newPwd.getByTestId('repwd-input').fill('short');
  await newPwd.getByTestId('done').click();
  await expect(dialog(page, '请设置8-16位密码')).toBeVisible();
  await dialog(page, '请设置8-16位密码').getByText('确定').click();
  await newPwd.getByTestId('pwd-input').fill('newpass88');
  await newPwd.getByTestId('repwd-input').fill('newpass89');
  await newPwd.getByTestId('done').click();
  await expect(dialog(page, '两次填写的密码不一致')).toBeVisible();
  await dialog(page, '两次填写的密码不一致').getByText('确定').click();
  await newPwd.getByTestId('repwd-input').fill('newpass88');
  await shot(page, '07_new_pwd.png');
  await newPwd.getByTestId('done').click();

  await expect(popup(page, '设置密码成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/login/login_page']);
  const login = topPage(page, '/login/login_page');
  await expect(login.getByTestId('phone')).toHaveText(phone);
  await login.getByTestId('password-input').fill('newpass88');
  await login.getByTestId('login-button').click();
  // The seeded account is complete: it goes home.
  await expect.poll(() => pref(page, 'imAccount')).toBe('10003');
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
});

test('a newer version on the server forces the update', async ({ page }) => {
  // The app is already loaded when the version is raised, so the dialog has to come from a check
  // made after that.
  await page.request.post('/dev/version', { data: { version: '9.9.9' } });
  await startAt(page, '/register/check_phone_page');
  const update = dialog(page, '优化了约行报名流程');
  await expect(update).toBeVisible();
  // A list in `toHaveText` also fixes the number of elements: exactly one button, so no choice to
  // put the update off.
  await expect(update.locator('button')).toHaveText(['立即更新']);
  await shot(page, '08_forced_update.png');

  // In the browser the button opens the package link; the dialog stays, and the back key can't close it.
  const opened = page.waitForEvent('popup');
  await update.getByText('立即更新').click();
  expect((await opened).url()).toContain('apk/qingyushe.apk');
  await page.keyboard.press('Escape');
  await expect(update).toBeVisible();
});

const LOGIN = '/login/login_page';
const RETRIEVE = '/login/retrievepwd_code_page';
const VERIFY = '/login/verify_code_page';
const NEW_PWD = '/login/newpwd_page';
const CHECK_PHONE = '/register/check_phone_page';
const CHECK_CODE = '/register/check_code_page';
const SMS_PHONE = '13800000002';

/** Taps `target`, then the dialog's `button` should the tap have asked (a finger through the popup). */
async function tapAndConfirm(page: Page, target: Locator, title: string, button: string): Promise<void> {
  await tapThrough(target);
  // `exact` is needed because `getByText` otherwise matches parts of a text: "确定" would also hit
  // the title "确定返回并重新开始".
  const sure = dialog(page, title).getByText(button, { exact: true });
  // Turns the wait into a yes or no. Without a dialog within a second the function ends quietly,
  // so it suits a tap that may have had no effect.
  if (await sure.waitFor({ timeout: 1_000 }).then(() => true, () => false)) await tapThrough(sure);
}

/** The login page → "短信验证找回密码", the number typed. */
async function retrievalTyped(page: Page): Promise<void> {
  await startAt(page, LOGIN, { phone: SMS_PHONE });
  await topPage(page, LOGIN).getByTestId('more-button').click();
  await sheetButton(page, '短信验证找回密码').click();
  await topPage(page, RETRIEVE).getByTestId('phone-input').pressSequentially(SMS_PHONE);
}

/**
 * Returns right after the confirming click, without waiting for the server. Callers that need the
 * code page must wait for it themselves.
 */
async function sendRetrievalCode(page: Page): Promise<void> {
  await topPage(page, RETRIEVE).getByTestId('next-button').click();
  await dialog(page, '确认手机号').getByText('确定').click();
}

/** The code entry of retrieval, the right code typed. */
async function retrievalCodeTyped(page: Page): Promise<void> {
  await retrievalTyped(page);
  await sendRetrievalCode(page);
  // `fill` waits for the field to appear, and so for the answer that opens this page.
  await topPage(page, VERIFY).getByTestId('verify-code-input').fill(CODE);
}

/**
 * With `through` false the sheet must open, or the click times out. With true both taps go through
 * `tapThrough`, and a sheet that stays away for a second is accepted.
 */
const resendRetrievalCode = async (page: Page, through = false) => {
  const link = topPage(page, VERIFY).getByText('收不到验证码？');
  await (through ? tapThrough(link) : link.click());
  const row = sheetButton(page, '重新获取验证码');
  if (!through) await row.click();
  else if (await row.waitFor({ timeout: 1_000 }).then(() => true, () => false)) await tapThrough(row);
};

/** Registration's code page for a new number, a code sent. */
async function registrationCodePage(page: Page): Promise<void> {
  await startAt(page, CHECK_PHONE);
  await topPage(page, CHECK_PHONE).getByTestId('phone-input').pressSequentially('13912340003');
  await expect(topPage(page, CHECK_CODE).getByTestId('phone')).toHaveText('13912340003');
}

/**
 * Kept apart from reaching the page because it serves twice: as the step itself in one row, and as
 * preparation for the code check in another.
 */
async function sendRegistrationCode(page: Page): Promise<void> {
  await topPage(page, CHECK_CODE).getByTestId('send-code').click();
  await dialog(page, '确认手机号').getByText('好').click();
}

/**
 * In each row `reach` prepares everything up to the step, `act` takes it once and `again` repeats
 * the tap by `tapThrough`. `after` lists routes from the bottom of the stack up. `leave` and
 * `told` are given just where a row needs them.
 */
const WAITED = [
  {
    name: 'the retrieval code',
    path: 'v1/base/sendCode',
    loading: '正在发送',
    reach: retrievalTyped,
    act: sendRetrievalCode,
    again: (page: Page) => tapAndConfirm(page, topPage(page, RETRIEVE).getByTestId('next-button'), '确认手机号', '确定'),
    after: [LOGIN, RETRIEVE, VERIFY],
  },
  {
    name: 'a new retrieval code',
    path: 'v1/base/sendCode',
    loading: '正在发送',
    reach: async (page: Page) => {
      await retrievalTyped(page);
      await sendRetrievalCode(page);
      await expect(topPage(page, VERIFY)).toBeVisible();
      // The message of the first sending must be gone before the step starts, or it could be taken
      // for the message of the second.
      await expect(popup(page, '发送成功')).toHaveCount(0, { timeout: 6_000 });
    },
    act: (page: Page) => resendRetrievalCode(page),
    again: (page: Page) => resendRetrievalCode(page, true),
    after: [LOGIN, RETRIEVE, VERIFY],
  },
  {
    name: 'the retrieval code check',
    path: 'v1/base/checkCode',
    loading: '正在验证',
    reach: retrievalCodeTyped,
    act: (page: Page) => topPage(page, VERIFY).getByTestId('verify-submit').click(),
    again: (page: Page) => tapThrough(topPage(page, VERIFY).getByTestId('verify-submit')),
    after: [LOGIN, RETRIEVE, VERIFY, NEW_PWD],
    // The back key asks first.
    leave: (page: Page) => tapAndConfirm(page, topPage(page, VERIFY).getByTestId('verify-back'), '确定返回并重新开始', '确定'),
  },
  {
    name: 'the new password',
    path: 'v1/base/forgetPassword',
    loading: '正在提交',
    // Fills in two equal passwords of valid length, so the tap on the button goes to the server
    // and not to one of the dialogs about length or mismatch.
    reach: async (page: Page) => {
      await retrievalCodeTyped(page);
      await topPage(page, VERIFY).getByTestId('verify-submit').click();
      const newPwd = topPage(page, NEW_PWD);
      await newPwd.getByTestId('pwd-input').fill('newpass88');
      await newPwd.getByTestId('repwd-input').fill('newpass88');
    },
    act: (page: Page) => topPage(page, NEW_PWD).getByTestId('done').click(),
    again: (page: Page) => tapThrough(topPage(page, NEW_PWD).getByTestId('done')),
    after: [LOGIN],
    told: '设置密码成功',
  },
  {
    name: 'the registration code',
    path: 'v1/base/sendCode',
    loading: '正在发送',
    reach: registrationCodePage,
    act: sendRegistrationCode,
    // This dialog confirms with "好", while the one in retrieval with the same title uses "确定".
    again: (page: Page) => tapAndConfirm(page, topPage(page, CHECK_CODE).getByTestId('send-code'), '确认手机号', '好'),
    after: [CHECK_PHONE, CHECK_CODE],
  },
  {
    name: 'the registration code check',
    path: 'v1/base/checkCode',
    loading: '正在验证',
    // Sending and checking share one page here, so the stack doesn't change between the two,
    // unlike in retrieval.
    reach: async (page: Page) => {
      await registrationCodePage(page);
      await sendRegistrationCode(page);
      await topPage(page, CHECK_CODE).getByTestId('code-input').fill(CODE);
    },
    act: (page: Page) => topPage(page, CHECK_CODE).getByTestId('next-button').click(),
    again: (page: Page) => tapThrough(topPage(page, CHECK_CODE).getByTestId('next-button')),
    after: ['/register/set_pwd_page'],
  },
];

// The strings repeat the `name` of four of the six rows, so a renamed row must be changed here
// too. The new retrieval code and the registration code are not in this list.
waitedStepTables(WAITED, ['the retrieval code', 'the retrieval code check', 'the new password', 'the registration code check']);
