import { expect, type Locator, type Page } from '@playwright/test';
import { demoAtHome, pushRoute, resetBackend, topPage } from './helpers';
import { pullDown } from './faults/flows_feeds';

/**
 * Every paged list of the app, as a table: how to open it, its paged request and how the user
 * asks again after a first page that failed. Pages are small (POST /dev/paging), so that the
 * seeded rows make three of them; a fault narrowed by the request's body fails one page.
 */
export interface PagedList {
  name: string;
  /** The paged request's path after "/qvm/". */
  path: string;
  /** What the list's requests carry besides `pageNow` (the path may serve other lists too). */
  body?: Record<string, number>;
  /** Opens the list from the index tab; the part of the page that holds its footer. */
  open(page: Page): Promise<Locator>;
  /** After a failed first page: the user's action that asks it again. */
  again: 'footer' | 'pull-down' | 'reopen';
  pageSize?: number;
  /** An index feed under another board: its first page loads before the user turns to it. */
  loadsHidden?: boolean;
  /** Rows added through POST /dev/seed where the fixtures have too few for three pages. */
  seed?: Record<string, number>;
}

export const FAILED = '加载失败，点击重试';
const HOME = '/home/home_page';
const LISTED = 10019;

const home = (page: Page) => topPage(page, HOME);

/** The index tab's feed under a board (the appointments are the one it opens on). */
function indexFeed(label: string, index: number) {
  return async (page: Page) => {
    if (label !== '约行') await home(page).getByTestId('board-strip').getByRole('button', { name: label }).click();
    const feed = home(page).getByTestId(`feed-tab-${index}`);
    await expect(feed).toBeVisible();
    return feed;
  };
}

function pushed(route: string, args?: unknown, tab?: string) {
  return async (page: Page) => {
    await pushRoute(page, route, args);
    const root = topPage(page, route);
    await expect(root).toBeVisible();
    if (tab) await root.getByTestId(tab).click();
    return root;
  };
}

/** Another user's profile, "更多", then the entry. */
function profileList(entry: string, route: string) {
  return async (page: Page) => {
    await pushRoute(page, '/meet/meet_info_page', { userId: LISTED });
    const profile = topPage(page, '/meet/meet_info_page');
    await expect(profile.getByTestId('profile-name')).not.toBeEmpty();
    await profile.getByTestId('profile-more').click();
    await topPage(page, '/meet/more_info_page').locator('.qys-more-entry', { hasText: entry }).click();
    const root = topPage(page, route);
    await expect(root).toBeVisible();
    return root;
  };
}

const MOMENTS = 'v1/moment/catMomentsPage';
const RELEASED = 'v1/moment/catReleasePage';
const APPOINTMENTS = 'v2/appointment/getAppointmentInfos';
const TICKETS = 'v2/appointment/getCouponsInfoV2';

export const PAGED_LISTS: PagedList[] = [
  { name: '首页·资讯', path: MOMENTS, body: { category: 4 }, open: indexFeed('资讯', 0), again: 'footer', loadsHidden: true },
  { name: '首页·悬赏', path: MOMENTS, body: { category: 6 }, open: indexFeed('悬赏', 1), again: 'footer' },
  { name: '首页·约行', path: APPOINTMENTS, body: { type: 2 }, open: indexFeed('约行', 2), again: 'footer' },
  { name: '首页·互帮', path: MOMENTS, body: { category: 2 }, open: indexFeed('互帮', 3), again: 'footer' },
  { name: '首页·闲置', path: MOMENTS, body: { category: 5 }, open: indexFeed('闲置', 4), again: 'footer' },
  { name: '新消息·消息通知', path: 'v1/operation/getSchoolMsg', open: pushed('/index/new_msg_page'), again: 'footer' },
  { name: '新消息·获奖记录', path: 'v1/advertisement/getCouponsInfo', open: pushed('/index/new_msg_page', undefined, 'new-msg-tab-1'), again: 'footer' },
  { name: '约行历史·已加入', path: TICKETS, body: { type: 1 }, open: pushed('/one_week_appointment/appointment_histories_page'), again: 'footer' },
  { name: '约行历史·已发布', path: APPOINTMENTS, body: { type: 1 }, open: pushed('/one_week_appointment/appointment_histories_page', undefined, 'tab-1'), again: 'footer' },
  { name: '悬赏历史·已发布', path: RELEASED, body: { category: 6 }, open: pushed('/reward/reward_his_page', undefined, 'his-tab-1'), again: 'pull-down' },
  { name: '互帮历史·已发布', path: RELEASED, body: { category: 2 }, open: pushed('/assistance/assistance_his_page'), again: 'pull-down' },
  { name: '闲置历史·已发布', path: RELEASED, body: { category: 5 }, open: pushed('/unused/unused_his_page', undefined, 'his-tab-1'), again: 'pull-down' },
  { name: '他的约行', path: TICKETS, body: { userId: LISTED }, open: profileList('他的约行', '/meet/more_info/joined_appointments_page'), again: 'pull-down' },
  { name: '他的悬赏', path: RELEASED, body: { userId: LISTED, category: 6 }, open: profileList('他的悬赏', '/meet/more_info/posted_rewards_page'), again: 'pull-down' },
  { name: '他的互帮', path: RELEASED, body: { userId: LISTED, category: 2 }, open: profileList('他的互帮', '/meet/more_info/posted_assistants_page'), again: 'pull-down' },
  { name: '他的闲置', path: RELEASED, body: { userId: LISTED, category: 5 }, open: profileList('他的闲置', '/meet/more_info/posted_unusedSells_page'), again: 'pull-down' },
  { name: '校友圈', path: MOMENTS, body: { category: 1 }, open: pushed('/community/community_page'), again: 'pull-down' },
  { name: '校友圈·消息列表', path: 'v1/operation/getSchoolmatesMsg', open: pushed('/community/community_msg_page'), again: 'pull-down', seed: { schoolmatesMessages: 5 } },
  { name: '动态（按月）', path: RELEASED, body: { userId: 10001, category: 1 }, open: pushed('/community/moment_list_page', { userId: 10001 }), again: 'pull-down' },
  { name: '我的电话', path: 'v2/voice/getSelfVoices', open: pushed('/community/my_voices_page'), again: 'reopen', seed: { voices: 5 } },
];

