/*
 * Plays a user at the booth in a real browser, on a backend reset before each test. The long test
 * is one continuous story whose steps depend on one another: answered voices lower the counters, a
 * held press on the call area makes a recording, and that recording goes through the preview bar
 * and the post page into the list of the user's own calls. The two short tests cover a spent quota
 * and an empty list.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoAtHome, pushRoute, resetBackend, routeNames, topPage } from './helpers';

/** The campus phone booth: answering voices within the quota, making a call, posting it, my voices. */
const BOOTH = '/community/school_tel_page';
const POST = '/community/post_school_tel_page';
const MINE = '/community/my_voices_page';

/**
 * Ionic marks a modal that has been put away with overlay-hidden; leaving those out keeps a closed
 * dialog from matching. The text may be any part of the dialog's wording, so callers can pass a
 * short piece of a long question.
 */
const dialog = (page: Page, text: string) => page.locator('ion-modal:not(.overlay-hidden) .qy-alert', { hasText: text });
const dialogButton = (page: Page, text: string, button: string) => dialog(page, text).getByText(button, { exact: true });

/**
 * The pause lets transitions finish first. The picture is kept in the test's output folder and
 * compared with nothing.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(name) });
}

async function openBooth(page: Page) {
  await pushRoute(page, BOOTH, { userId: 10001 });
  const booth = topPage(page, BOOTH);
  await expect(booth.getByText('校园电话亭')).toBeVisible();
  return booth;
}

/** Holds the finger on the call area for `ms`. */
async function hold(page: Page, booth: ReturnType<typeof topPage>, ms: number): Promise<void> {
  const box = (await booth.getByTestId('booth-call-area').boundingBox())!;
  // Until a page transition has ended the navigator takes the touches.
  await expect
    .poll(() => page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="booth-call-area"]'), [box.x + box.width / 2, box.y + box.height / 2]))
    .toBe(true);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The time counts from the moment the page says the call is running, not from the press, so the
  // call lasts at least `ms`.
  await expect(booth.getByText('通话中...')).toBeVisible();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test.beforeEach(async ({ page, context }) => {
  // Allowed before the app opens, so no permission question can come between the press and the
  // recording.
  await context.grantPermissions(['microphone']);
  await resetBackend(page);
  await demoAtHome(page);
});

test('answer a voice, make a call, post it and find it in my voices', async ({ page }) => {
  const booth = await openBooth(page);
  await expect(booth.getByTestId('booth-listens')).toHaveText('今天还可以免费接听 3 次电话');
  await expect(booth.getByTestId('booth-checks')).toHaveText('有 1 次机会知道电话是谁拨出的');
  await expect(booth.getByTestId('school-tel-cell')).toHaveCount(0);
  await shot(page, 'booth-empty.png');

  await booth.getByTestId('booth-bell').click();
  await expect(booth.getByTestId('school-tel-cell')).toHaveCount(1);
  await expect(booth.getByTestId('booth-listens')).toHaveText('今天还可以免费接听 2 次电话');
  const bubble = booth.getByTestId('school-tel-bubble').first();
  await expect(bubble.getByTestId('school-tel-bubble-length')).toHaveText('5"');
  await bubble.click();
  await expect(bubble).toHaveAttribute('data-playing', 'true');
  await shot(page, 'booth-playing.png');

  // A second voice goes on top.
  await booth.getByTestId('booth-bell').click();
  await expect(booth.getByTestId('school-tel-cell')).toHaveCount(2);
  await expect(booth.getByTestId('school-tel-cell').first()).toHaveAttribute('data-voice-id', '60002');
  await expect(booth.getByTestId('booth-listens')).toHaveText('今天还可以免费接听 1 次电话');

  // Who called: the one free check.
  await booth.getByTestId('school-tel-caller').first().click();
  await dialogButton(page, '确定查看这个电话是谁拨出的吗?', '确定').click();
  await expect(booth.getByTestId('booth-checks')).toHaveText('有 0 次机会知道电话是谁拨出的');
  await expect(booth.getByRole('button', { name: '陈屿' })).toBeVisible();

  await hold(page, booth, 3500);
  const bar = booth.getByTestId('voice-preview-bar');
  await expect(bar).toBeVisible();
  // Held for 3.5 s, the call shows as 3 seconds: the part beyond a whole second is dropped, and
  // the other half second is the room a slow run has before it would read 4.
  await expect(bar.getByTestId('voice-preview-length')).toHaveText('3"');
  await shot(page, 'booth-listening.png');

  await bar.getByText('下一步').click();
  const post = topPage(page, POST);
  await expect(post.getByText('再写点什么')).toBeVisible();
  await expect(post.getByTestId('post-tel-bubble-length')).toHaveText('3"');
  await post.locator('textarea, input').first().fill('期末加油');
  // Four characters typed, so 4 of 140.
  await expect(post.getByTestId('post-tel-counter')).toHaveText('4/140');
  await shot(page, 'post-voice.png');
  await post.getByTestId('post-tel-send').click();

  const mine = topPage(page, MINE);
  await expect(mine.getByText('我的电话')).toBeVisible();
  await expect(mine.getByTestId('my-voice-cell')).toHaveCount(1);
  await expect(mine.getByTestId('my-voice-kept')).toHaveText('被0位同学保留');
  await expect(mine.getByText('期末加油')).toBeVisible();
  // The post page has given its place to the list, so the back button below leads to the booth and
  // not to a post already sent.
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', BOOTH, MINE]);
  await shot(page, 'my-voices.png');

  await mine.getByTestId('back').click();
  await expect(booth.getByText('按住打电话')).toBeVisible();

  // Too short a call is refused.
  await hold(page, booth, 1000);
  await expect(dialog(page, '通话时间太短了，系统都还没来得及反应，请让通话时间大于3秒')).toBeVisible();
  await dialogButton(page, '通话时间太短了', '确认').click();
  await expect(booth.getByText('按住打电话')).toBeVisible();
});

test('with no free listens left the bell asks for school coins', async ({ page }) => {
  // The quota is emptied before the booth opens, for the same user id that openBooth passes, so
  // the page reads 0 from its first load.
  await page.request.post('/dev/voice/quota', { data: { userId: 10001, listens: 0 } });
  const booth = await openBooth(page);
  await expect(booth.getByTestId('booth-listens')).toHaveText('今天还可以免费接听 0 次电话');
  await booth.getByTestId('booth-bell').click();
  await expect(dialog(page, '确定消耗2个校币额外接听1个电话吗?')).toBeVisible();
  await dialogButton(page, '确定消耗2个校币', '取消').click();
  await expect(booth.getByTestId('school-tel-cell')).toHaveCount(0);

  // Refusing brought no voice and the bell asks again; accepting brings one.
  await booth.getByTestId('booth-bell').click();
  await dialogButton(page, '确定消耗2个校币', '确定').click();
  await expect(booth.getByTestId('school-tel-cell')).toHaveCount(1);
});

test('my voices: none yet', async ({ page }) => {
  await pushRoute(page, MINE);
  const mine = topPage(page, MINE);
  await expect(mine.getByText('我很勤快')).toBeVisible();
  await expect(mine.getByText('但是没有打过电话')).toBeVisible();
  await shot(page, 'my-voices-empty.png');
});
