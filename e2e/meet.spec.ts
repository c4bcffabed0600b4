/*
 * Checks the conversation list behind the home shell's meet tab against messages and teams planted
 * through the dev endpoints. The tests sign in on pages of their own made from the browser, and
 * find a conversation by its session id in the page on top. What a tap did is read from the route
 * stack: the tab itself adds no route, while a chat stands above home. The first test leaves the
 * tab's intro to appear, and the others seed its flag as already seen.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { dialog as alertCard, recordedPushes, recordPushes, resetBackend, routeNames, signedInPage, topPage } from './helpers';

/** The meet tab's conversations, opened from the home shell's bottom bar. */
type Hooks = {
  /**
   * The app's own preferences as reached through the window. getBool may give undefined, so a
   * stored false can be told from a key that was never written.
   */
  __qys: {
    prefs: { getInstance(): Promise<{ getBool(key: string): boolean | undefined }> };
  };
};

const MEET = '/meet/meet_page';
const A = { phone: '13800000000', id: 10001 };
const B = { phone: '13800000001', id: 10002, name: '苏晓棠' };

/** Signed in with only the home intro seen: the meet tab's own intro is under test. */
const signedIn = (browser: Browser, phone: string, prefs: Record<string, boolean> = {}) => signedInPage(browser, phone, { indexIntro: false, ...prefs });

const openMeet = (page: Page) => page.getByTestId('bar-meet').click();

/**
 * Reduces the recorded pushes to their names, so a test can compare the whole list in order.
 * Recording has to be started before the tap that is to be seen.
 */
const pushedNames = async (page: Page) => (await recordedPushes(page)).map((p) => p.name);

/**
 * A refused call fails here, at its cause, and not later as a row that never turns up.
 */
async function devPost(page: Page, path: string, body: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(path, { data: body });
  expect(res.ok()).toBe(true);
}

const meet = (page: Page) => topPage(page, MEET);
/**
 * A locator is looked up again at each use, so the same call follows the row through a reload, a
 * return from the chat and a deletion.
 */
const row = (page: Page, sessionId: string) => meet(page).locator(`[data-testid="session-row"][data-session-id="${sessionId}"]`);

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('conversations: names, last lines, badges, a dark-room team left out, opening one, and deleting after a swipe', async ({ browser }) => {
  const a = await signedIn(browser, A.phone);
  // sessionId names the receiver here, but the receiver's own list keys the row by the other side:
  // sent from 10002 to 10001, it is found under 10002. With sessionType 1 the id is the team's, on
  // both sides.
  await devPost(a, '/dev/im/send', { from: String(B.id), sessionType: 0, sessionId: String(A.id), text: '在吗' });
  // This message has no text. Its row must read 开心, taken from desc; the bracketed apnsContent
  // would fail the whole-text match below.
  await devPost(a, '/dev/im/send', { from: '10003', sessionType: 0, sessionId: String(A.id), custom: { type: 1, content: 'emoji/cat/1.svg', desc: '开心' }, apnsContent: '[开心]' });
  await devPost(a, '/dev/im/team', { teamId: 'g1', teamName: '摄影社', owner: '10003', members: [String(A.id)], custom: { appointmentId: 40002 } });
  await devPost(a, '/dev/im/send', { from: '10003', sessionType: 1, sessionId: 'g1', text: '集合了' });
  await devPost(a, '/dev/im/team', { teamId: 'dark1', owner: String(B.id), members: [String(A.id)], custom: { dark: { user1: `${A.id}:0`, user2: `${B.id}:3` } } });
  // The dark team gets a message just as g1 does, so its missing row cannot be put down to an
  // empty conversation.
  await devPost(a, '/dev/im/send', { from: String(B.id), sessionType: 1, sessionId: 'dark1', text: '你好呀' });

  await openMeet(a);
  await expect(row(a, String(B.id)).getByTestId('session-title')).toHaveText(B.name);
  await expect(row(a, String(B.id)).getByTestId('session-text')).toHaveText('在吗');
  await expect(row(a, String(B.id)).getByTestId('session-time')).toHaveText(/^\d\d:\d\d$/);
  await expect(row(a, String(B.id)).getByTestId('unread-badge')).toHaveText('1');
  await expect(row(a, 'g1').getByTestId('unread-dot')).toBeVisible();
  await expect(row(a, '10003').getByTestId('session-text')).toHaveText('开心');
  // A count of zero also passes on a list that has not loaded, so it comes after the other rows
  // have been seen.
  await expect(row(a, 'dark1')).toHaveCount(0);
  // The flag turns false while the intro is still open, before its button is tapped. It is polled
  // because the write may land after the rows are drawn.
  await expect.poll(() => a.evaluate(async () => (await (window as unknown as Hooks).__qys.prefs.getInstance()).getBool('meetIntro'))).toBe(false);
  await expect(a.getByTestId('feature-intro').getByTestId('intro-title')).toHaveText('左上角的校友通讯录');
  await expect(a.getByTestId('feature-intro').getByTestId('intro-next')).toContainText('我真知道了');
  await a.getByTestId('feature-intro').getByTestId('intro-next').click();
  await expect(a.getByTestId('feature-intro')).toHaveCount(0);
  await a.waitForTimeout(400);
  await a.screenshot({ path: test.info().outputPath('meet.png') });

  await row(a, String(B.id)).getByTestId('session-title').click();
  await expect(topPage(a, '/meet/chat_screen_page').getByTestId('chat-title')).toHaveText(B.name);
  await topPage(a, '/meet/chat_screen_page').getByTestId('chat-back').click();
  await expect.poll(() => routeNames(a)).toEqual(['/home/home_page']);
  await expect(row(a, String(B.id)).getByTestId('session-title')).toHaveText(B.name);
  await expect(row(a, String(B.id)).getByTestId('unread-badge')).toHaveCount(0);

  // Drags 100 px to the left, from 20 px inside the row's right edge: on a row from 0 to 375, from
  // 355 to 255. The steps send moves in between, as a finger would. The row is measured anew on
  // each call. Its head is a button too, hence the last one for deleting.
  const swipe = async () => {
    const box = (await row(a, String(B.id)).boundingBox())!;
    await a.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await a.mouse.down();
    await a.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
    await a.mouse.up();
    await a.waitForTimeout(300);
    await row(a, String(B.id)).getByRole('button').last().click();
  };
  await swipe();
  await expect(a.getByText('确认删除吗？')).toBeVisible();
  await expect(a.getByRole('alertdialog', { name: '确认' })).toBeVisible();
  const dialog = alertCard(a, '确认删除吗？');
  await expect(dialog.locator('.qy-alert-title')).toHaveText('确认');
  // An array checks the number of buttons and their order as well as their texts.
  await expect(dialog.locator('.qy-alert-action')).toHaveText(['确认', '取消']);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(row(a, String(B.id))).toHaveCount(1);
  await swipe();
  await alertCard(a, '确认删除吗？').getByRole('button', { name: '确认', exact: true }).click();
  await expect(row(a, String(B.id))).toHaveCount(0);
  await expect(row(a, 'g1')).toHaveCount(1);
});

