import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { dialog, pushRoute, resetBackend, routeNames, signInAt, topPage } from './helpers';

/** The dark room: two schoolmates matched in the evening, their anonymous chat and its endings. */
const ROOM = '/meet/dark_room_page';
const CHAT = '/meet/dart_room_chat_page';
const A = { phone: '13800000000', id: 10001, name: '林一舟' };
const B = { phone: '13800000001', id: 10002, name: '苏晓棠' };

/** Today at hh:mm in Shanghai, where the backend clock is put. */
function shanghaiAt(hh: number, mm: number): number {
  const day = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
  return Date.parse(`${day}T${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00+08:00`);
}

// Each test's browsers close when it ends: one left open would sign its account in again when its
// socket reconnects, and throw the next test's browser of that account out of chat.
const opened: BrowserContext[] = [];
test.afterEach(async () => {
  for (const context of opened.splice(0)) await context.close();
});

/** Signed in on a page of Shanghai time whose clock the test runs. */
async function signedIn(browser: Browser, phone: string): Promise<Page> {
  const context = await browser.newContext({ timezoneId: 'Asia/Shanghai' });
  opened.push(context);
  const page = await context.newPage();
  await page.clock.install();
  // The home asks the server's clock once signed in; a clock moved to the evening before that
  // answer would bring the home's invitation up over the room.
  const pinged = page.waitForResponse((r) => r.url().includes('/v2/operation/ping'));
  await signInAt(page, phone);
  await pinged;
  return page;
}

const room = (page: Page) => topPage(page, ROOM);
const chat = (page: Page) => topPage(page, CHAT);
const panel = (page: Page) => page.getByTestId('session-panel');

/** Runs the page clocks a second at a time, letting the requests of each tick answer. */
async function seconds(pages: Page[], n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    for (const p of pages) await p.clock.runFor(1000);
    await pages[0].waitForTimeout(80);
  }
}

async function setClock(page: Page, ms: number): Promise<void> {
  expect((await page.request.post('/dev/clock', { data: { now: ms } })).ok()).toBe(true);
}

/** Both enter at 22:35 and meet in the chat; A wears identity 0, B 19. */
async function matched(browser: Browser): Promise<[Page, Page]> {
  const a = await signedIn(browser, A.phone);
  const b = await signedIn(browser, B.phone);
  await setClock(a, shanghaiAt(22, 35));
  expect((await a.request.post('/dev/dark/indexes', { data: { indexes: [0, 19] } })).ok()).toBe(true);
  for (const p of [a, b]) {
    await pushRoute(p, ROOM);
    await expect(room(p).getByTestId('dark-room-text')).toContainText('小黑屋已开门，请进！');
  }
  await room(a).getByTestId('dark-room-button').click();
  await expect(room(a).getByTestId('dark-room-button')).toHaveText('取消');
  await room(b).getByTestId('dark-room-button').click();
  await expect(chat(b).getByTestId('dark-chat-title')).toHaveText('小黑屋');
  await seconds([a], 2);
  await expect(chat(a).getByTestId('dark-chat-title')).toHaveText('小黑屋');
  await expect(chat(a).getByTestId('dark-chat-countdown')).toContainText(/^180s 倒计时$/);
  return [a, b];
}