/** The pages the list asked for, in order (its requests of the path, told by their body). */
export function recordPages(page: Page, list: PagedList): number[] {
  const pages: number[] = [];
  page.on('request', (r) => {
    if (!r.url().endsWith(`/qvm/${list.path}`)) return;
    const body = (r.postDataJSON() ?? {}) as Record<string, unknown>;
    if (Object.entries(list.body ?? {}).every(([k, v]) => body[k] === v)) pages.push(Number(body.pageNow));
  });
  return pages;
}

export const timesAsked = (pages: number[], n: number) => pages.filter((p) => p === n).length;

/** A fresh backend with small pages; page `pageNow` of the list fails once with a status 500. */
export async function prepare(page: Page, list: PagedList, pageNow: number): Promise<void> {
  await resetBackend(page);
  expect((await page.request.post('/dev/paging', { data: { pageSize: list.pageSize ?? 2 } })).ok()).toBe(true);
  if (list.seed) expect((await page.request.post('/dev/seed', { data: list.seed })).ok()).toBe(true);
  const rule = { path: list.path, kind: '500', body: { ...list.body, pageNow } };
  expect((await page.request.post('/dev/faults', { data: [rule] })).ok()).toBe(true);
  await demoAtHome(page);
}

/** The list's footer: the one on screen (tabs side by side keep theirs off it). */
export const footerOf = (root: Locator) => root.getByTestId('load-more').filter({ visible: true });

/** Scrolls the list's content to its end: the content on screen under the root, or the one around it. */
export async function scrollToEnd(root: Locator): Promise<void> {
  await root.evaluate(async (el) => {
    const onScreen = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.left >= 0 && r.left < innerWidth && getComputedStyle(e).visibility !== 'hidden';
    };
    const content = [...el.querySelectorAll('ion-content')].find(onScreen) ?? el.closest('ion-content');
    if (!content) return;
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Scrolls to the end until `done` holds, as a user pulling up page after page. */
export async function pullUpUntil(page: Page, root: Locator, done: () => Promise<boolean> | boolean): Promise<void> {
  for (let i = 0; i < 30 && !(await done()); i++) {
    await scrollToEnd(root);
    await page.waitForTimeout(250);
  }
  expect(await done()).toBe(true);
}

/** One pull-up over the list: a wheel turned down over its content while the footer is in sight. */
export async function wheelOver(page: Page, footer: Locator): Promise<void> {
  const at = await footer.evaluate((el) => {
    const r = (el.closest('ion-content') ?? el).getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, 240);
}

/** The user's action after a failed first page. */
export async function askAgain(page: Page, list: PagedList, root: Locator): Promise<Locator> {
  if (list.again === 'footer') {
    await footerOf(root).click();
    return root;
  }
  if (list.again === 'pull-down') {
    // The pull-down header of the content shown (a history keeps its other tab, hidden, beside it).
    const shown = root.locator('div:has(> ion-content > ion-refresher)').filter({ visible: true }).last();
    await pullDown(page, (await shown.count()) > 0 ? shown : root);
    return root;
  }
  await root.getByTestId('back').click();
  await expect(root).toHaveCount(0);
  return list.open(page);
}
