/*
 * Runs the chat screen against the backend with signed-in users: a two-sided chat, the opening
 * frames, history paging, an appointment group's match panel and a bare team notice. Messages come
 * either from typing in a page or from the `/dev/im/send` endpoint, which lets a test make the
 * other user speak without opening a second browser. Every page made by `signedIn` has its context
 * recorded in a shared array that the after-hook empties. Locators go through `topPage`, so after
 * a push or a pop they must be read against the chat now on top.
 */
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { pushRoute, resetBackend, routeNames, signInAt, topPage } from './helpers';

/** Two users chat on the chat screen, each in a browser context of their own. */
const CHAT = '/meet/chat_screen_page';
const A = { phone: '13800000000', id: 10001, name: '林一舟' };
const B = { phone: '13800000001', id: 10002, name: '苏晓棠' };
/**
 * The team's session id; its number, 40002, is also the `appointId` sent to the match endpoints,
 * so the two must be changed together.
 */
const TEAM = 'team_40002';

/** The contexts a test opened; closed after it, so a stale page cannot log the account in again. */
const contexts: BrowserContext[] = [];

async function signedIn(browser: Browser, phone: string): Promise<Page> {
  const context = await browser.newContext();
  // Recorded before the sign-in, so the after-hook closes the context even when signing in fails.
  contexts.push(context);
  const page = await context.newPage();
  await signInAt(page, phone, { indexIntro: false, meetIntro: false });
  return page;
}

/**
 * `chatName` is empty by default. The two-user test relies on that: with no name passed in, the
 * title has to be found from the session id.
 */
const openChat = (page: Page, sessionId: string, sessionType: 'NIMSessionType.p2p' | 'NIMSessionType.team', chatName = '') =>
  pushRoute(page, CHAT, { sessionId, chatName, sessionType });

const chat = (page: Page) => topPage(page, CHAT);
const rows = (page: Page) => chat(page).locator('[data-chat-row]');

async function send(page: Page, text: string): Promise<void> {
  const field = chat(page).getByTestId('chat-input');
  await field.click();
  await field.pressSequentially(text);
  await field.press('Enter');
}

/**
 * Holds the button until the menu is attached instead of for a fixed time, so a slow timer can't
 * cut the press short. The pause after the lift keeps the click it causes from being mixed up with
 * the caller's next one.
 */
async function longPress(page: Page, text: string): Promise<void> {
  const bubble = chat(page).locator('[data-cell="text"]', { hasText: text });
  await bubble.hover();
  await page.mouse.down();
  await expect(page.getByTestId('long-press-menu')).toBeAttached();
  await page.mouse.up();
  await page.waitForTimeout(500);
}

/**
 * Speaks for any user named in `from`. In the calls below, `sessionType` 0 goes with the receiving
 * user's id as `sessionId`, and 1 goes with the team id. The check on the response stops a test
 * here, rather than at a later wait for a row that would never come.
 */