test('the dark room is for verified users only', async ({ browser }) => {
  const unverified = await signedIn(browser, '13800000006', { meetIntro: false });
  await openMeet(unverified);
  await meet(unverified).getByTestId('dark-room-entry').click();
  await expect(unverified.getByText('你的帐号尚未进行认证，使用功能受限')).toBeVisible();
  // Home alone is also the stack before the tap, so this means something only once the notice
  // above has shown that the tap was answered.
  await expect.poll(() => routeNames(unverified)).toEqual(['/home/home_page']);

  const verified = await signedIn(browser, A.phone, { meetIntro: false });
  await openMeet(verified);
  await expect(meet(verified).getByTestId('dark-room-entry')).toBeVisible();
  await recordPushes(verified, ['/meet/dark_room_page']);
  await meet(verified).getByTestId('dark-room-entry').click();
  await expect.poll(() => pushedNames(verified)).toEqual(['/meet/dark_room_page']);
});

test('a tap on a conversation’s head, its title or its last line opens the chat once', async ({ browser }) => {
  const a = await signedIn(browser, A.phone, { meetIntro: false });
  await devPost(a, '/dev/im/send', { from: String(B.id), sessionType: 0, sessionId: String(A.id), text: '在吗' });
  await openMeet(a);
  for (const part of ['苏晓棠的头像', 'session-title', 'session-text']) {
    const r = row(a, String(B.id));
    // The head has no test id here and is found by its accessible name; the title and the last
    // line go by test id.
    await (part.endsWith('头像') ? r.getByRole('button', { name: part }) : r.getByTestId(part)).click();
    await expect.poll(() => routeNames(a)).toEqual(['/home/home_page', '/meet/chat_screen_page']);
    // Past the time a second push would have come.
    await a.waitForTimeout(800);
    // Read once, without polling: a poll would pass at the first match and miss a chat opened
    // twice. The part is given as the message, to tell which round failed.
    expect(await routeNames(a), part).toEqual(['/home/home_page', '/meet/chat_screen_page']);
    await topPage(a, '/meet/chat_screen_page').getByTestId('chat-back').click();
    await expect.poll(() => routeNames(a)).toEqual(['/home/home_page']);
  }
});
