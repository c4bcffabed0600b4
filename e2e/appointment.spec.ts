import { expect, test, type Page } from '@playwright/test';
import { resetBackend, routeNames, seedPrefs, topPage, INTROS_SEEN } from './helpers';

/**
 * The appointment detail: joining free, paying through the browser cashier, the time-out, the
 * verification gate, the invitation card, and the suggestion page. Signed in through the share
 * test page; the feed that opens the detail and the chat screen come later, so pushes to the
 * chat are read from the navigator.
 */
type Nav = { push(name: string, args?: unknown, opts?: unknown): Promise<unknown> };
type Win = { __qys?: { navigator: Nav }; __pushes: Array<{ name: string; args: unknown }> };

const DTL = '/one_week_appointment/appointment_dtl_page';
const TEST = '/test/share_page';

async function signIn(page: Page, phone = '13800000000'): Promise<void> {
  await seedPrefs(page, { isFirstTime: false, ...INTROS_SEEN });
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as Win).__qys?.navigator !== undefined);
  await page.evaluate((p) => {
    const w = window as unknown as Win;
    const nav = w.__qys!.navigator;
    const push = nav.push.bind(nav);
    w.__pushes = [];
    // Pushes are recorded, also of pages not built yet (they open nothing).
    nav.push = (name, args, opts) => {
      w.__pushes.push({ name, args: JSON.parse(JSON.stringify(args ?? null)) as unknown });
      return push(name, args, opts);
    };
    void nav.push('/test/share_page', { phone: p, password: 'demo1234' });
  }, phone);
  await expect(topPage(page, TEST).getByTestId('ready')).toHaveText('ready', { timeout: 15_000 });
}

const pushes = (page: Page) => page.evaluate(() => (window as unknown as Win).__pushes);

async function settled(page: Page, route: string): Promise<void> {
  await expect(topPage(page, route)).toBeVisible();
  await expect.poll(() => topPage(page, route).evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
}

async function openDetail(page: Page, id: number, userId: number): Promise<ReturnType<typeof topPage>> {
  await page.evaluate(([i, u]) => void (window as unknown as Win).__qys!.navigator.push('/one_week_appointment/appointment_dtl_page', { appointment: { id: i, userId: u } }), [id, userId]);
  await settled(page, DTL);
  const dtl = topPage(page, DTL);
  // The reload brings the organiser.
  await expect(dtl.getByTestId('dtl-organiser')).not.toHaveText('');
  return dtl;
}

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
  await expect.poll(async () => (await pushes(page)).at(-1)).toEqual({ name: '/meet/chat_screen_page', args: { sessionId: 'team_40005', chatName: '晨跑打卡', sessionType: 'NIMSessionType.team' } });
  await expect(dtl.getByTestId('dtl-main')).toHaveText('进入群聊');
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
  await page.locator('.qys-cashier button[data-status="6001"]').click();
  await expect(page.getByText('支付取消')).toBeVisible();
  await expect(sheet).toBeVisible();

  await sheet.getByTestId('pay-confirm').click();
  await expect(page.locator('.qys-cashier')).toContainText('￥20');
  await page.locator('.qys-cashier button[data-status="9000"]').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(dtl.getByTestId('dtl-main')).toHaveText('进入群聊');
});

test('a cashier left open times out with "支付超时", and paying afterwards still joins', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page);
  const dtl = await openDetail(page, 40007, 10006);
  await dtl.getByTestId('dtl-main').click();
  await page.getByTestId('pay-confirm').click();
  await expect(page.locator('.qys-cashier')).toBeVisible();
  await expect(page.getByText('支付超时')).toBeVisible({ timeout: 15_000 });
  await page.locator('.qys-cashier button[data-status="9000"]').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(dtl.getByTestId('dtl-main')).toHaveText('进入群聊');
  expect(await routeNames(page)).toContain(DTL);
});

test('an unverified user is told so and nothing opens', async ({ page }) => {
  await signIn(page, '13800000008');
  const dtl = await openDetail(page, 40005, 10003);
  await dtl.getByTestId('dtl-main').click();
  await expect(page.getByText('你的帐号尚未进行认证，使用功能受限')).toBeVisible();
  await expect(page.getByTestId('pay-sheet')).toHaveCount(0);
});

test('an invitation card reaches the chosen friend; the share page stays for more', async ({ page }) => {
  await signIn(page);
  await page.request.post('/dev/im/send', { data: { from: '10002', sessionType: 0, sessionId: '10001', text: '在吗' } });
  const dtl = await openDetail(page, 40005, 10003);
  await dtl.getByTestId('dtl-invite').click();
  await settled(page, '/common/share_to_chat_page');
  await topPage(page, '/common/share_to_chat_page').locator('[data-session="10002"]').click();
  const dialog = page.locator('ion-modal').filter({ hasText: '发送给:' }).last();
  await expect(dialog).toContainText('晨跑打卡');
  await dialog.getByText('发送', { exact: true }).click();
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
  await form.getByTestId('suggestion-text').fill('山'.repeat(201));
  await expect(form.getByTestId('suggestion-count')).toHaveText('200/200');
  await page.screenshot({ path: 'test-results/appointment-suggestion.png' });
  await form.getByTestId('suggestion-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect.poll(() => routeNames(page)).not.toContain(route);
  await expect(topPage(page, TEST)).toBeVisible();
});