async function devSend(page: Page, body: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/dev/im/send', { data: body });
  expect(res.ok()).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.afterEach(async () => {
  // `splice(0)` hands over all the contexts and empties the array in the same step, so the next
  // test doesn't close them a second time.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

test('two users chat: the title, a text on both sides, the menus, a revoke on both sides and the way back', async ({ browser }) => {
  const a = await signedIn(browser, A.phone);
  const b = await signedIn(browser, B.phone);
  await openChat(a, String(B.id), 'NIMSessionType.p2p');
  await expect(chat(a).getByTestId('chat-title')).toHaveText(B.name);
  await openChat(b, String(A.id), 'NIMSessionType.p2p');
  await expect(chat(b).getByTestId('chat-title')).toHaveText(A.name);

  await send(a, '你好');
  await expect(chat(a).locator('[data-cell="text"]', { hasText: '你好' })).toBeVisible();
  await expect(chat(b).locator('[data-cell="text"]', { hasText: '你好' })).toBeVisible();
  await a.screenshot({ path: 'test-results/chat-screen-p2p.png' });

  await longPress(b, '你好');
  // The exact list matters: the receiver gets no '撤回' entry, while the sender of the same message
  // gets it below.
  await expect(b.getByRole('menuitem')).toHaveText(['复制', '删除']);
  await b.getByTestId('long-press-menu').click({ position: { x: 5, y: 300 } });
  await expect(b.getByTestId('long-press-menu')).toHaveCount(0);

  await longPress(a, '你好');
  await expect(a.getByRole('menuitem')).toHaveText(['复制', '删除', '撤回']);
  await a.getByRole('menuitem', { name: '撤回' }).click();
  const sheet = a.locator('ion-action-sheet').filter({ hasText: '确认撤回?' });
  await sheet.getByRole('button', { name: '确定' }).click();
  // A revoke must take the text cell away on both sides. B's page gets no action of its own here,
  // so its change can only come from the message service.
  await expect(chat(a).locator('[data-cell="text"]', { hasText: '你好' })).toHaveCount(0);
  await expect(chat(b).locator('[data-cell="text"]', { hasText: '你好' })).toHaveCount(0);

  await chat(a).getByTestId('chat-back').click();
  await expect.poll(() => routeNames(a)).toEqual(['/home/home_page']);
});

test('the input bar comes after the first rows, in the place kept for it: the rows do not move', async ({ browser }) => {
  const a = await signedIn(browser, A.phone);
  // Awaited one by one so that the messages keep their order and '第20条' is the newest. Sent before
  // the chat opens, they are history by then.
  for (let i = 1; i <= 20; i++) await devSend(a, { from: String(B.id), sessionType: 0, sessionId: String(A.id), text: `第${i}条` });
  // Each frame of the opening: the kept place, the bar, and where the newest row ends.
  await a.evaluate((route) => {
    // Kept on `window` because the sampling outlives this `evaluate` call; a later call reads the
    // same array back.
    const frames: Array<{ place: number | null; bar: number | null; rowBottom: number | null }> = [];
    (window as unknown as { openFrames: typeof frames }).openFrames = frames;
    const t0 = performance.now();
    const sample = () => {
      // Until the chat is mounted there is no root, and all three fields are null. Such frames are
      // recorded too, but the filters below leave them out.
      const root = document.querySelector(`[data-route="${route}"]`);
      const box = (sel: string) => root?.querySelector(sel)?.getBoundingClientRect() ?? null;
      const newest = [...(root?.querySelectorAll('[data-cell="text"]') ?? [])].find((el) => el.textContent === '第20条');
      frames.push({ place: box('[data-testid="chat-input-bar-place"]')?.height ?? null, bar: box('.qys-chat-input-bar')?.height ?? null, rowBottom: newest?.getBoundingClientRect().bottom ?? null });
      // Sampling starts before the chat is pushed and goes on for 1500 ms, so the first frames of
      // the opening are caught.
      if (performance.now() - t0 < 1500) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, CHAT);
  await openChat(a, String(B.id), 'NIMSessionType.p2p', B.name);
  await expect(chat(a).getByTestId('chat-input')).toBeVisible();
  // Longer than the 1500 ms of sampling, so the array is complete when it is read.
  await a.waitForTimeout(1600);
  const frames = await a.evaluate(() => (window as unknown as { openFrames: Array<{ place: number | null; bar: number | null; rowBottom: number | null }> }).openFrames);
  const kept = frames.filter((f) => f.place !== null);
  const built = frames.filter((f) => f.bar !== null);
  expect(kept.length).toBeGreaterThan(0);
  // Never both, and the place first.
  expect(frames.every((f) => f.place === null || f.bar === null)).toBe(true);
  // `filter` keeps the same objects, so `indexOf` finds each one's position among all frames. Here
  // the last frame with the kept place must come before the first frame with the bar.
  expect(frames.indexOf(kept[kept.length - 1])).toBeLessThan(frames.indexOf(built[0]));
  // One height for everything: if the place were 56 and the bar 56, both sides would be {56}; a
  // place of 50 would give {50, 56} and fail.
  expect(new Set([...kept.map((f) => f.place), ...built.map((f) => f.bar)])).toEqual(new Set([built[0].bar]));
  // Compares the bottoms in half pixels, so tiny rounding differences don't count as movement:
  // 600.1 and 600.2 both become 1200, while 600.5 becomes 1201. A size of 1 also demands that the
  // newest row was measured at least once.
  const bottoms = new Set(frames.filter((f) => f.rowBottom !== null).map((f) => Math.round(f.rowBottom! * 2)));
  expect(bottoms.size).toBe(1);
});

test('a long history loads page by page as the user scrolls up, until the spinner goes', async ({ browser }) => {
  const a = await signedIn(browser, A.phone);
  for (let i = 1; i <= 45; i++) await devSend(a, { from: String(B.id), sessionType: 0, sessionId: String(A.id), text: `第${i}条` });
  await openChat(a, String(B.id), 'NIMSessionType.p2p', B.name);
  await expect(chat(a).locator('[data-cell="text"]', { hasText: '第45条' })).toBeVisible();
  await expect(rows(a).first()).toBeAttached();
  const scroller = chat(a).locator('[data-testid="message-area"] [data-chat-scroller]');
  await expect
    .poll(
      async () => {
        // The scroller counts from the newest end, so older rows lie at negative offsets.
        // `-scrollHeight` is beyond the limit and the browser clamps it to the oldest loaded row.
        // It is repeated in the poll because each loaded page moves that end further away.
        await scroller.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }));
        return chat(a).getByTestId('history-spinner').count();
      },
      { timeout: 15_000 },
    )
    .toBe(0);
  // The page that made the spinner go may have added rows above the last position, so one more
  // scroll is needed to reach the first message.
  await scroller.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }));
  await expect(chat(a).locator('[data-cell="text"]', { hasText: /^第1条$/ })).toBeVisible();
});

