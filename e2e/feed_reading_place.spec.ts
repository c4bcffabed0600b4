import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { demoAtHome, topPage } from './helpers';
import { pullDown } from './faults/flows_feeds';

/**
 * The index feeds put each page's records of today above the prompt and the older ones below it.
 * A later page that brings records of today while the user reads the older ones goes in above the
 * screen: the card being read stays where it is, and the new records are there further up.
 */

interface Feed {
  name: string;
  /** The board that shows the feed (the appointments are the one the index opens on). */
  label: string;
  tab: number;
  path: string;
  /** What the feed's requests carry besides the page (the path serves other lists too). */
  body: Record<string, number>;
  /** The record's time the feed splits by. */
  when: string;
  card: string;
  idAttr: string;
}

const MOMENTS = 'v1/moment/catMomentsPage';
const FEEDS: Feed[] = [
  { name: 'appointments', label: '约行', tab: 2, path: 'v2/appointment/getAppointmentInfos', body: { type: 2 }, when: 'createTime', card: 'appointment-card', idAttr: 'data-appointment-id' },
  { name: 'calendar news', label: '资讯', tab: 0, path: MOMENTS, body: { category: 4 }, when: 'validationDate', card: 'news-item', idAttr: 'data-moment-id' },
  { name: 'rewards', label: '悬赏', tab: 1, path: MOMENTS, body: { category: 6 }, when: 'clientTime', card: 'task-card', idAttr: 'data-moment-id' },
  { name: 'assistance', label: '互帮', tab: 3, path: MOMENTS, body: { category: 2 }, when: 'clientTime', card: 'task-card', idAttr: 'data-moment-id' },
  { name: 'second-hand', label: '闲置', tab: 4, path: MOMENTS, body: { category: 5 }, when: 'clientTime', card: 'task-card', idAttr: 'data-moment-id' },
];

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The pages the feed gets, as counts of records of today and older ones; past them the list ends. */
const PAGES: ReadonlyArray<{ today: number; older: number }> = [
  { today: 1, older: 19 },
  // Mostly today's: they go in above the prompt, far above the card being read.
  { today: 6, older: 3 },
  // Older records only: they go in at the end.
  { today: 0, older: 4 },
];

const idOf = (page: number, i: number) => 900_000 + page * 100 + i;
const todayIds = PAGES.flatMap((p, n) => Array.from({ length: p.today }, (_, i) => idOf(n + 1, i)));

/**
 * Serves the feed's pages from the backend's own records, stamped as today's or older ones; page
 * n waits for `hold(n)` when one is set.
 */
async function servePages(page: Page, feed: Feed, hold: (n: number) => Promise<void> | undefined): Promise<{ asked: number[]; served: number[] }> {
  const asked: number[] = [];
  const served: number[] = [];
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  const todayStart = start.getTime();
  await page.route(`**/qvm/${feed.path}`, async (route: Route) => {
    const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
    const ours = Object.entries(feed.body).every(([k, v]) => body[k] === v);
    // The appointments' ended list (type 3) has nothing: the open list is the whole feed.
    const ended = feed.body.type !== undefined && body.type === 3;
    if (!ours && !ended) return route.continue();
    const n = Number(body.pageNow);
    if (ours) asked.push(n);
    const real = await route.fetch({ postData: JSON.stringify({ ...body, type: feed.body.type ?? body.type, pageNow: 1 }) });
    const answer = (await real.json()) as { msg: { list: Array<Record<string, unknown>> } };
    const templates = answer.msg.list;
    expect(templates.length).toBeGreaterThan(0);
    const shape = ours ? PAGES[n - 1] : undefined;
    const list: Array<Record<string, unknown>> = [];
    if (shape) {
      const times = [
        ...Array.from({ length: shape.today }, (_, i) => todayStart + HOUR + i * 60_000),
        // Older ones go further back page after page.
        ...Array.from({ length: shape.older }, (_, i) => todayStart - DAY - (n * 100 + i) * HOUR),
      ];
      times.forEach((t, i) => list.push({ ...templates[i % templates.length], id: idOf(n, i), [feed.when]: t }));
    }
    await hold(n);
    await route.fulfill({ response: real, json: { ...answer, msg: { ...answer.msg, list } } });
    if (ours) served.push(n);
  });
  return { asked, served };
}

const scrollerOf = (feed: Locator) => feed.locator('xpath=ancestor::ion-content[1]');

async function scrollBy(feed: Locator, dy: number): Promise<number> {
  return scrollerOf(feed).evaluate(async (c, by) => {
    const el = await (c as HTMLIonContentElement).getScrollElement();
    el.scrollTop += by;
    return el.scrollTop;
  }, dy);
}

/** Whether the prompt is above the screen (or not built, being far above it). */
function promptAbove(feed: Locator): Promise<boolean> {
  return feed.evaluate(async (root) => {
    const view = (await (root.closest('ion-content') as HTMLIonContentElement).getScrollElement()).getBoundingClientRect();
    const prompt = root.querySelector('[data-testid="feed-prompt"]');
    return !prompt || prompt.getBoundingClientRect().bottom < view.top;
  });
}

/**
 * Marks the card being read (the first older one whose top is a way into the screen) and the
 * cards in sight, then follows the marked card's top on screen at every frame until `stop()`.
 */
