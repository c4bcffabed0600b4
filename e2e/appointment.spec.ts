/*
 * Playwright tests that drive the appointment pages in a browser against a development backend
 * that is reset before each test. signIn wraps the app's navigator so that its pushes are logged
 * on the window, and openDetail then pushes the detail route and returns a locator for that page.
 * The tests act through this locator, but look for dialogs, toasts and the cashier on the whole
 * page. signIn must come before openDetail, and signedOrders before the first tap on the pay
 * button, since it counts only the requests sent after it was called.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetBackend, routeNames, seedPrefs, topPage, INTROS_SEEN } from './helpers';

/**
 * The appointment detail: joining free, paying through the browser cashier, the time-out, the
 * verification gate, the invitation card, and the suggestion page. Signed in through the share
 * test page; the feed that opens the detail and the chat screen come later, so pushes to the
 * chat are read from the navigator.
 */
type Nav = { push(name: string, args?: unknown, opts?: unknown): Promise<unknown>; pop(): Promise<unknown> };
/**
 * Both fields live on the browser's window, so they can be reached only inside evaluate and
 * waitForFunction callbacks. __qys is absent until the app has started; __pushes exists once
 * signIn has run, and a reload of the document would drop it.
 */
type Win = { __qys?: { navigator: Nav }; __pushes: Array<{ name: string; args: unknown }> };

const DTL = '/one_week_appointment/appointment_dtl_page';
const TEST = '/test/share_page';

/**
 * The preferences are seeded before the first load, and the navigator is wrapped before the first
 * push, so the push of the test page is itself the first entry of the log.
 */
async function signIn(page: Page, phone = '13800000000'): Promise<void> {
  await seedPrefs(page, { isFirstTime: false, ...INTROS_SEEN });
  await page.goto('/');
  // The load event does not promise that the app has set up its navigator. Without this wait the
  // callback below could throw on an undefined __qys.
  await page.waitForFunction(() => (window as unknown as Win).__qys?.navigator !== undefined);
  await page.evaluate((p) => {
    const w = window as unknown as Win;
    const nav = w.__qys!.navigator;
    // Bound, because the wrapper calls it as a plain function and it would otherwise lose its
    // this.
    const push = nav.push.bind(nav);
    w.__pushes = [];
    // Pushes are recorded, also of pages not built yet (they open nothing).
    nav.push = (name, args, opts) => {
      // The JSON round trip takes a snapshot, so a later change to args does not alter the record,
      // and what is left can be carried out of the browser. Missing args are logged as null.
      w.__pushes.push({ name, args: JSON.parse(JSON.stringify(args ?? null)) as unknown });
      return push(name, args, opts);
    };
    void nav.push('/test/share_page', { phone: p, password: 'demo1234' });
  }, phone);
  // The push above is not awaited; this text is what tells that the sign-in is through, and it
  // gets 15 seconds for it.
  await expect(topPage(page, TEST).getByTestId('ready')).toHaveText('ready', { timeout: 15_000 });
}

/**
 * The whole log so far, oldest first, with the sign-in push included; at(-1) is therefore the
 * latest push at the moment of reading.
 */
const pushes = (page: Page) => page.evaluate(() => (window as unknown as Win).__pushes);

/**
 * Visible is not enough: a page whose computed pointer-events is none takes no taps. The locator
 * is looked up afresh on each poll.
 */