test('an appointment group: the match panel, the member choice, a mutual choice, the assistant, and no row for a lottery message', async ({ browser }) => {
  const a = await signedIn(browser, A.phone);
  // A has to be a member before the group chat opens. The reply's `code` is the string '200', not
  // a number.
  expect((await (await a.request.post('/qvm/v2/appointment/addGroup', { data: { userId: A.id, joinId: TEAM } })).json()).code).toBe('200');
  await a.request.post('/dev/match', { data: { appointId: 40002, userId: A.id, status: 2 } });

  await openChat(a, TEAM, 'NIMSessionType.team', '老街扫街');
  const panel = chat(a).getByTestId('match-panel');
  await expect(panel).toHaveAttribute('data-shown', 'true');
  await expect(panel.getByText('匹配中...')).toBeVisible();
  await a.screenshot({ path: 'test-results/chat-screen-match.png' });
  await panel.getByRole('button', { name: '我想和...' }).click();

  const choice = topPage(a, '/meet/i_want_page');
  await expect(choice.getByText('选择一名群成员')).toBeVisible();
  await expect(choice.getByTestId('member-row')).toHaveCount(4);
  await a.screenshot({ path: 'test-results/i-want.png' });
  await choice.getByTestId('member-row').filter({ hasText: B.name }).click();
  await expect(a.getByText('我想和:')).toBeVisible();
  await a.getByRole('button', { name: '确定' }).click();
  await expect(chat(a)).toBeVisible();
  // Confirming the choice must pop the member page and leave the same chat, not push a second one.
  await expect.poll(() => routeNames(a)).toEqual(['/home/home_page', CHAT]);

  // B chooses A too: the two are matched; the match is read when the chat opens.
  await a.request.post('/qvm/v2/userMatch/chooseMatchType', { data: { userId: B.id, matchId: A.id, appointId: 40002 } });
  // The open chat doesn't pick up B's choice, so it is closed and opened again to read the match.
  await chat(a).getByTestId('chat-back').click();
  await openChat(a, TEAM, 'NIMSessionType.team', '老街扫街');
  await expect(chat(a).getByTestId('match-panel').getByText('匹配成功！')).toBeVisible();
  await chat(a).getByRole('button', { name: 'Say Hi' }).click();
  await expect(chat(a).getByTestId('chat-title')).toHaveText(B.name);
  // 'Say Hi' pushes a chat with B on top of the team chat. Both have the same route name, so the
  // name appears twice and `chat(a)` now means the upper one.
  await expect.poll(() => routeNames(a)).toEqual(['/home/home_page', CHAT, CHAT]);

  // Changes the match before the team chat is opened again; the new panel then offers 'rudo' in
  // place of a partner.
  await a.request.post('/dev/match', { data: { appointId: 40002, userId: A.id, status: 4, partnerId: null } });
  await chat(a).getByTestId('chat-back').click();
  await openChat(a, TEAM, 'NIMSessionType.team', '老街扫街');
  await chat(a).getByTestId('match-panel').getByRole('button', { name: 'rudo' }).click();
  await expect(chat(a).getByTestId('chat-title')).toHaveText('rudo');
  await chat(a).getByTestId('chat-back').click();

  await openChat(a, TEAM, 'NIMSessionType.team', '老街扫街');
  await devSend(a, { from: String(B.id), sessionType: 1, sessionId: TEAM, text: '先到' });
  await expect(chat(a).locator('[data-cell="text"]', { hasText: '先到' })).toBeVisible();
  await devSend(a, { from: String(B.id), sessionType: 1, sessionId: TEAM, custom: { type: 51, content: '{}', desc: '第1轮已开奖' } });
  await devSend(a, { from: String(B.id), sessionType: 1, sessionId: TEAM, text: '后到' });
  // Waiting for the text sent after the lottery message shows that the message has had its turn.
  // Without it, the check for no row could pass simply because nothing had arrived yet.
  await expect(chat(a).locator('[data-cell="text"]', { hasText: '后到' })).toBeVisible();
  // Had the lottery message become a row, its cell would show the description.
  await expect(chat(a).getByText('第1轮已开奖')).toHaveCount(0);
  await expect(rows(a).filter({ hasText: '先到' })).toHaveCount(1);
});

