/*
 * Runs the student verification from photo page to form to status page, checking both the screen
 * and what the backend stored. startOn opens a session from seeded preferences without the login
 * page, and bothPhotosThenForm must come before any form work, since the form is reached only
 * through two filled photo slots. editText covers the single-input editors, while the other fields
 * are driven inline. The first test ends by reading the stored record; the second plants a
 * submission and a rejection through requests before the app is opened, so the app starts with
 * that state.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resetBackend, routeNames, seedPrefs, sheetButton, topPage, INTROS_SEEN } from './helpers';

/**
 * The unverified account photographs its student card, fills the form through the editor pages
 * and the two education chains, and submits; a rejected name then comes back marked and is set
 * again.
 */
type Hooks = {
  __qys: {
    navigator: { setRoot(name: string, args?: unknown): Promise<void>; systemBack(): Promise<boolean> };
    /**
     * The id is null while no user is loaded, which is why startOn compares it with the expected
     * number.
     */
    globalStore: { getState(): { user: { id: number | null } } };
  };
};

/**
 * Kept as a number because startOn compares with ===. Preferences and form fields need
 * String(USER).
 */
const USER = 10009;
const SHOTS = process.env.VERIFICATION_SHOTS ?? 'test-results/verification-shots';
/**
 * Read once when the module loads, with a path relative to the working directory, so the run has
 * to start at the project root. The same bytes serve the file chooser and the direct submission.
 */
const PHOTO = { name: 'card.png', mimeType: 'image/png', buffer: readFileSync('src/assets/images/certificate_2.png') };

const popup = (page: Page, text: string) => page.locator('.qy-popup-box', { hasText: text });

