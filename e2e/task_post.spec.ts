/*
 * Fills in the publishing forms and checks what they hold back, what they send and where they
 * lead. Each test starts with the demo account at home, pushes a form, waits for it with settled
 * and works inside the returned element. The friend chooser opens above the form and hands its
 * choice back, so the same form locator is used again afterwards. Every test ends with home as the
 * sole route, whether the form was sent or abandoned.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoAtHome, pictureFile, pushRoute, resetBackend, routeNames, topPage } from './helpers';

/** Publishing a reward and a second-hand sell with the demo account, and the guard on leaving a form. */
const REWARD = '/reward/post_reward_page';
const UNUSED = '/unused/post_unused_page';
const CHOOSE = '/common/choose_friends_page';

/**
 * Resolves when the page shows and also takes pointer input, so that the first click on it is not
 * lost.
 */
async function settled(page: Page, route: string) {
  const el = topPage(page, route);
  await expect(el).toBeVisible();
  await expect.poll(() => el.evaluate((e) => getComputedStyle(e).pointerEvents)).not.toBe('none');
  return el;
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await demoAtHome(page);
});

test('a reward: the send waits for text and amount, the amount is filtered, two friends reminded, then the coin message and home', async ({ page }) => {
  await pushRoute(page, REWARD);
  const form = await settled(page, REWARD);
  await expect(form.getByText('发布悬赏')).toBeVisible();
  const send = form.getByTestId('post-send');
  // The button is checked at each stage: empty form, text alone, text with the amount cleared
  // again, and at last text with an amount, when it opens.
  await expect(send).toBeDisabled();
  await form.getByTestId('post-content').fill('悬赏：帮我占一个图书馆四楼的座位');
  await expect(send).toBeDisabled();
  const price = form.getByTestId('post-price');
  // Typed key by key so that the filter runs on each partial value. A leading point gets a zero in
  // front.
  await price.pressSequentially('.');
  await expect(price).toHaveValue('0.');
  // Typing adds to what is there, so the field is emptied before the next amount.
  await price.fill('');
  await expect(send).toBeDisabled();
  // The third decimal is dropped: after "12.34" the key 5 changes nothing.
  await price.pressSequentially('12.345');
  await expect(price).toHaveValue('12.34');
  await expect(send).toBeEnabled();

  await form.getByTestId('post-remind').click();
  const choose = await settled(page, CHOOSE);
  const unticked = choose.locator('[data-friend][data-ticked="false"]');
  // A ticked friend no longer matches the locator, so first() gives a different friend in the
  // second round.
  for (let i = 0; i < 2; i++) await unticked.first().click();
  await expect(choose.getByTestId('choose-confirm')).toHaveText('确定(2/10)');
  await choose.getByTestId('choose-confirm').click();
  await expect.poll(() => routeNames(page)).not.toContain(CHOOSE);
  const remind = form.getByTestId('post-remind-text');
  // innerText is read once without waiting, so this check first waits for the placeholder to give
  // way to the names. They are joined by commas, and two friends split into two parts.
  await expect(remind).not.toHaveText('提醒谁看');
  expect((await remind.innerText()).split(',')).toHaveLength(2);
  await expect(form.getByTestId('post-no-see-text')).toHaveText('不给谁看');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/task-post-reward.png' });

  // Set up before the click, or the request could pass unseen. Its body shows that the filtered
  // amount is what gets sent.
  const sent = page.waitForRequest((r) => r.url().includes('v1/moment/releaseMoment'));
  await send.click();
  const body = (await sent).postData() ?? '';
  expect(body).toContain('12.34');
  await expect(page.getByText('发布成功，获得10个金币')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
});

test('leaving a form asks first: "继续编辑" keeps the text, "退出" closes it', async ({ page }) => {
  await pushRoute(page, '/assistance/post_assistance_page');
  const form = await settled(page, '/assistance/post_assistance_page');
  await expect(form.getByText('发布互帮')).toBeVisible();
  // This form has no amount, so text alone is enough to enable the send button below.
  await expect(form.getByTestId('post-price')).toHaveCount(0);
  await form.getByTestId('post-content').fill('求一份高数笔记');
  await expect(form.getByTestId('post-send')).toBeEnabled();
  await form.getByTestId('back').click();
  const ask = page.locator('ion-modal, .qy-dialog, [role="dialog"]').filter({ hasText: '退出此次编辑？' }).last();
  await expect(ask).toBeVisible();
  await ask.getByText('继续编辑', { exact: true }).click();
  await expect(page.getByText('退出此次编辑？')).toHaveCount(0);
  await expect(form.getByTestId('post-content')).toHaveValue('求一份高数笔记');
  await form.getByTestId('back').click();
  // The exact match skips the dialog's question, which begins with the same word.
  await page.getByText('退出', { exact: true }).last().click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
});

test('a second-hand sell: photos up to three, the add tile goes, then "正在上传" and the message', async ({ page }) => {
  await pushRoute(page, UNUSED);
  const form = await settled(page, UNUSED);
  await expect(form.getByText('发布闲置')).toBeVisible();
  await expect(form.getByTestId('post-remind-text')).toHaveText('提醒给谁看');
  const picture = await pictureFile(page);
  const pick = async (count: number) => {
    await form.getByTestId('post-add-photo').click();
    // The listener is in place before the button is clicked, since the event would otherwise be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').last().getByRole('button', { name: '从手机相册选择' }).click();
    // One picture is used under the names p0.png, p1.png and so on. Each call counts from zero
    // again, so the third photo has the same name as the first and must still be added.
    await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ ...picture, name: `p${i}.png` })));
  };
  await pick(2);
  await expect(form.getByTestId('post-photo')).toHaveCount(2);
  // With two photos there is room for one more, so the tile stays; the third takes it away.
  await expect(form.getByTestId('post-add-photo')).toBeVisible();
  await pick(1);
  await expect(form.getByTestId('post-photo')).toHaveCount(3);
  await expect(form.getByTestId('post-add-photo')).toHaveCount(0);
  await form.getByTestId('post-content').fill('出一台九成新的台灯');
  await form.getByTestId('post-price').pressSequentially('25');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/task-post-unused.png' });
  await form.getByTestId('post-send').click();
  // Looked for right after the click because this message gives way to the next one. The upload
  // comes in between, hence the longer limit there.
  await expect(page.getByText('正在上传')).toBeVisible();
  await expect(page.getByText('发布成功，获得10个金币')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
});
