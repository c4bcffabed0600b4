/*
 * Drives the feed tabs of the index page and checks their cards, the requests that paging sends
 * and the pages their actions open. The helpers find one tab inside the home page, scroll the
 * content around it and read the latest push the app noted in `window.__qys.pushes`. The backend
 * is reset before each test, so the fixed appointment and moment ids refer to known fixtures.
 * Tests with a buyer and a seller sign in two separate contexts, and what one sends is checked in
 * the other.
 */
import { expect, test, type Page } from '@playwright/test';
import { INTROS_SEEN, demoAtHome, pictureFile, pushRoute, resetBackend, routeNames, seedPrefs, sheetButton, signedInPage, topPage } from './helpers';

/** The five feeds under the index board: today's posts above the prompt, paging, and their actions. */
type Hooks = { __qys: { pushes: Array<{ name: string; args: unknown }> } };

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/index_feeds';
const home = (page: Page) => topPage(page, '/home/home_page');
const tab = (page: Page, i: number) => home(page).getByTestId(`feed-tab-${i}`);
/**
 * Undefined as long as nothing has been pushed, which is why the poll on the post page reads the
 * name with `?.`.
 */
const lastPush = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__qys.pushes.at(-1));
/**
 * Ionic keeps dismissed overlays in the DOM under the class `overlay-hidden`; without the `:not` a
 * closed dialog could still match.
 */
const dialog = (page: Page, text: string) => page.locator('ion-modal:not(.overlay-hidden) .qy-alert', { hasText: text });