async function shot(page: Page, name: string): Promise<void> {
  // A fixed pause lets transitions finish before the picture; no assertion depends on it.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The session of the account: the splash reads the user, then the test puts its page at the root. */
async function startOn(page: Page, route: string): Promise<void> {
  await seedPrefs(page, { isFirstTime: false, imAccount: String(USER), imToken: 'e2e-token', ...INTROS_SEEN });
  await page.goto('/');
  // Setting the root before the user is in the store would open the page without its account, so
  // this waits for exactly this id. The optional chaining covers the time before the hooks exist.
  await page.waitForFunction((id) => (window as unknown as Partial<Hooks>).__qys?.globalStore.getState().user?.id === id, USER, { timeout: 10_000 });
  await page.evaluate((r) => (window as unknown as Hooks).__qys.navigator.setRoot(r), route);
}

async function takePhoto(page: Page, slot: string): Promise<void> {
  const photos = topPage(page, '/authen/upload_id_card_page');
  await photos.getByTestId(slot).click();
  // Headless Chromium cancels a file chooser nobody waits for.
  const chooser = page.waitForEvent('filechooser');
  await sheetButton(page, '拍照').click();
  // The wait is registered before the click and awaited after it. Awaiting it first would block,
  // because only the click opens the chooser.
  await (await chooser).setFiles(PHOTO);
  // Waits until the slot reports the photo, so callers can check the next button straight
  // afterwards.
  await expect(photos.getByTestId(slot)).toHaveAttribute('data-filled', 'true');
}

async function bothPhotosThenForm(page: Page) {
  const photos = topPage(page, '/authen/upload_id_card_page');
  await expect(photos.getByText('学生证审核')).toBeVisible();
  // The next button is checked with no photo and again with one; the click further down waits
  // until both slots have enabled it.
  await expect(photos.getByTestId('next')).toBeDisabled();
  await takePhoto(page, 'slot-front');
  await expect(photos.getByTestId('next')).toBeDisabled();
  await takePhoto(page, 'slot-inner');
  await photos.getByTestId('next').click();
  const form = topPage(page, '/authen/auth_index_page');
  await expect(form.getByTestId('row-name')).toBeVisible();
  // A locator is looked up again at each use, so callers can keep this one while the form is
  // closed and reopened.
  return form;
}

/**
 * Relies on the naming rule that a row's value has the row's test id plus "-value". Waiting for
 * that value also confirms that the editor has closed and handed its text back.
 */
async function editText(page: Page, row: string, route: string, text: string): Promise<void> {
  const form = topPage(page, '/authen/auth_index_page');
  await form.getByTestId(row).click();
  const editor = topPage(page, route);
  await editor.getByTestId('editor-input').fill(text);
  await editor.getByTestId('done').click();
  await expect(form.getByTestId(`${row}-value`)).toHaveText(text);
}

const ROWS = ['row-name', 'row-sex', 'row-birthday', 'row-school', 'row-school-no', 'row-admission-year'];

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a first verification: two photos, every field through its editor, submitted, waiting', async ({ page }) => {
  // Raised above Playwright's default of 30 seconds: the ten screenshots alone pause for 10 * 0.6
  // = 6 seconds, on top of the session start and the many page changes.
  test.setTimeout(90_000);
  await startOn(page, '/authen/upload_id_card_page');
  await shot(page, '1_photos_empty');
  const form = await bothPhotosThenForm(page);
  // On a first visit the rows show the placeholder 必填 without warning marks, so an empty field is
  // not presented as a rejected one.
  for (const row of ROWS) await expect(form.getByTestId(`${row}-value`)).toHaveText('必填');
  await expect(form.getByTestId('warning-mark')).toHaveCount(0);
  await expect(form.getByText('*出现红色警示标识的认证信息需重新修改并提交')).toHaveCount(0);
  await expect(form.getByTestId('submit')).toBeDisabled();
  await shot(page, '2_form_empty');

  await editText(page, 'row-name', '/settings/set_name_page', '沈一');

  await form.getByTestId('row-sex').click();
  // Choosing an option closes this page by itself; there is no confirm step as in the text
  // editors.
  await topPage(page, '/settings/set_sex_page').getByText('女').click();
  await expect(form.getByTestId('row-sex-value')).toHaveText('女');

  // The birthday picker opens on today; confirming takes that day.
  await form.getByTestId('row-birthday').click();
  const birthday = topPage(page, '/settings/set_birthday_page');
  await expect(birthday.getByTestId('done')).toHaveAttribute('aria-disabled', 'true');
  await birthday.getByTestId('birthday-row').click();
  await expect(page.getByTestId('birthday-picker')).toBeVisible();
  await shot(page, '3_birthday_picker');
  await page.getByTestId('picker-confirm').click();
  // Computed in the page, not in Node, so the date follows the same clock and time zone as the
  // picker.
  const today = await page.evaluate(() => {
    const d = new Date();
    // getMonth counts from 0 and the label has two digits, so 5 March 2024 becomes 2024年03月05日.
    return `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月${String(d.getDate()).padStart(2, '0')}日`;
  });
  await expect(birthday.getByTestId('birthday-row-value')).toHaveText(today);
  await birthday.getByTestId('done').click();
  await expect(form.getByTestId('row-birthday-value')).toHaveText(today);

  // School → college → a typed profession → "完成" closes all three.
  await form.getByTestId('row-school').click();
  const school = topPage(page, '/settings/set_school_page');
  // The current school is already checked, so next can be pressed without choosing one.
  await expect(school.getByTestId('current-school')).toHaveText('江南大学');
  await expect(school.getByTestId('options').locator('.qys-option-row[data-checked="true"]')).toHaveText('江南大学');
  await shot(page, '4_school');
  await school.getByTestId('next').click();
  const college = topPage(page, '/settings/set_college_page');
  const firstCollege = college.getByTestId('options').locator('.qys-option-row').first();
  await expect(firstCollege).toBeVisible();
  // The first college is taken from the list, not hard-coded, and its name is kept for the
  // comparison with the stored record.
  const collegeName = (await firstCollege.textContent()) ?? '';
  await firstCollege.click();
  await expect(college.getByTestId('options').locator('.qys-option-row[data-checked="true"]')).toHaveText(collegeName);
  await shot(page, '5_college');
  await college.getByTestId('next').click();
  const profession = topPage(page, '/settings/set_profession_page');
  await expect(profession.getByTestId('options').locator('.qys-option-row').first()).toBeVisible();
  await profession.getByTestId('search-field').fill('应用物理');
  await shot(page, '6_profession');
  // Goes on without picking an option, so the typed text itself has to be accepted as the
  // profession.
  await profession.getByTestId('next').click();
  await expect(form.getByTestId('row-school-value')).toHaveText('江南大学');
  // The three pages of the chain must all be gone, leaving the form directly above the photo page.
  await expect.poll(() => routeNames(page)).toEqual(['/authen/upload_id_card_page', '/authen/auth_index_page']);

  await editText(page, 'row-school-no', '/settings/set_school_no_page', '20240009');

  await form.getByTestId('row-admission-year').click();
  const year = topPage(page, '/settings/set_admission_year_page');
  // Nothing is preselected here, unlike the school, so next stays disabled until a year is chosen.
  await expect(year.getByTestId('next')).toHaveAttribute('aria-disabled', 'true');
  const firstYear = year.getByTestId('recent-years').locator('.qys-option-row').first();
  const yearText = (await firstYear.textContent()) ?? '';
  await firstYear.click();
  await year.getByTestId('earlier-years-header').click();
  await expect(year.getByTestId('earlier-years').locator('.qys-option-row')).toHaveCount(8);
  await shot(page, '7_admission_year');
  await year.getByTestId('next').click();
  const degree = topPage(page, '/settings/set_degree_page');
  await degree.getByText('本科').click();
  await shot(page, '8_degree');
  await degree.getByTestId('next').click();
  // The row shows the year alone; the degree is checked in the stored record.
  await expect(form.getByTestId('row-admission-year-value')).toHaveText(yearText);
  await expect.poll(() => routeNames(page)).toEqual(['/authen/upload_id_card_page', '/authen/auth_index_page']);

  // Back to retake a photo, by the arrow and by the system back: the entries survive the trip.
  await form.getByTestId('back').click();
  // The form is removed from the page, not just hidden, so the values seen on return must have
  // been kept outside it.
  await expect(form).toHaveCount(0);
  await takePhoto(page, 'slot-inner');
  await topPage(page, '/authen/upload_id_card_page').getByTestId('next').click();
  await expect(form.getByTestId('row-name-value')).toHaveText('沈一');
  expect(await page.evaluate(() => (window as unknown as Hooks).__qys.navigator.systemBack())).toBe(true);
  await expect(form).toHaveCount(0);
  // No photo is retaken this time: next works at once because both slots are still filled.
  await topPage(page, '/authen/upload_id_card_page').getByTestId('next').click();
  await expect(form.getByTestId('row-name-value')).toHaveText('沈一');
  await expect(form.getByTestId('row-school-value')).toHaveText('江南大学');
  await shot(page, '9_form_filled');

  await form.getByTestId('submit').click();
  await expect(popup(page, '提交成功')).toBeVisible();
  const status = topPage(page, '/authen/auth_info_page');
  await expect(status.getByText('已提交，请等待验证...')).toBeVisible();
  // Submitting clears the photo page and the form from the stack, so going back cannot reopen
  // them.
  await expect.poll(() => routeNames(page)).toEqual(['/authen/auth_info_page']);
  await shot(page, '10_status_waiting');

  const record = await (await page.request.get(`/qvm/v1/auth/chkAuthentication/${USER}`)).json();
  // The record also covers values that the form rows were not checked for: college, profession and
  // degree. The choice 女 is stored as '2'.
  expect(record.msg).toMatchObject({ name: '沈一', sex: '2', schoolName: '江南大学', college: collegeName, profession: '应用物理', studentNum: '20240009', admissionYear: yearText, degree: '本科', isAuth: '0' });
  // The image names are joined with '#', so "a#b" splits into 2. The retaken inner photo must
  // replace the earlier one, or the count would be 3.
  expect(record.msg.sidImages.split('#')).toHaveLength(2);
});