async function watchReadCard(feed: Locator, f: Feed): Promise<string> {
  return feed.evaluate(
    async (root, { card, idAttr }) => {
      const content = root.closest('ion-content') as HTMLIonContentElement;
      const view = (await content.getScrollElement()).getBoundingClientRect();
      const cards = [...root.querySelectorAll<HTMLElement>(`[data-testid="${card}"]`)].filter((c) => {
        const r = c.getBoundingClientRect();
        return r.bottom > view.top && r.top < view.bottom;
      });
      const read = cards.find((c) => !c.closest('[data-testid="feed-today"]') && c.getBoundingClientRect().top > view.top + 60);
      if (!read) throw new Error('no older card in sight');
      const from = read.getBoundingClientRect().top;
      const w = window as unknown as { __read: { moved: number; inSight: HTMLElement[]; read: HTMLElement; on: boolean } };
      w.__read = { moved: 0, inSight: cards, read, on: true };
      const step = () => {
        if (!w.__read.on) return;
        w.__read.moved = Math.max(w.__read.moved, Math.abs(read.getBoundingClientRect().top - from));
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
      return read.getAttribute(idAttr) ?? '';
    },
    { card: f.card, idAttr: f.idAttr },
  );
}

/** How far the card being read moved at most, and how many cards in sight were dropped from the page. */
function readCardReport(page: Page): Promise<{ moved: number; dropped: number; connected: boolean }> {
  return page.evaluate(() => {
    const w = window as unknown as { __read: { moved: number; inSight: HTMLElement[]; read: HTMLElement; on: boolean } };
    w.__read.on = false;
    return { moved: w.__read.moved, dropped: w.__read.inSight.filter((c) => !c.isConnected).length, connected: w.__read.read.isConnected };
  });
}

for (const f of FEEDS) {
  test(`${f.name}: a later page's records of today go in above the prompt, the card being read stays put`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.request.post('/dev/reset', { data: {} });
    const gates = new Map<number, () => void>();
    const held = new Set([2, 3]);
    const { asked, served } = await servePages(page, f, (n) => (held.has(n) ? new Promise<void>((go) => gates.set(n, go)) : undefined));
    await demoAtHome(page);
    const home = topPage(page, '/home/home_page');
    if (f.tab !== 2) await home.getByTestId('board-strip').getByRole('button', { name: f.label }).click();
    const feed = home.getByTestId(`feed-tab-${f.tab}`);
    const cards = feed.getByTestId(f.card);
    await expect(feed.getByTestId('feed-today').getByTestId(f.card)).toHaveCount(1);

    for (const n of [2, 3]) {
      // Down through the older records, the prompt out of sight above, until the next page is asked for.
      for (let i = 0; i < 60 && !(gates.has(n) && (await promptAbove(feed))); i++) {
        await scrollBy(feed, 150);
        await page.waitForTimeout(60);
      }
      expect(gates.has(n), `page ${n} asked`).toBe(true);
      await page.waitForTimeout(300);
      const readId = await watchReadCard(feed, f);
      gates.get(n)!();
      await expect.poll(() => served.includes(n)).toBe(true);
      await page.waitForTimeout(800);
      const report = await readCardReport(page);
      expect(report, `card ${readId} after page ${n}`).toEqual({ moved: expect.any(Number), dropped: 0, connected: true });
      expect(report.moved, `card ${readId} moved after page ${n}`).toBeLessThanOrEqual(1);
    }

    // Back up: the records of today, page 1's first, all above the prompt.
    const seen: string[] = [];
    for (let i = 0; i < 200; i++) {
      const ids = await feed.getByTestId('feed-today').getByTestId(f.card).evaluateAll((els, attr) => els.map((e) => e.getAttribute(attr) ?? ''), f.idAttr);
      for (const id of ids) if (!seen.includes(id)) seen.push(id);
      // At the top once it stays there: rows measured on the way up may still move it.
      if ((await scrollBy(feed, -300)) === 0) {
        await page.waitForTimeout(300);
        if ((await scrollBy(feed, 0)) === 0) break;
      }
      await page.waitForTimeout(40);
    }
    const ids = await feed.getByTestId('feed-today').getByTestId(f.card).evaluateAll((els, attr) => els.map((e) => e.getAttribute(attr) ?? ''), f.idAttr);
    for (const id of ids) if (!seen.includes(id)) seen.push(id);
    expect(seen.map(Number).sort()).toEqual([...todayIds].sort());
    await expect(cards.first()).toHaveAttribute(f.idAttr, String(idOf(1, 0)));
    await expect(feed.getByTestId('feed-today').getByTestId(f.card).first()).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath(`${f.tab}_top.png`) });

    // A pull-down loads page 1 afresh and shows it from the top.
    held.clear();
    const before = asked.length;
    await pullDown(page, home);
    await expect.poll(() => asked.slice(before)).toEqual([1]);
    await expect(feed.getByTestId('feed-today').getByTestId(f.card)).toHaveCount(1);
    await expect(feed.getByTestId('feed-today').getByTestId(f.card).first()).toBeInViewport();
    expect(await scrollBy(feed, 0)).toBe(0);
  });
}