test('a team notice that arrives without its attachment leaves an empty row: no "null", the messages around it drawn', async ({ browser }) => {
  const a = await signedIn(browser, A.phone);
  expect((await (await a.request.post('/qvm/v2/appointment/addGroup', { data: { userId: A.id, joinId: TEAM } })).json()).code).toBe('200');
  await openChat(a, TEAM, 'NIMSessionType.team', '老街扫街');
  await devSend(a, { from: String(B.id), sessionType: 1, sessionId: TEAM, text: '通知前' });
  // Sent between two ordinary texts, so a failure while drawing the notice would show as a missing
  // neighbour.
  await devSend(a, { from: String(B.id), sessionType: 1, sessionId: TEAM, notice: 'bare' });
  await devSend(a, { from: String(B.id), sessionType: 1, sessionId: TEAM, text: '通知后' });
  const before = chat(a).locator('[data-cell="text"]', { hasText: '通知前' });
  const after = chat(a).locator('[data-cell="text"]', { hasText: '通知后' });
  await expect(before).toBeVisible();
  await expect(after).toBeVisible();
  // The group may hold other notices, so the last matching row in document order is taken as the
  // one just sent; the empty-text and zero-height checks rest on that.
  const bare = rows(a).filter({ has: a.locator('[data-cell="team-notice"]') }).last();
  await expect(bare.locator('[data-cell="team-notice"]')).toHaveText('');
  await expect(chat(a).getByText('null', { exact: true })).toHaveCount(0);
  // The exact match above finds only an element whose whole text is 'null'; this one also catches
  // the word inside longer text anywhere in the list.
  await expect(chat(a).locator('[data-chat-scroller]')).not.toContainText('null');
  // The empty row takes no room, and the list measured it so.
  expect((await bare.boundingBox())?.height).toBe(0);
  await a.screenshot({ path: test.info().outputPath('bare-notice.png') });
});