async function send(page: Page, text: string): Promise<void> {
  const field = chat(page).getByTestId('chat-input');
  await field.click();
  await field.pressSequentially(text);
  await field.press('Enter');
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('two schoolmates chat anonymously, the light comes on, both stay and become friends', async ({ browser }) => {
  test.setTimeout(120_000);
  const [a, b] = await matched(browser);
  await send(a, '你好');
  const onB = chat(b).locator('[data-chat-row]', { hasText: '你好' });
  await expect(onB).toBeVisible();
  await expect(onB.getByTestId('sender-name')).toHaveText('美队');
  // Typing hid A's story openings; B's still show.
  await expect(chat(b).getByTestId('story-opening')).toHaveCount(4);
  await expect(chat(a).getByTestId('story-opening')).toHaveCount(0);
  await b.screenshot({ path: test.info().outputPath('dark-room-chat.png') });

  // From here the page clocks move only when told to.
  for (const p of [a, b]) await p.clock.pauseAt((await p.evaluate(() => Date.now())) + 100);
  const seen = new Map<Page, string[]>([
    [a, []],
    [b, []],
  ]);
  const watch = async () => {
    for (const p of [a, b]) {
      const status = panel(p).getByTestId('panel-status');
      if ((await status.count()) === 0) continue;
      const text = (await status.textContent()) ?? '';
      const log = seen.get(p)!;
      if (log.at(-1) !== text) log.push(text);
    }
  };
  await seconds([a, b], 178);
  for (let i = 0; i < 40 && !(seen.get(a)!.includes(B.name) && seen.get(b)!.includes(A.name)); i++) {
    await seconds([a, b], 1);
    await watch();
    if (seen.get(a)!.at(-1) === '灯光亮起中' && !(await a.getByTestId('light-shot').count())) {
      await a.screenshot({ path: test.info().outputPath('dark-room-light-up.png') });
    }
  }
  for (const [p, name] of [
    [a, B.name],
    [b, A.name],
  ] as const) {
    const log = seen.get(p)!;
    expect(log[0]).toBe('倒计时还有10s');
    expect(log).toContain('灯光亮起中');
    expect(log.at(-1)).toBe(name);
  }
  for (const p of [a, b]) await p.clock.resume();
  await a.waitForTimeout(400);
  await a.screenshot({ path: test.info().outputPath('dark-room-revealed.png') });
  await panel(a).getByTestId('panel-button').click();
  await expect(topPage(a, '/meet/chat_screen_page').getByTestId('chat-title')).toHaveText(B.name);
  await expect.poll(() => routeNames(a)).toEqual(['/home/home_page', '/meet/chat_screen_page']);
});

test('an escape: the exit question, the rating and back to the match page; the partner is told', async ({ browser }) => {
  test.setTimeout(60_000);
  const [a, b] = await matched(browser);
  await chat(a).getByTestId('dark-chat-back').click();
  await expect(a.getByText('离开小黑屋后将不能再回来哟！')).toBeVisible();
  await expect(a.getByRole('alertdialog', { name: '离开小黑屋后将不能再回来哟！' })).toBeVisible();
  await dialog(a, '离开小黑屋后将不能再回来哟！').getByRole('button', { name: '确定' }).click();
  await expect(panel(a).getByTestId('panel-message')).toContainText('为Ta评「友善度」');
  await a.waitForTimeout(400);
  await a.screenshot({ path: test.info().outputPath('dark-room-rating.png') });
  await panel(a).getByTestId('panel-button').click();
  await expect.poll(() => routeNames(a)).toEqual(['/home/home_page', ROOM]);
  await expect(room(a).getByTestId('dark-room-text')).toContainText('小黑屋已开门，请进！');

  await expect(b.getByText('对方已经逃离小黑屋')).toBeVisible();
  await b.getByRole('button', { name: '我知道了' }).click();
  await expect(panel(b).getByTestId('panel-button')).toHaveText('完成');
  await panel(b).getByRole('button', { name: '2星' }).click();
  await panel(b).getByTestId('panel-button').click();
  await expect.poll(() => routeNames(b)).toEqual(['/home/home_page', ROOM]);
  // The rating is sent as the page goes; its answer may come after the match page is back.
  const scores = async () => ((await (await a.request.get('/dev/dark')).json()) as { scores: Array<{ userId: number; degree: number }> }).scores.map((s) => [s.userId, s.degree]);
  await expect
    .poll(scores)
    .toEqual([
      [A.id, 4],
      [B.id, 2],
    ]);
});

test('alone for thirty seconds: no partner found, and another try', async ({ browser }) => {
  test.setTimeout(60_000);
  const a = await signedIn(browser, A.phone);
  await setClock(a, shanghaiAt(22, 40));
  await pushRoute(a, ROOM);
  await room(a).getByTestId('dark-room-button').click();
  await expect(room(a).getByTestId('dark-room-text')).toContainText('(预计剩余等待时间 30s)');
  await a.screenshot({ path: test.info().outputPath('dark-room-searching.png') });
  await seconds([a], 31);
  await expect(room(a).getByTestId('dark-room-text')).toContainText('此次未能寻找到Ta');
  await expect(room(a).getByTestId('dark-room-button')).toHaveText('再次尝试');
  await room(a).getByTestId('dark-room-button').click();
  await expect(room(a).getByTestId('dark-room-text')).toContainText('(预计剩余等待时间 30s)');
});

test('before 22:30 the room is closed', async ({ browser }) => {
  const a = await signedIn(browser, A.phone);
  await setClock(a, shanghaiAt(22, 29));
  await pushRoute(a, ROOM);
  await expect(room(a).getByTestId('dark-room-text')).toContainText('欢迎来到小黑屋');
  await expect(room(a).getByTestId('dark-room-button')).toBeDisabled();
  await a.waitForTimeout(600);
  await a.screenshot({ path: test.info().outputPath('dark-room-closed.png') });
});
