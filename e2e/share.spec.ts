/*
 * Shares cards from a test page into chats and then reads the relay's sessions to see what the
 * receivers got. Chats are seeded over the dev endpoints first, the app is opened and signed in
 * through the test page, and the share dialogs are driven from there. Delivery is checked from the
 * receiver's side, while the route stack shows whether the sharing pages closed. The last test
 * covers the friend choice and sends nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetBackend, routeNames, seedPrefs, topPage } from './helpers';

/**
 * Sharing a card into a chat through the IM layer and the relay, from the share test page
 * (the detail pages come later), and the friend choice of up to ten.
 */
type Hooks = { __qys?: { navigator: { push(name: string, args?: unknown, opts?: unknown): Promise<unknown> } } };

/**
 * The demo account's id. It is a string because session ids are compared as strings.
 */
const ME = '10001';
const PAGE = '/test/share_page';

/**
 * A conversation as one account sees it. In a single chat "sessionId" is the other party, so a
 * friend's session with the demo account carries the demo account's id; in a group it is the team
 * id. The seeding uses type 0 for single chats and 1 for groups.
 */
interface RelaySession {
  sessionId: string;
  sessionType: number;
  content: string;
  last: { kind: string; text?: string; custom?: string; from: string } | null;
}

/**
 * Fails the test at once on an error status, so a broken seed does not surface later as a missing
 * conversation.
 */
async function devPost(page: Page, path: string, data: unknown): Promise<unknown> {
  const res = await page.request.post(path, { data });
  expect(res.ok()).toBe(true);
  return res.json();
}

const sessionsOf = async (page: Page, account: string) => (await (await page.request.get(`/dev/im/sessions/${account}`)).json()) as RelaySession[];

/** Two single chats and a group for the demo account, so that it has recent conversations. */
async function seedChats(page: Page): Promise<void> {
  await devPost(page, '/dev/im/send', { from: '10002', sessionType: 0, sessionId: ME, text: '在吗' });
  await devPost(page, '/dev/im/send', { from: '10003', sessionType: 0, sessionId: ME, text: '周末有空吗' });
  // The fourth account gets no single chat, only this membership, and a later test reads the group
  // from its side. The team is created before the message that is sent to it.
  await devPost(page, '/dev/im/team', { teamId: 't-share', teamName: '登山小队', owner: ME, members: ['10002', '10004'] });
  await devPost(page, '/dev/im/send', { from: ME, sessionType: 1, sessionId: 't-share', text: '大家好' });
}

async function openSharePage(page: Page, kind: 'appointment' | 'reward' = 'appointment'): Promise<void> {
  await seedPrefs(page, { isFirstTime: false });
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as Hooks).__qys?.navigator !== undefined);
  // The void keeps evaluate from waiting on the promise that push returns. The "ready" text is
  // awaited instead, with a long limit because the page is given credentials to work with first.
  await page.evaluate((k) => void (window as unknown as Required<Hooks>).__qys.navigator.push('/test/share_page', { phone: '13800000000', password: 'demo1234', kind: k }), kind);
  await expect(topPage(page, PAGE).getByTestId('ready')).toHaveText('ready', { timeout: 15_000 });
}

/**
 * Visible is not enough: a page can be on screen while its computed pointer-events is still "none"
 * and clicks pass it by. This waits until it accepts them.
 */