async function settled(page: Page, route: string): Promise<void> {
  await expect(topPage(page, route)).toBeVisible();
  await expect.poll(() => topPage(page, route).evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
}

/**
 * The pushed appointment holds nothing but id and userId, so the price and the count that tests
 * read afterwards have to come from the page's own loading.
 */
async function openDetail(page: Page, id: number, userId: number): Promise<ReturnType<typeof topPage>> {
  // The callback runs in the browser, where DTL is out of scope, so the route is written out and
  // must stay equal to it. void keeps evaluate from waiting for the promise of the push.
  await page.evaluate(([i, u]) => void (window as unknown as Win).__qys!.navigator.push('/one_week_appointment/appointment_dtl_page', { appointment: { id: i, userId: u } }), [id, userId]);
  await settled(page, DTL);
  const dtl = topPage(page, DTL);
  // The reload brings the organiser.
  await expect(dtl.getByTestId('dtl-organiser')).not.toHaveText('');
  return dtl;
}

// Several tests pay for 40007 and expect to find it not yet joined, so one test's payment must not
// reach the next.
test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a free appointment is joined at once and its group chat opens; the button then reads "进入群聊"', async ({ page }) => {
  await signIn(page);
  const dtl = await openDetail(page, 40005, 10003);
  await expect(dtl.getByTestId('dtl-price')).toHaveText('限时免费');
  await page.screenshot({ path: 'test-results/appointment-detail.png' });
  await dtl.getByTestId('dtl-main').click();
  const sheet = page.getByTestId('pay-sheet');
  await expect(sheet.getByTestId('pay-confirm')).toHaveText('确认');
  await sheet.getByTestId('pay-confirm').click();
  await expect(page.getByText('加入成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  // Polled, because the push may come later than the toast. Nothing else may be pushed after the
  // chat, as only the last entry is compared.
  await expect.poll(async () => (await pushes(page)).at(-1)).toEqual({ name: '/meet/chat_screen_page', args: { sessionId: 'team_40005', chatName: '晨跑打卡', sessionType: 'NIMSessionType.team' } });
  await expect(dtl.getByTestId('dtl-main')).toHaveText('进入群聊');
  // A fixed number, which holds only on freshly reset data.
  await expect(dtl.getByTestId('dtl-joined')).toHaveText('3');
});

test('a priced appointment is paid through the cashier; a cancel leaves the dialog open', async ({ page }) => {
  await signIn(page);
  const dtl = await openDetail(page, 40007, 10006);
  await dtl.getByTestId('dtl-main').click();
  const sheet = page.getByTestId('pay-sheet');
  await expect(sheet.getByTestId('pay-price')).toHaveText('￥20元');
  await expect(sheet.getByTestId('pay-method')).toContainText('支付宝');
  await expect(sheet.getByTestId('pay-confirm')).toHaveText('确认支付');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/appointment-pay.png' });

  await sheet.getByTestId('pay-confirm').click();
  // The status on the button is the cashier's answer: 6001 leads to the cancel toast, 9000 further
  // down to the success toast.
  await page.locator('.qys-cashier button[data-status="6001"]').click();
  await expect(page.getByText('支付取消')).toBeVisible();
  await expect(sheet).toBeVisible();

  // After a cancel the same button must open a cashier again, for the same 20 yuan that the dialog
  // shows.
  await sheet.getByTestId('pay-confirm').click();
  await expect(page.locator('.qys-cashier')).toContainText('￥20');
  await page.locator('.qys-cashier button[data-status="9000"]').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(dtl.getByTestId('dtl-main')).toHaveText('进入群聊');
});

/** The signed-order requests the page sends from now on (its own log: other tests share the backend). */
function signedOrders(page: Page): () => number {
  let sent = 0;
  // Counts when a request is sent, not when it is answered, so a failed signing would count too.
  // Only the end of the path is compared; host, prefix and query do not matter.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/v1/payment/signFix')) sent++;
  });
  // A getter, so that each call reads the count of that moment.
  return () => sent;
}
const cashier = (page: Page) => page.locator('.qys-cashier');
/** A tap beside the pay dialog closes it (once it has come up). */
async function tapBesideSheet(page: Page): Promise<void> {
  // A tap that comes too early closes nothing, so tap and check are repeated together; the short
  // inner timeout leaves room for another round. Call it with the dialog already in the page: if
  // there is none yet, the count of 0 passes at once.
  await expect(async () => {
    await page.mouse.click(187, 30);
    await expect(page.getByTestId('pay-sheet')).toHaveCount(0, { timeout: 1_000 });
  }).toPass();
}
/** As on a phone back from the payment app with no answer yet: the stand-in cashier out of sight, and back. */
const cashierAside = (page: Page, aside: boolean) => cashier(page).evaluate((el, a) => void (el.style.visibility = a ? 'hidden' : ''), aside);