async function shot(page: Page, name: string): Promise<void> {
  // Gives running page transitions time to end, so the picture doesn't catch one halfway.
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}` });
}

/** Scrolls the index page's content down to its end, a few times, so the footer comes into sight. */
async function scrollToEnd(page: Page): Promise<void> {
  // One jump is not enough: rows that load at the bottom raise `scrollHeight`, and the old end is
  // then somewhere in the middle. Each pass reads the height afresh after a pause for the new
  // rows.
  for (let i = 0; i < 4; i++) {
    await tab(page, 2)
      .locator('xpath=ancestor::ion-content[1]')
      .evaluate(async (c) => {
        // `ion-content` scrolls an element inside its shadow root, so setting `scrollTop` on the
        // host would move nothing.
        const el = await (c as HTMLIonContentElement).getScrollElement();
        el.scrollTop = el.scrollHeight;
      });
    await page.waitForTimeout(300);
  }
}

async function openTab(page: Page, label: string): Promise<void> {
  await home(page).getByTestId('board-strip').getByRole('button', { name: label }).click();
}

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('appointments: today above the prompt, older below, pull-up appends, the group chat opens', async ({ page }) => {
  test.setTimeout(60_000);
  // Collects `type:page` for each list request, such as `2:1` for type 2, page 1. The listener is
  // attached before the app opens, otherwise the request for the first page would be missed.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('v2/appointment/getAppointmentInfos')) return;
    const b = r.postDataJSON() as { type: number; pageNow: number };
    asked.push(`${b.type}:${b.pageNow}`);
  });
  await demoAtHome(page);
  const feed = tab(page, 2);
  const today = feed.getByTestId('feed-today').getByTestId('appointment-card');
  await expect(today).toHaveCount(3);
  await expect(feed.getByTestId('feed-prompt-text')).toHaveText('我要发布约行...');
  // Yesterday 23:59 lies under the prompt.
  await expect(feed.locator('[data-testid="appointment-card"][data-appointment-id="40063"]')).toBeVisible();
  // Together with the check above, this shows the card is in the feed but outside its today part.
  await expect(feed.getByTestId('feed-today').locator('[data-appointment-id="40063"]')).toHaveCount(0);
  // Minutes and seconds stay open in the pattern because the countdown runs on while the test
  // does; days and hours are fixed.
  await expect(today.first().getByTestId('deadline-countdown')).toHaveText(/^报名截止:1天2小时\d+分\d+秒$/);
  await shot(page, '01_appointments.png');

  // The demo's own appointment of yesterday evening, under the prompt: its group chat.
  const own = feed.locator('[data-appointment-id="40020"]');
  // `count()` doesn't wait, so the loop does the waiting: up to 20 steps of 300 px, 6000 px in
  // all, each with a pause for the rows to be built. It stops as soon as the card is in the DOM.
  // If it never turns up, the click below fails.
  for (let i = 0; i < 20 && (await own.count()) === 0; i++) {
    await tab(page, 2)
      .locator('xpath=ancestor::ion-content[1]')
      .evaluate(async (c) => {
        const el = await (c as HTMLIonContentElement).getScrollElement();
        el.scrollTop += 300;
      });
    await page.waitForTimeout(150);
  }
  await own.getByTestId('enter-group').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/meet/chat_screen_page']);
  // The group's session id is `team_` followed by the appointment's id, here 40020, and the chat
  // opens with an empty name.
  expect(await lastPush(page)).toEqual({ name: '/meet/chat_screen_page', args: { sessionId: 'team_40020', chatName: '', sessionType: 'NIMSessionType.team' } });
  await topPage(page, '/meet/chat_screen_page').getByTestId('chat-back').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page']);
  await home(page).getByTestId('bar-index').click();

  // Type 2 runs out on page 3 and the ended ones follow from their first page.
  await expect
    .poll(
      async () => {
        // The scrolling is part of the polled function, so each retry can set off the next page.
        // The comparison ignores order and further entries: it passes once `2:1`, `2:2` and `3:1`
        // have all been asked for.
        await scrollToEnd(page);
        return asked;
      },
      { timeout: 30_000 },
    )
    .toEqual(expect.arrayContaining(['2:1', '2:2', '3:1']));
  // A request being sent doesn't mean its rows are in view yet, so the end is sought once more
  // before looking for an ended card.
  await scrollToEnd(page);
  await expect(feed.locator('[data-appointment-id="40004"]')).toBeAttached();
  await expect(feed.locator('[data-appointment-id="40004"]')).toHaveAttribute('data-closed', 'true');
  await shot(page, '02_appointments_more.png');
});

// The backend as of two in the morning: the feed's today part (cards of today, above the prompt)
// fits in the first page. In the evening it spans pages: the cards of today that a later page
// brings go in above the prompt, above the older ones in view.
for (const hour of [2, 20]) {
  test(`appointments at ${hour}:00: the pages that arrive while scrolling down have each card built once`, async ({ page }) => {
    test.setTimeout(60_000);
    // Today's date with the hour replaced, in local time: a run at 15:30 gives 02:00 or 20:00 of
    // the same day.
    const at = new Date();
    at.setHours(hour, 0, 0, 0);
    // A second reset, after the one in `beforeEach`, this time setting the backend's clock. The
    // seeding has to follow it, and both come before the app loads the feed.
    await resetBackend(page, { now: at.getTime() });
    expect((await page.request.post('/dev/seed', { data: { appointments: 60 } })).ok()).toBe(true);
    await demoAtHome(page);
    const feed = tab(page, 2);
    await expect(feed.getByTestId('appointment-card').first()).toBeVisible();
    // Every card element put into the feed, by appointment.
    await feed.evaluate((el) => {
      // Counts insertions from here on: a card that is removed and put in again reaches 2. The map
      // hangs on `window` so that a later `evaluate` can read it.
      const built = new Map<string, number>();
      (window as unknown as { __built: Map<string, number> }).__built = built;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes) {
            // Text nodes and comments can be added too, and they have no attributes to read.
            if (!(n instanceof Element)) continue;
            // The observer reports only the root of an inserted subtree, so cards nested in it are
            // searched for. `querySelectorAll` leaves out the node itself, hence `n` in front.
            for (const card of [n, ...n.querySelectorAll('[data-appointment-id]')]) {
              const id = card.getAttribute('data-appointment-id');
              if (id) built.set(id, (built.get(id) ?? 0) + 1);
            }
          }
      }).observe(el, { childList: true, subtree: true });
    });
    const content = feed.locator('xpath=ancestor::ion-content[1]');
    // 40 steps of 400 px, 16000 px in all, with pauses, so the rows pass through the view as in
    // real scrolling instead of being skipped by one jump.
    for (let i = 0; i < 40; i++) {
      await content.evaluate(async (c) => {
        const el = await (c as HTMLIonContentElement).getScrollElement();
        el.scrollTop += 400;
      });
      await page.waitForTimeout(100);
    }
    const built = await page.evaluate(() => [...(window as unknown as { __built: Map<string, number> }).__built]);
    // Several pages came in; none of their cards was built, dropped and built again.
    expect(built.length).toBeGreaterThan(30);
    expect(built.filter(([, n]) => n > 1)).toEqual([]);
  });
}

test('news: today’s date, the tip until the next tap, today’s news above the prompt', async ({ page }) => {
  await demoAtHome(page);
  await openTab(page, '资讯');
  await expect(home(page).getByTestId('index-title')).toHaveText('校历资讯');
  const feed = tab(page, 0);
  const d = new Date();
  // `getMonth` counts from 0, so March gives 2 and is written `03`. `getDay` counts from Sunday as
  // 0, so 3 picks `三` from the string.
  const two = (n: number) => String(n).padStart(2, '0');
  await expect(feed.getByTestId('news-date')).toHaveText(`${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}-周${'日一二三四五六'[d.getDay()]}`);
  await expect(feed.getByTestId('feed-today').getByTestId('news-item').first()).toBeVisible();
  await expect(feed.getByTestId('feed-prompt-text')).toHaveText('我要在校历中发布资讯...');
  await feed.getByTestId('news-tips').click();
  await expect(page.getByTestId('tip-bubble')).toHaveText('点此处可翻阅校历中所有资讯信息');
  await shot(page, '03_news.png');
  // The title has nothing to do with the tip; it stands for a tap anywhere else, which has to
  // close the bubble.
  await home(page).getByTestId('index-title').click();
  await expect(page.getByTestId('tip-bubble')).toHaveCount(0);
});

test('an unverified user’s prompt tap asks for the verification', async ({ page }) => {
  // Writes the stored sign-in directly instead of going through the login pages. It must come
  // before `goto`, since the app starts from these values.
  await seedPrefs(page, { isFirstTime: false, imAccount: '10007', imToken: 'e2e-token', isRecommended: true, ...INTROS_SEEN });
  await page.goto('/');
  await expect.poll(() => routeNames(page), { timeout: 15_000 }).toEqual(['/home/home_page']);
  const feed = tab(page, 2);
  await expect(feed.getByTestId('feed-prompt-text')).toHaveText('你想下周约什么');
  await feed.getByTestId('feed-prompt').click();
  await expect(dialog(page, '你的帐号尚未进行认证，使用功能受限')).toBeVisible();
  // The dialog comes instead of a page: the route stack is still home alone.
  expect(await routeNames(page)).toEqual(['/home/home_page']);
});

test('second-hand: three photos open the post page; the contact sends the card to the seller and opens the chat', async ({ browser }) => {
  test.setTimeout(60_000);
  // Signed in for real: the IM relay takes only the tokens the login issued.
  const page = await signedInPage(browser, '13800000000');
  await openTab(page, '闲置');
  const feed = tab(page, 4);
  await expect(feed.getByTestId('feed-prompt-text')).toHaveText('我有闲置物品要卖...');
  const card = feed.locator('[data-testid="task-card"][data-moment-id="21201"]');
  await expect(card.locator('.qys-image-grid [data-cell]')).toHaveCount(3);
  await shot(page, '04_unused.png');

  await feed.getByTestId('feed-prompt').click();
  // The wait is set up before the tap that opens the chooser and awaited afterwards. Set up after
  // the tap, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheetButton(page, '从手机相册选择').click();
  const picture = await pictureFile(page);
  // One picture under three names, `p1.png` to `p3.png`, makes three separate files.
  await (await chooser).setFiles([1, 2, 3].map((i) => ({ ...picture, name: `p${i}.png` })));
  await expect.poll(async () => ((await lastPush(page)) as { name: string } | undefined)?.name).toBe('/unused/post_unused_page');
  expect(((await lastPush(page)) as { args: { images: unknown[] } }).args.images).toHaveLength(3);
  // Pops until home is the only route left, reading the stack again before each pop, so it works
  // however many pages the photos opened.
  while ((await routeNames(page)).length > 1) await page.evaluate(() => (window as unknown as { __qys: { navigator: { pop(): Promise<unknown> } } }).__qys.navigator.pop());
  // The tap on the prompt scrolled it into view, which at some hours of the fixtures' clock takes the
  // card out of the rows the feed builds. Back to the top, where the card is.
  await feed
    .locator('xpath=ancestor::ion-content[1]')
    .evaluate(async (c) => void ((await (c as HTMLIonContentElement).getScrollElement()).scrollTop = 0));

  // The seller is online in a context of their own before the card is sent, so the new session has
  // to reach a page that is already open.
  const seller = await signedInPage(browser, '13800000001');
  await card.getByTestId('contact-seller').click();
  await expect(dialog(page, '发送给:')).toBeVisible();
  await shot(page, '05_send_to_seller.png');
  await dialog(page, '发送给:').getByRole('button', { name: '发送' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/meet/chat_screen_page']);
  // The chat is opened with the seller's account, 10002; further down the seller's list shows the
  // buyer's, 10001.
  expect(await lastPush(page)).toEqual({ name: '/meet/chat_screen_page', args: { sessionId: '10002', chatName: '苏晓棠', sessionType: 'NIMSessionType.p2p' } });

  await home(seller).getByTestId('bar-meet').click();
  await expect(topPage(seller, '/meet/meet_page').locator('[data-testid="session-row"][data-session-id="10001"]')).toBeVisible();
  // These contexts don't belong to the `page` fixture, so the test closes them itself.
  await seller.context().close();
  await page.context().close();
});

for (const [name, note] of [
  ['the note follows the card as a text message', '还在吗？能便宜点吗'],
  ['an empty note sends the card alone', ''],
] as const) {
  test(`second-hand contact, ${name}: the seller's chat holds what the buyer sent`, async ({ browser }) => {
    test.setTimeout(60_000);
    const page = await signedInPage(browser, '13800000000');
    const seller = await signedInPage(browser, '13800000001');
    await openTab(page, '闲置');
    const card = tab(page, 4).locator('[data-testid="task-card"][data-moment-id="21201"]');
    await card.getByTestId('contact-seller').click();
    const ask = dialog(page, '发送给:');
    await expect(ask).toBeVisible();
    // With an empty note the field isn't touched at all, as when a user just presses send.
    if (note) await ask.getByPlaceholder('给朋友留言').fill(note);
    await ask.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home/home_page', '/meet/chat_screen_page']);

    // The seller opens the chat with the buyer: the card, then the note (when there was one).
    await pushRoute(seller, '/meet/chat_screen_page', { sessionId: '10001', chatName: '林一舟', sessionType: 'NIMSessionType.p2p' });
    const theirs = topPage(seller, '/meet/chat_screen_page');
    await expect(theirs.locator('[data-cell="transmit-card"]')).toHaveCount(1);
    // With a note this is `['transmit-card', 'text']`, without one just `['transmit-card']`.
    const sent = ['transmit-card', ...(note ? ['text'] : [])];
    // The matches come in document order, whatever the order in the selector, so this checks that
    // the card stands before the note. Only text cells report their content; a card gives
    // `['transmit-card', '']`, so its wording doesn't matter here.
    const cells = () => theirs.locator('[data-cell="transmit-card"], [data-cell="text"]').evaluateAll((els) => els.map((e) => [e.getAttribute('data-cell'), e.getAttribute('data-cell') === 'text' ? e.textContent : '']));
    await expect.poll(cells).toEqual(sent.map((c) => [c, c === 'text' ? note : '']));
    // The buyer's side shows the same.
    const mine = topPage(page, '/meet/chat_screen_page');
    // An empty array asks for no matching element, so without a note the buyer's chat must hold no
    // text cell.
    await expect(mine.locator('[data-cell="text"]')).toHaveText(note ? [note] : []);
    await seller.waitForTimeout(700);
    await seller.screenshot({ path: `${SHOTS}/06_seller_chat_${note ? 'note' : 'card'}.png` });
    await seller.context().close();
    await page.context().close();
  });
}
