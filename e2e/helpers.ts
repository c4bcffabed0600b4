import { expect, test, type APIRequestContext, type Browser, type Locator, type Page, type Route } from '@playwright/test';

/** Seeds preferences as the app stores them (Capacitor's web store, JSON values). */
export async function seedPrefs(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, values);
}

/** Starts the development backend's data afresh, dated from now or from `options.now`. */
export async function resetBackend(page: Page, options: { now?: number } = {}): Promise<void> {
  await page.request.post('/dev/reset', { data: options });
}

/** The route names on the navigator's stack, bottom first; none while the test hooks are still loading. */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __qys?: { navigator: { routeNames: string[] } } }).__qys?.navigator.routeNames ?? []);
}

/** The page on top: its root element carries data-route. */
export function topPage(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`).last();
}

/** A small picture for the head image, drawn in the page. */
export async function pictureFile(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const base64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 160;
    const g = c.getContext('2d')!;
    g.fillStyle = '#F2AAA8';
    g.fillRect(0, 0, 160, 160);
    g.fillStyle = '#1A80D4';
    g.beginPath();
    g.arc(80, 70, 40, 0, Math.PI * 2);
    g.fill();
    return c.toDataURL('image/png').split(',')[1];
  });
  return { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

type NavHooks = {
  __qys: {
    navigator: { push(name: string, args?: unknown): Promise<unknown>; routeNames: string[] };
    globalStore: { getState(): { user: { id: number | null } } };
  };
  __pushes: Array<{ name: string; args: unknown }>;
};

/** Pushes a route through the app's navigator without waiting for its result. */
export function pushRoute(page: Page, route: string, args?: unknown): Promise<void> {
  return page.evaluate(([r, a]) => void (window as unknown as NavHooks).__qys.navigator.push(r as string, a), [route, args] as const);
}

/** The home tabs' one-time intros, marked as seen: they lie over the whole screen. */
export const INTROS_SEEN = { indexIntro: false, meetIntro: false, momentIntro: false } as const;

/** A demo account (10001 unless named) at home, past the splash and the advertisement. */
export async function demoAtHome(page: Page, account = '10001'): Promise<void> {
  await seedPrefs(page, { isFirstTime: false, imAccount: account, imToken: 'e2e-token', isRecommended: true, ...INTROS_SEEN });
  await page.goto('/');
  await expect.poll(() => routeNames(page).catch(() => []), { timeout: 15_000 }).toEqual(['/home/home_page']);
  await expect.poll(() => page.evaluate(() => (window as unknown as NavHooks).__qys.globalStore.getState().user.id)).toBe(Number(account));
}

/**
 * Records every push from now on; pushes to the `held` routes (pages of work still to come)
 * are recorded and go no further.
 */
export async function recordPushes(page: Page, held: string[]): Promise<void> {
  await page.evaluate((routes) => {
    const w = window as unknown as NavHooks;
    const nav = w.__qys.navigator;
    const original = nav.push.bind(nav);
    w.__pushes = [];
    nav.push = (name: string, args?: unknown) => {
      w.__pushes.push({ name, args });
      return routes.includes(name) ? Promise.resolve(undefined) : original(name, args);
    };
  }, held);
}

/** The pushes recorded since `recordPushes`. */
export function recordedPushes(page: Page): Promise<Array<{ name: string; args: unknown }>> {
  return page.evaluate(() => (window as unknown as NavHooks).__pushes);
}

/** A row of the action sheet now open. */
export const sheetButton = (page: Page, text: string) => page.locator('ion-action-sheet:not(.overlay-hidden) button', { hasText: text });

/** On the head picture page: a photo from the gallery, cropped with "完成" (the page uploads it then). */
export async function chooseHeadAndCrop(page: Page, head: Locator): Promise<void> {
  await head.getByTestId('head-image-more').click();
  const chooser = page.waitForEvent('filechooser');
  await sheetButton(page, '从手机相册选择').click();
  await (await chooser).setFiles(await pictureFile(page));
  const crop = topPage(page, '/common/crop_image_page');
  await expect(crop.getByText('完成')).toBeVisible();
  await page.waitForTimeout(300);
  await crop.getByText('完成').click();
}

/** A dialog of the app's own kind now open, by a text in it. */
export const dialog = (page: Page, text: string) => page.locator('ion-modal:not(.overlay-hidden) .qy-alert', { hasText: text });

/** A screenshot among the test's output, once the page has settled. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** The IM account and token a login with the seeded password issues (the relay takes only these). */
export async function loginCredentials(page: Page, phone: string): Promise<{ account: string; token: string }> {
  const res = await page.request.post('/qvm/v1/base/login', { data: { phone, password: 'demo1234', version: '100' } });
  const body = (await res.json()) as { code: string; msg: { token: string; userDto: { id: number } } };
  expect(body.code).toBe('200');
  return { account: String(body.msg.userDto.id), token: body.msg.token };
}

/**
 * Signs `phone` in with the seeded password and opens the app at home on `page`; the IM relay
 * accepts it (it takes only tokens the login issued).
 */
export async function signInAt(page: Page, phone: string, prefs: Record<string, string | number | boolean> = INTROS_SEEN): Promise<void> {
  const { account, token } = await loginCredentials(page, phone);
  await seedPrefs(page, { isFirstTime: false, isRecommended: true, imAccount: account, imToken: token, ...prefs });
  await page.goto('/');
  await expect(topPage(page, '/home/home_page')).toBeVisible({ timeout: 20_000 });
}

/** A page of its own browser context, signed in as `signInAt` does. */
export async function signedInPage(browser: Browser, phone: string, prefs?: Record<string, string | number | boolean>): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await signInAt(page, phone, prefs);
  return page;
}

/** A finger swipe from right to left across the middle of the screen (a pager's next page). */
export async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) });
  for (let x = 290; x >= 60; x -= 30) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The app's popup (loading, success, error) that shows a text. */
export const popup = (page: Page, text: string) => page.locator('.qy-popup-box', { hasText: text });

/** The next `times` requests of `path` are answered `ms` late. */
export async function slow(page: Page, path: string, ms = 2_500, times = 2): Promise<void> {
  const res = await page.request.post('/dev/faults', { data: [{ path, kind: 'slow', ms, times }] });
  expect(res.ok()).toBe(true);
}

/** How many requests of `path` reached the backend's handler since the last reset. */
export async function handledCount(request: APIRequestContext, path: string): Promise<number> {
  const body = (await (await request.get('/dev/faults')).json()) as { handled: Record<string, number> };
  return body.handled[path] ?? 0;
}

const handled = (page: Page, path: string) => handledCount(page.request, path);

export const systemBack = (page: Page) =>
  page.evaluate(() => void (window as unknown as { __qys: { navigator: { systemBack(): Promise<boolean> } } }).__qys.navigator.systemBack());

/** A tap that reaches the control whatever lies over it (a finger faster than the popup). */
export const tapThrough = (target: Locator) => target.dispatchEvent('click');

/** A tap of the user that waits on one request of the server. */
export interface WaitedTap {
  name: string;
  path: string;
  /** The loading popup's text. */
  loading: string;
  /** Brings the page to the tap, with everything typed. */
  reach(page: Page): Promise<unknown>;
  act(page: Page): Promise<unknown>;
  /** The same tap again while the answer is under way. */
  again(page: Page): Promise<unknown>;
  /** The stack once the answer has come. */
  after: string[];
  /** How the user leaves the page during the wait (the back key when absent). */
  leave?(page: Page): Promise<unknown>;
  /** What the server kept is still told once the user has left (a password changed). */
  told?: string;
}

/** The requests the app sends by the clock, whoever's page is on top. */
const BACKGROUND = new Set(['v2/operation/ping', 'v1/friend/checkOnline', 'v1/base/getUserInfo', 'v1/base/userInfo']);

/** Every path's count of handled requests but the background ones. */
async function handledPaths(page: Page): Promise<Record<string, number>> {
  const body = (await (await page.request.get('/dev/faults')).json()) as { handled: Record<string, number> };
  return Object.fromEntries(Object.entries(body.handled).filter(([p]) => !BACKGROUND.has(p)));
}

/** The paths whose count grew, by how much. */
function grown(before: Record<string, number>, after: Record<string, number>): Record<string, number> {
  return Object.fromEntries(Object.entries(after).flatMap(([p, n]) => (n > (before[p] ?? 0) ? [[p, n - (before[p] ?? 0)]] : [])));
}

/**
 * Every row against a slow answer: the loading popup shows, a second tap starts nothing, the
 * stack moves once and the backend handled one request. The rows named in `moving` (their
 * answer opens or closes a page) are also left during the wait: the late answer moves no page,
 * sends nothing more and opens nothing; only what the server kept (`told`) is still told.
 */
export function waitedStepTables(rows: WaitedTap[], moving: string[]): void {
  for (const w of rows) {
    test(`a slow answer to ${w.name}: the loading popup shows, a second tap starts nothing, one page moves`, async ({ page }) => {
      test.setTimeout(60_000);
      await w.reach(page);
      await slow(page, w.path);
      const before = await handled(page, w.path);
      await w.act(page);
      await expect(popup(page, w.loading)).toBeVisible();
      await w.again(page);
      await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(w.after);
      await expect(popup(page, w.loading)).toHaveCount(0, { timeout: 10_000 });
      // Past the time a second answer would have come.
      await page.waitForTimeout(3_000);
      expect(await routeNames(page)).toEqual(w.after);
      expect(await handled(page, w.path)).toBe(before + 1);
    });
  }
  for (const w of rows.filter((x) => moving.includes(x.name))) {
    test(`a slow answer to ${w.name} after the user left moves no page, sends nothing more and opens nothing`, async ({ page }) => {
      test.setTimeout(60_000);
      await w.reach(page);
      await slow(page, w.path);
      const left = (await routeNames(page)).slice(0, -1);
      const before = await handledPaths(page);
      await w.act(page);
      await expect(popup(page, w.loading)).toBeVisible();
      await (w.leave ?? systemBack)(page);
      await expect.poll(() => routeNames(page)).toEqual(left);
      await expect(popup(page, w.loading)).toHaveCount(0);
      await expect.poll(() => handled(page, w.path), { timeout: 10_000 }).toBe((before[w.path] ?? 0) + 1);
      if (w.told) await expect(popup(page, w.told)).toBeVisible({ timeout: 5_000 });
      await page.waitForTimeout(2_500);
      expect(await routeNames(page)).toEqual(left);
      expect(grown(before, await handledPaths(page))).toEqual({ [w.path]: 1 });
      await expect(page.locator('ion-modal:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
      if (!w.told) await expect(page.locator('.qy-popup-box')).toHaveCount(0);
    });
  }
}

// ---- The one rule for controls: in the focus order, and whatever takes a tap is a control ----

/** What the two control checks report of an element: enough to find it in the code. */
type Offender = string;

/**
 * The checks run in the page; shared by both. An element counts when it is shown, not
 * disabled and not inside an inert or aria-hidden part (a page beneath a dialog, a hidden page).
 */
export function controlChecks(kind: 'focusable' | 'roles'): Offender[] {
  const ROLES = ['button', 'link', 'checkbox', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'radio', 'switch', 'tab', 'treeitem', 'combobox', 'slider', 'spinbutton', 'searchbox', 'textbox'];
  const COMPOSITES = '[role="tablist"], [role="menu"], [role="menubar"], [role="listbox"], [role="radiogroup"], [role="grid"], [role="tree"], [role="toolbar"]';
  const NATIVE = 'a[href], button, input, select, textarea, summary, label, details, iframe, [contenteditable=""], [contenteditable="true"]';
  const CONTROL = [NATIVE, ...ROLES.map((r) => `[role="${r}"]`)].join(', ');
  const TAP_PROPS = ['onClick', 'onPointerDown', 'onPointerUp', 'onMouseDown', 'onMouseUp', 'onTouchStart', 'onTouchEnd'];

  const describe = (el: Element): string => {
    const attrs = ['role', 'aria-label', 'data-testid', 'class', 'src']
      .map((a) => (el.getAttribute(a) ? `${a}="${el.getAttribute(a)!.slice(-40)}"` : ''))
      .filter(Boolean)
      .join(' ');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return `<${el.tagName.toLowerCase()} ${attrs}> ${text}`;
  };
  const hidden = (el: Element): boolean =>
    el.closest('[inert], [aria-hidden="true"]') != null || !el.checkVisibility({ checkVisibilityCSS: true }) || el.getClientRects().length === 0;
  const disabled = (el: Element): boolean => el.matches(':disabled') || el.closest('[aria-disabled="true"]') != null;
  const focusable = (el: Element): boolean => (el as HTMLElement).tabIndex >= 0 && !disabled(el);
  // An Ionic control holds its native control in its shadow root.
  const holdsNative = (el: Element): boolean => el.shadowRoot?.querySelector('button, a[href], input, textarea, select') != null;
  const isControl = (el: Element): boolean => el.matches(CONTROL) || (el.tagName.includes('-') && holdsNative(el));
  const insideControl = (el: Element): boolean => {
    for (let p = el.parentElement; p; p = p.parentElement) if (isControl(p)) return true;
    return false;
  };
  const containsControl = (el: Element): boolean =>
    [...el.querySelectorAll('*')].some((d) => (isControl(d) && focusable(d) && !hidden(d)) || (d.tagName.includes('-') && holdsNative(d)));
  const reactProps = (el: Element): Record<string, unknown> | undefined => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    return key ? ((el as unknown as Record<string, Record<string, unknown>>)[key] ?? undefined) : undefined;
  };

  const all = [...document.body.querySelectorAll('*')].filter((el) => !hidden(el));
  if (kind === 'focusable') {
    return all
      .filter((el) => el.matches(CONTROL) && !el.matches('label, details') && !disabled(el) && !focusable(el))
      .filter((el) => {
        // A composite widget's members take the focus in turn: one is in the focus order.
        const group = el.closest(COMPOSITES);
        return !(group && ((group as HTMLElement).tabIndex >= 0 || [...group.querySelectorAll(CONTROL)].some(focusable)));
      })
      .map(describe);
  }
  return all
    .filter((el) => {
      const props = reactProps(el);
      // A tap beside everything (a list's blank closing its input) is no control's.
      // A handler that only keeps the tap from the box around it takes none (the picture strip of a card).
      const stopOnly = (f: unknown) => /^\(?\w*\)?\s*=>\s*\{?\s*\w+\.stopPropagation\(\)\s*;?\s*\}?$/.test(String(f).trim());
      const handles =
        props != null && TAP_PROPS.some((p) => typeof props[p] === 'function' && !(props[p] as { tapBeside?: boolean }).tapBeside && !stopOnly(props[p]));
      const style = getComputedStyle(el);
      const pointer = style.cursor === 'pointer' && (el.parentElement == null || getComputedStyle(el.parentElement).cursor !== 'pointer');
      return handles || pointer;
    })
    // A control, a part of one, or a box whose taps its control inside serves (a row's text). A
    // box that takes long presses only opens the long-press menu, which is reached by touch alone.
    .filter((el) => !isControl(el) && !insideControl(el) && !containsControl(el) && !el.classList.contains('qys-long-press'))
    .map(describe);
}

/** No element with a control's role (or a native control) outside the focus order. */
export async function expectControlsFocusable(page: Page): Promise<void> {
  const offenders = await page.evaluate(controlChecks, 'focusable' as const);
  expect(offenders, 'controls that Tab never reaches').toEqual([]);
}

/** No element that takes a tap (a tap handler or a pointer cursor of its own) without a control's role. */
export async function expectTappablesHaveRoles(page: Page): Promise<void> {
  const offenders = await page.evaluate(controlChecks, 'roles' as const);
  expect(offenders, 'tap targets without a role').toEqual([]);
}

/** Ends the published "晨读打卡" on the histories page (`histories`, the page's root) by its toggle; its card. */
export async function endPublished(page: Page, histories: Locator): Promise<Locator> {
  await histories.getByTestId('tab-1').click();
  const card = histories.getByTestId('release-card').filter({ hasText: '晨读打卡' });
  await card.getByTestId('release-toggle').click();
  await dialog(page, '确定结束此约行?').getByText('确定', { exact: true }).click();
  await expect(card).toHaveAttribute('data-ended', 'true');
  return card;
}

/**
 * Opens the long-press menu of the published "晨读打卡" on the histories page (`histories`, the
 * page's root) by a press held on its countdown; the card it belongs to.
 */
export async function longPressPublished(page: Page, histories: Locator): Promise<Locator> {
  await histories.getByTestId('tab-1').click();
  const card = histories.getByTestId('release-card').filter({ hasText: '晨读打卡' });
  await card.getByTestId('release-countdown').hover();
  await page.mouse.down();
  await expect(page.getByTestId('long-press-menu')).toBeAttached();
  await page.mouse.up();
  await page.waitForTimeout(500);
  return card;
}

/** One request to the development backend's REST paths; its envelope. */
export async function postApi<T = Record<string, unknown>>(page: Page, path: string, data: unknown): Promise<T> {
  return (await (await page.request.post(`/qvm/${path}`, { data })).json()) as T;
}

/** The number proven by its SMS code, as the code page leaves it (the backend's fixed code). */
export async function proveNumber(page: Page, phone: string): Promise<void> {
  let checked = '';
  for (const code of ['1234', '123456']) {
    checked = String((await postApi(page, 'v1/base/checkCode', { phone, code })).code);
    if (checked === '9001') break;
  }
  expect(checked).toBe('9001');
}

/** Registers a fresh number on the backend and logs it in, as the sign-up pages do (no school, no labels). */
export async function registerAccount(page: Page, phone: string, password: string): Promise<{ account: string; token: string }> {
  await proveNumber(page, phone);
  expect((await postApi(page, 'v1/base/setPassword', { phone, password })).code).toBe('9000');
  const login = await postApi<{ code: string; msg: { token: string; userDto: { id: number } } }>(page, 'v1/base/login', { phone, password, version: '100' });
  expect(login.code).toBe('200');
  return { account: String(login.msg.userDto.id), token: login.msg.token };
}

/** A page in place once its entrance is over (it takes taps). */
export async function settled(page: Page, route: string): Promise<Locator> {
  const p = topPage(page, route);
  await expect(p).toBeVisible();
  await expect.poll(() => p.evaluate((el) => getComputedStyle(el).pointerEvents)).not.toBe('none');
  return p;
}

type PrefsHooks = { __qys: { prefs: { getInstance(): Promise<{ setString(key: string, value: string): Promise<void> }> } } };

/** Stores the session as a login leaves it (the running app's preferences). */
export async function storeSession(page: Page, account: string, token: string): Promise<void> {
  await page.evaluate(
    async ([a, t]) => {
      const prefs = await (window as unknown as PrefsHooks).__qys.prefs.getInstance();
      await prefs.setString('imAccount', a);
      await prefs.setString('imToken', t);
    },
    [account, token],
  );
}

/** A request held in the browser until the test lets it go. */
export interface HeldRequest {
  /** Resolves once the request has been sent. */
  readonly sent: Promise<void>;
  /** Lets it go: on to the backend, or answered 500 without reaching it. */
  release(as: 'answer' | '500'): Promise<void>;
}

/** Holds the next request whose path under "/qvm/" starts with `path`; later ones pass. */
export async function holdRequest(page: Page, path: string): Promise<HeldRequest> {
  let held: Route | undefined;
  let markSent!: () => void;
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  const pattern = (url: URL) => url.pathname.startsWith(`/qvm/${path}`);
  await page.route(pattern, async (route) => {
    if (held) return route.continue();
    held = route;
    markSent();
  });
  return {
    sent,
    async release(as) {
      await sent;
      if (as === '500') await held!.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' });
      else await held!.continue();
      await page.unroute(pattern);
    },
  };
}

/** Records from now on every toast and every alert text shown, however briefly. */
export async function recordTold(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __told: string[] };
    w.__told = [];
    new MutationObserver(() => {
      for (const box of document.querySelectorAll('.qy-popup-box, ion-modal .qy-alert')) {
        const text = box.textContent ?? '';
        if (!w.__told.includes(text)) w.__told.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** What `recordTold` saw. */
export const toldTexts = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __told: string[] }).__told);

/** A comment of one's own on the reward task 20013, posted as the user does; its row in the list. */
export async function ownTaskComment(page: Page, text = '我去失物招领处问问'): Promise<Locator> {
  await pushRoute(page, '/reward/reward_dtl_page', { moment: { id: 20013 } });
  const dtl = topPage(page, '/reward/reward_dtl_page');
  await dtl.getByTestId('task-comment').click();
  const field = dtl.getByTestId('chat-input');
  await field.pressSequentially(text);
  await field.press('Enter');
  const mine = dtl.locator('.qys-comment-item').filter({ hasText: text });
  await expect(mine).toHaveCount(1);
  return mine;
}

/**
 * Grants the posting right to 苏晓棠 (13800000001), signs her in and opens the page that revokes
 * it, in place; the page's root.
 */
export async function openRevokePage(page: Page): Promise<Locator> {
  await page.request.post('/qvm/v3/newsAccess/apply', { data: { userId: 10002, organization: '青屿文学社', position: '社长' } });
  await signInAt(page, '13800000001');
  await pushRoute(page, '/news/news_access_cancel_page', { username: '苏晓棠', organization: '青屿文学社', position: '社长' });
  return settled(page, '/news/news_access_cancel_page');
}

/**
 * Call before the tap that opens an Ionic overlay; the answer waits for its entrance to end. A
 * test taps far sooner than a person: a tap that soon after the one that opened the overlay is
 * the second of a double tap, and the overlay takes none while it comes in.
 */
export async function nextPresented(page: Page, kind: 'Modal' | 'ActionSheet' | 'Alert' = 'Modal'): Promise<() => Promise<void>> {
  await page.evaluate((k) => {
    const w = window as unknown as { __nextPresented?: Promise<void> };
    w.__nextPresented = new Promise((resolve) => document.addEventListener(`ion${k}DidPresent`, () => resolve(), { once: true }));
  }, kind);
  return async () => {
    await page.evaluate(() => (window as unknown as { __nextPresented?: Promise<void> }).__nextPresented);
  };
}