test('a cashier left open times out with "支付超时": the order stays pending, no second one is signed, and the late payment joins once', async ({ page }) => {
  // The sign-in and the time-out toast may each take up to 15 seconds, which together would use up
  // Playwright's default of 30 for a test.
  test.setTimeout(60_000);
  await signIn(page);
  const signs = signedOrders(page);
  const dtl = await openDetail(page, 40007, 10006);
  // Read before paying, so that the end of the test can compare with this number plus one.
  const joined = Number(await dtl.getByTestId('dtl-joined').textContent());
  await dtl.getByTestId('dtl-main').click();
  const confirm = page.getByTestId('pay-sheet').getByTestId('pay-confirm');
  await confirm.click();
  await expect(cashier(page)).toBeVisible();
  await expect(page.getByText('支付超时')).toBeVisible({ timeout: 15_000 });
  await expect(confirm).toHaveText('支付处理中');
  await expect(confirm).toBeDisabled();
  // Only the visibility changes: the cashier stays in the document, and its button can still be
  // clicked once it is shown again.
  await cashierAside(page, true);
  await page.waitForTimeout(1_200);
  await page.screenshot({ path: 'test-results/appointment-pay-pending.png' });
  await cashierAside(page, false);
  // Forced, because an ordinary click would wait for the disabled button to become enabled. The
  // tap must change nothing: still one signing and one cashier.
  await confirm.click({ force: true });
  expect(signs()).toBe(1);
  await expect(cashier(page)).toHaveCount(1);

  await cashier(page).locator('button[data-status="9000"]').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(dtl.getByTestId('dtl-main')).toHaveText('进入群聊');
  // A payment counted twice would show joined + 2 here.
  await expect(dtl.getByTestId('dtl-joined')).toHaveText(String(joined + 1));
  expect(await routeNames(page)).toContain(DTL);
  expect(signs()).toBe(1);
});

test('a double tap on "确认支付" signs one order and opens one cashier', async ({ page }) => {
  await signIn(page);
  const signs = signedOrders(page);
  const dtl = await openDetail(page, 40007, 10006);
  await dtl.getByTestId('dtl-main').click();
  await page.getByTestId('pay-confirm').dblclick();
  await expect(cashier(page)).toBeVisible();
  // Half a second in which a second signing or cashier could turn up; without it the count of 1
  // would pass as soon as the first cashier stands.
  await page.waitForTimeout(500);
  await expect(cashier(page)).toHaveCount(1);
  expect(signs()).toBe(1);
  // The cashier's answer ends it: the next tap is a new order.
  await cashier(page).locator('button[data-status="6001"]').click();
  await expect(page.getByText('支付取消')).toBeVisible();
  await expect(page.getByTestId('pay-confirm')).toHaveText('确认支付');
  await page.getByTestId('pay-confirm').click();
  await expect(cashier(page)).toHaveCount(1);
  // One for the double tap and one for this tap. The cancelled cashier must have left the
  // document, or the count above would be 2.
  expect(signs()).toBe(2);
});

test('while the cashier is open, a dialog opened again or a page opened again signs no second order', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page);
  const signs = signedOrders(page);
  const dtl = await openDetail(page, 40007, 10006);
  await dtl.getByTestId('dtl-main').click();
  await page.getByTestId('pay-confirm').click();
  await expect(cashier(page)).toBeVisible();
  await expect(page.getByText('支付超时')).toBeVisible({ timeout: 15_000 });
  // The dialog closed by a tap beside it, and opened again over the page.
  await expect(page.getByText('支付超时')).toBeHidden();
  // A hidden element receives no pointer events, so the cashier cannot take the taps that follow.
  await cashierAside(page, true);
  await tapBesideSheet(page);
  await dtl.getByTestId('dtl-main').click();
  await expect(page.getByTestId('pay-confirm')).toHaveText('支付处理中');
  await expect(page.getByTestId('pay-confirm')).toBeDisabled();
  await tapBesideSheet(page);

  // The page left and opened again: still pending.
  await page.evaluate(() => void (window as unknown as Win).__qys!.navigator.pop());
  // The pop was not awaited. The old detail must be off the stack before the next one is pushed,
  // or a lookup by route could still find it.
  await expect.poll(() => routeNames(page)).not.toContain(DTL);
  const again = await openDetail(page, 40007, 10006);
  await again.getByTestId('dtl-main').click();
  // The pending state outlives the page: this one shows it although the order was signed from the
  // page before.
  await expect(page.getByTestId('pay-confirm')).toHaveText('支付处理中');
  expect(signs()).toBe(1);

  // The first cashier answers: the page opened again learns of it and its dialog goes.
  await cashierAside(page, false);
  await cashier(page).locator('button[data-status="9000"]').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
  await expect(again.getByTestId('dtl-main')).toHaveText('进入群聊');
  expect(signs()).toBe(1);
});