async function settled(page: Page, route: string): Promise<void> {
  await expect(topPage(page, route)).toBeVisible();
  await expect.poll(() => topPage(page, route).evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
}

/** "分享" → "青屿社好友" → the recent conversations. */
async function openShareToChat(page: Page): Promise<void> {
  await settled(page, PAGE);
  await topPage(page, PAGE).getByTestId('share-open').click();
  await page.locator('.qys-share-panel [data-slot="friend"]').click();
  await settled(page, '/common/share_to_chat_page');
}

/** The send-to-friend dialog: the receiver, a note, "发送", then "已发送". */
async function sendWithNote(page: Page, receiver: string, note: string): Promise<void> {
  // The selector can match a modal and the dialog nested in it; the last match is the innermost or
  // newest one.
  const dialog = page.locator('ion-modal, .qys-dialog, [role="dialog"]').filter({ hasText: '发送给:' }).last();
  await expect(dialog).toContainText(receiver);
  // An empty note leaves the field alone, and the card then stays the last message of the
  // conversation.
  if (note) await dialog.locator('input, textarea').first().fill(note);
  // The heading "发送给:" contains "发送" as well, so the button needs the exact match.
  await dialog.getByText('发送', { exact: true }).click();
  await expect(page.getByText('已发送')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('an appointment card goes to a recent conversation with a note, and the pages close', async ({ page }) => {
  await seedChats(page);
  await openSharePage(page);
  await openShareToChat(page);
  const share = topPage(page, '/common/share_to_chat_page');
  await expect(share.locator('[data-session="t-share"]')).toContainText('登山小队');
  await page.screenshot({ path: 'test-results/share-to-chat.png' });

  await share.locator('[data-session="10002"]').click();
  await sendWithNote(page, '苏晓棠', '一起去看日出吧');
  await expect.poll(() => routeNames(page)).not.toContain('/common/share_to_chat_page');

  const theirs = (await sessionsOf(page, '10002')).find((s) => s.sessionId === ME);
  // The last message is the note and not the card, so the note has to arrive after it.
  expect(theirs?.last).toMatchObject({ kind: 'text', text: '一起去看日出吧', from: ME });
  expect(theirs).toBeDefined();
});

test('"创建新的聊天" sends to a chosen friend and closes both pages; a search hit sends too', async ({ page }) => {
  await seedChats(page);
  await openSharePage(page, 'reward');
  await openShareToChat(page);
  await topPage(page, '/common/share_to_chat_page').getByTestId('share-chat-new').click();
  await settled(page, '/common/choose_single_friend_page');
  const choose = topPage(page, '/common/choose_single_friend_page');
  await expect(choose).toContainText('选择好友');
  await page.screenshot({ path: 'test-results/choose-single-friend.png' });
  await choose.locator('[data-friend="10003"]').click();
  await sendWithNote(page, '陈屿', '');
  await expect.poll(() => routeNames(page)).toEqual(expect.not.arrayContaining(['/common/share_to_chat_page', '/common/choose_single_friend_page']));
  const card = (await sessionsOf(page, '10003')).find((s) => s.sessionId === ME);
  expect(card?.last).toMatchObject({ kind: 'custom', from: ME });
  // The preview text belongs to the "reward" kind that the share page was opened with.
  expect(card?.content).toBe('[校内悬赏]');

  await openShareToChat(page);
  await topPage(page, '/common/share_to_chat_page').getByTestId('share-chat-search').click();
  await settled(page, '/common/chat_search_page');
  const search = topPage(page, '/common/chat_search_page');
  await search.getByTestId('chat-search-input').fill('登山');
  await page.screenshot({ path: 'test-results/chat-search.png' });
  await search.locator('[data-session="t-share"]').click();
  await sendWithNote(page, '登山小队', '');
  await expect.poll(() => routeNames(page)).toEqual(expect.not.arrayContaining(['/common/share_to_chat_page', '/common/chat_search_page']));
  // Read as a group member who has written nothing, so the card must have reached the others in
  // the team.
  const group = (await sessionsOf(page, '10004')).find((s) => s.sessionId === 't-share');
  expect(group?.last).toMatchObject({ kind: 'custom', from: ME });
});

test('the friend choice opens with three ticked, refuses an eleventh, and "取消" keeps the list', async ({ page }) => {
  await openSharePage(page);
  const chosenBefore = await topPage(page, PAGE).getByTestId('chosen').textContent();
  expect(chosenBefore?.split(',')).toHaveLength(3);
  await topPage(page, PAGE).getByTestId('choose-friends').click();
  await settled(page, '/common/choose_friends_page');
  const choose = topPage(page, '/common/choose_friends_page');
  await expect(choose.getByTestId('choose-confirm')).toHaveText('确定(3/10)');

  // Evaluated anew at each use: a row that has just been ticked drops out, and first() then means
  // the next unticked friend.
  const unticked = choose.locator('[data-friend][data-ticked="false"]');
  // Three are ticked at the start, so seven clicks lead from 4 to 10. Waiting for the count after
  // each click makes sure the list has updated before first() is looked up again.
  for (let n = 4; n <= 10; n++) {
    await unticked.first().click();
    await expect(choose.getByTestId('choose-confirm')).toHaveText(`确定(${n}/10)`);
  }
  await expect(choose.getByTestId('ticked-strip')).toBeVisible();
  await page.screenshot({ path: 'test-results/choose-friends.png' });
  // The eleventh tick. The count has to stay at ten, and so does the number of ticked rows.
  await unticked.first().click();
  await expect(choose.getByTestId('choose-confirm')).toHaveText('确定(10/10)');
  await expect(choose.locator('[data-friend][data-ticked="true"]')).toHaveCount(10);

  await choose.getByTestId('choose-cancel').click();
  // Cancelling still gives the share page one answer, but the seven added friends are dropped and
  // the list reads as it did before.
  await expect(topPage(page, PAGE).getByTestId('choose-answers')).toHaveText('1');
  await expect(topPage(page, PAGE).getByTestId('chosen')).toHaveText(chosenBefore ?? '');
});