test('a rejected name comes back marked, must be set again, and the resubmission lands on the status page', async ({ page }) => {
  test.setTimeout(60_000);
  // The name differs from the 沈一 entered later, so the form's first value can only come from this
  // submission.
  const fields = { userId: String(USER), name: '沈壹', sex: '2', studentNum: '20210009', schoolName: '青屿大学', college: '计算机学院', profession: '软件工程', admissionYear: '2021年', degree: '本科', birthday: '946656000000' };
  // A submission with two photos (Playwright's own multipart sends one file per key).
  await page.goto('/dev/health');
  // Arguments to evaluate must be serialisable, so the photo travels as base64 and is turned back
  // into bytes in the page. The relative fetch works because the page was first opened on the
  // app's own origin.
  const answer = await page.evaluate(
    async ({ entries, photo }) => {
      const form = new FormData();
      for (const [k, v] of entries) form.append(k, v);
      const bytes = Uint8Array.from(atob(photo), (c) => c.charCodeAt(0));
      // append adds to a key instead of replacing it, so both files are sent under images.
      for (const n of [1, 2]) form.append('images', new Blob([bytes], { type: 'image/jpeg' }), `${n}.jpg`);
      return (await (await fetch('/qvm/v1/auth/authentication', { method: 'POST', body: form })).json()) as { code: string };
    },
    { entries: Object.entries(fields), photo: PHOTO.buffer.toString('base64') },
  );
  expect(answer.code).toBe('200');
  // Only the name is marked, so the form must flag that one row. The text sent along is what the
  // status page has to show as feedback.
  const review = await page.request.post('/dev/auth/review', { data: { userId: USER, isAuth: '3', marks: { name: '3' }, c1: '姓名与学生证不一致' } });
  expect(review.ok()).toBe(true);

  await startOn(page, '/authen/auth_info_page');
  const status = topPage(page, '/authen/auth_info_page');
  await expect(status.getByText('请重新修改并提交认证信息')).toBeVisible();
  await expect(status.getByTestId('auth-feedback')).toHaveText('姓名与学生证不一致');
  await shot(page, '11_status_rejected');
  await status.getByTestId('auth-notice').click();

  // A rejection does not keep the photo slots filled: the helper expects next to be disabled and
  // takes both again.
  const form = await bothPhotosThenForm(page);
  await expect(form.getByTestId('row-name-value')).toHaveText('沈壹');
  await expect(form.getByTestId('row-name').getByTestId('warning-mark')).toHaveCount(1);
  // One mark inside the name row and one on the whole form together prove that no other row is
  // marked.
  await expect(form.getByTestId('warning-mark')).toHaveCount(1);
  await expect(form.getByText('*出现红色警示标识的认证信息需重新修改并提交')).toBeVisible();
  // The fields are filled in, yet submitting stays blocked while a mark remains.
  await expect(form.getByTestId('submit')).toBeDisabled();
  await shot(page, '12_form_rejected');

  await editText(page, 'row-name', '/settings/set_name_page', '沈一');
  await expect(form.getByTestId('warning-mark')).toHaveCount(0);
  await form.getByTestId('submit').click();
  // The locator made before the form was opened finds the new status page, since it is resolved
  // again here.
  await expect(status.getByText('已提交，请等待验证...')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/authen/auth_info_page']);
});