test('an unverified user is told so and nothing opens', async ({ page }) => {
  await signIn(page, '13800000008');
  const dtl = await openDetail(page, 40005, 10003);
  await dtl.getByTestId('dtl-main').click();
  await expect(page.getByText('你的帐号尚未进行认证，使用功能受限')).toBeVisible();
  // Read after the toast, when the tap has already been answered; a count of 0 read earlier would
  // prove nothing.
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
});

test('an invitation card reaches the chosen friend; the share page stays for more', async ({ page }) => {
  await signIn(page);
  // A message from 10002 to the signed-in user 10001 gives that user a session with 10002, which
  // is the row tapped on the share page.
  await page.request.post('/dev/im/send', { data: { from: '10002', sessionType: 0, sessionId: '10001', text: '在吗' } });
  const dtl = await openDetail(page, 40005, 10003);
  await dtl.getByTestId('dtl-invite').click();
  await settled(page, '/common/share_to_chat_page');
  await topPage(page, '/common/share_to_chat_page').locator('[data-session="10002"]').click();
  const dialog = page.locator('ion-modal').filter({ hasText: '发送给:' }).last();
  await expect(dialog).toContainText('晨跑打卡');
  // Exact, because 发送 is also part of the dialog's 发送给: and would match there too.
  await dialog.getByText('发送', { exact: true }).click();
  // Looks from the receiver's side, at the session 10002 has with 10001. Its last message is at
  // first the text sent above, which gives null and keeps the poll going. Once the card arrives,
  // its custom field, itself a JSON string, is parsed in turn: {"type":3} gives 3.
  await expect
    .poll(async () => {
      const sessions = (await (await page.request.get('/dev/im/sessions/10002')).json()) as Array<{ sessionId: string; last: { kind: string; custom?: string } | null }>;
      const last = sessions.find((s) => s.sessionId === '10001')?.last;
      return last?.kind === 'custom' ? (JSON.parse(last.custom ?? '{}') as { type?: number }).type : null;
    })
    .toBe(3);
  expect(await routeNames(page)).toContain('/common/share_to_chat_page');
});

test('a suggestion takes 200 characters and closes after "提交成功"', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => void (window as unknown as Win).__qys!.navigator.push('/one_week_appointment/appointment_suggestion_page'));
  const route = '/one_week_appointment/appointment_suggestion_page';
  await settled(page, route);
  const form = topPage(page, route);
  await expect(form.getByTestId('suggestion-submit')).toBeDisabled();
  // One character over the limit: 201 go in and the counter reads 200/200, so the surplus is cut
  // off and the rest stays.
  await form.getByTestId('suggestion-text').fill('山'.repeat(201));
  await expect(form.getByTestId('suggestion-count')).toHaveText('200/200');
  await page.screenshot({ path: 'test-results/appointment-suggestion.png' });
  await form.getByTestId('suggestion-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).not.toContain(route);
  await expect(topPage(page, TEST)).toBeVisible();
});

test.describe('an order the server does not sign says "支付失败" and writes no error to the console', () => {
  for (const kind of ['500', 'malformed'] as const) {
    test(`a ${kind} answer`, async ({ page }) => {
      const errors: string[] = [];
      const logs: string[] = [];
      // Attached before signIn, so that errors during the start count as well.
      page.on('console', (m) => {
        // The browser's own line for a failed response is not the app's.
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
        else logs.push(m.text());
      });
      await signIn(page);
      const dtl = await openDetail(page, 40007, 10006);
      await dtl.getByTestId('dtl-main').click();
      // Set only once the dialog is asked for, so sign-in and loading run undisturbed. The ok
      // check makes sure the backend took the fault; otherwise the order would be signed as usual.
      expect((await page.request.post('/dev/faults', { data: [{ path: 'v1/payment/signFix', kind }] })).ok()).toBe(true);
      await page.getByTestId('pay-sheet').getByTestId('pay-confirm').click();
      await expect(page.getByText('支付失败')).toBeVisible();
      await expect(page.locator('.qys-cashier')).toHaveCount(0);
      // The request log stays.
      expect(logs.some((l) => l.startsWith('请求地址：【') && l.includes('payment/signFix'))).toBe(true);
      // Compared with an empty list rather than by length, so that a failure prints the messages.
      expect(errors).toEqual([]);
    });
  }
});
