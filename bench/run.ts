/**
 * Performance figures of the production build in headless Chromium at a phone viewport (375 × 740)
 * with 4× CPU throttling, each against its bar:
 *   start-up against a blank Ionic React app (cold loads, app and blank in turn so that the
 *     machine's noise falls on both): time to the first page's root ([data-route]), JavaScript
 *     fetched before it (gzip), the JS heap after it;
 *   the chat screen with 5,000 messages: from the push to the last message visible, DOM nodes,
 *     the largest move of a visible row while older messages come in, the heap after scrolling
 *     through all of them against the heap after opening;
 *   the community feed with 1,000 posts and the index tab's appointment feed with 1,000
 *     appointments: DOM nodes after scrolling to the end, post pictures fetched at full size
 *     instead of as the store's thumbnails, frames and long tasks while scrolling;
 *   two page pushes from the feed (a post's author → profile, the head → my moments): from the
 *     tap to the first frame with the pushed page on screen, beside the blank app pushing an
 *     empty page.
 * BENCH_ONLY=startup,chat,feed,push picks some (community or appointments: one feed); BENCH_RUNS sets the start-up loads of each (21),
 * BENCH_SCREEN_RUNS the screen runs (3); BENCH_PORT the first of three ports (4191). BENCH_PROFILE=1
 * builds the screens' app unminified and writes a CPU profile of each screen's first run to
 * bench/results/<screen>.cpuprofile, BENCH_PROFILE=trace a performance trace to
 * bench/results/<screen>.trace.json (Chromium's DevTools opens both). BENCH_HOOKS_DIR=<dir> measures
 * the screens on a build made before (`VITE_TEST_HOOKS=1`), builds nothing: two builds measured
 * in turn tell a change from the machine's noise.
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { findChromium } from '../scripts/chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 21);
const SCREEN_RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 3);
const ONLY = new Set((process.env.BENCH_ONLY ?? 'startup,chat,feed,push').split(','));
const APP_PORT = Number(process.env.BENCH_PORT ?? 4191);
const TRACE = process.env.BENCH_PROFILE === 'trace';
const PROFILE = process.env.BENCH_PROFILE === '1' || TRACE;
const BLANK_PORT = APP_PORT + 1;
/** The app built with the test hooks, which the screen figures use to push pages. */
const HOOKS_PORT = APP_PORT + 2;
const VIEWPORT = { width: 375, height: 740 };

const CHAT_ROUTE = '/meet/chat_screen_page';
const FEED_ROUTE = '/community/community_page';
const PROFILE_ROUTE = '/meet/meet_info_page';
const MESSAGES = 5000;
const FEED_POSTS = 1000;
const FEED_APPOINTMENTS = 1000;

type Hooks = { __qys: { navigator: { push(name: string, args?: unknown): Promise<unknown> } } };

interface Row {
  name: string;
  value: number;
  /** The blank app's figure, for a ratio. */
  blank?: number;
  /** At most `max`, or at least `min`, of the value or of its ratio to the blank's. */
  bar?: { max?: number; min?: number; of: 'ratio' | 'value' };
  unit: string;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function startServer(dir: string, port: number): ChildProcess {
  // Its own process group, so that the server and the children tsx starts stop together.
  return spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts'], {
    env: { ...process.env, STATIC: dir, DEVSERVER_PORT: String(port), QUIET: '1' },
    stdio: 'ignore',
    detached: true,
  });
}

function stopServer(child: ChildProcess): void {
  try {
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${url} did not answer`);
}

async function phoneContext(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // tsx keeps function names through a helper the page doesn't have.
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  page.on('pageerror', (e) => console.error('pageerror', e.message));
  return { context, page, cdp };
}

const throttle = (cdp: CDPSession) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

/** With BENCH_PROFILE, records the CPU (or a trace) while `work` runs and writes it under `name`. */
async function profiled<T>(cdp: CDPSession, name: string, on: boolean, work: () => Promise<T>): Promise<T> {
  if (!PROFILE || !on) return work();
  if (TRACE) {
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReturnAsStream' });
    const result = await work();
    const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream!)));
    await cdp.send('Tracing.end');
    const stream = await done;
    let data = '';
    for (let eof = false; !eof; ) {
      const chunk = await cdp.send('IO.read', { handle: stream });
      data += chunk.data;
      eof = chunk.eof;
    }
    mkdirSync('bench/results', { recursive: true });
    writeFileSync(`bench/results/${name}.trace.json`, data);
    return result;
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  try {
    return await work();
  } finally {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
    mkdirSync('bench/results', { recursive: true });
    writeFileSync(`bench/results/${name}.cpuprofile`, JSON.stringify(profile));
  }
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

// ---- start-up ----

interface StartSample {
  firstPageMs: number;
  jsGzipBytes: number;
  heapBytes: number;
  chunks: Array<{ file: string; gzipBytes: number }>;
}

const FIRST_PAGE_SIGNAL = 'bench:first-page';
const SETTLE_MS = 500;

async function startSample(browser: Browser, url: string): Promise<StartSample> {
  const { context, page, cdp } = await phoneContext(browser);
  await throttle(cdp);
  // The first page is reported by a console message: waiting for it with an evaluation in the
  // page would put Playwright's own script on the main thread in the middle of the start-up.
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      if (window.__firstPage === undefined && document.querySelector('[data-route]')) {
        window.__firstPage = performance.now();
        observer.disconnect();
        console.debug('${FIRST_PAGE_SIGNAL}');
      }
    }).observe(document, { childList: true, subtree: true });
  `);
  const shown = page.waitForEvent('console', { predicate: (m) => m.text() === FIRST_PAGE_SIGNAL, timeout: 60_000 });
  await page.goto(url, { waitUntil: 'commit' });
  await shown;
  // Only the scripts asked for before the first page: what loads after it (the IM layer) does not delay it.
  const { firstPageMs, scripts } = await page.evaluate(() => {
    const first = (window as unknown as { __firstPage: number }).__firstPage;
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link' || e.name.endsWith('.js'))
      .filter((e) => e.name.endsWith('.js') && e.startTime < first)
      .map((e) => ({ file: new URL(e.name).pathname, gzipBytes: e.transferSize }));
    return { firstPageMs: first, scripts };
  });
  const heapBytes = await heapAfterGc(cdp);
  await context.close();
  return {
    firstPageMs,
    jsGzipBytes: scripts.reduce((s, c) => s + c.gzipBytes, 0),
    heapBytes,
    chunks: scripts.sort((a, b) => b.gzipBytes - a.gzipBytes),
  };
}

async function startup(browser: Browser): Promise<{ rows: Row[]; chunks: StartSample['chunks']; firstPageMs: { app: number[]; blank: number[] } }> {
  const app: StartSample[] = [];
  const blank: StartSample[] = [];
  // Each load starts on a settled browser: what the last page left running while its context
  // closed (a page's work after its first frame, the process going) falls on neither.
  const sample = async (url: string) => {
    await sleep(SETTLE_MS);
    return startSample(browser, url);
  };
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const blankUrl = `http://127.0.0.1:${BLANK_PORT}/`;
  // Warm both servers, then alternate, each going first every other round, so that the
  // machine's noise (and any cost of coming second) falls on both alike.
  await startSample(browser, appUrl);
  await startSample(browser, blankUrl);
  for (let i = 0; i < RUNS; i++) {
    if (i % 2 === 0) {
      app.push(await sample(appUrl));
      blank.push(await sample(blankUrl));
    } else {
      blank.push(await sample(blankUrl));
      app.push(await sample(appUrl));
    }
  }
  const m = (xs: StartSample[], k: 'firstPageMs' | 'jsGzipBytes' | 'heapBytes') => median(xs.map((x) => x[k]));
  return {
    rows: [
      { name: 'first page', value: m(app, 'firstPageMs'), blank: m(blank, 'firstPageMs'), bar: { max: 1.0, of: 'ratio' }, unit: 'ms' },
      { name: 'JS before it', value: m(app, 'jsGzipBytes') / 1024, blank: m(blank, 'jsGzipBytes') / 1024, bar: { max: 0.9, of: 'ratio' }, unit: 'KB gz' },
      { name: 'JS heap after it', value: m(app, 'heapBytes') / 1048576, blank: m(blank, 'heapBytes') / 1048576, unit: 'MB' },
    ],
    chunks: app[app.length - 1].chunks,
    // Every load's figure, in the order taken, to see the spread behind the medians.
    firstPageMs: { app: app.map((x) => Math.round(x.firstPageMs)), blank: blank.map((x) => Math.round(x.firstPageMs)) },
  };
}

// ---- screens (the hooks build) ----

async function devPost(path: string, body: unknown = {}): Promise<void> {
  const r = await fetch(`http://127.0.0.1:${HOOKS_PORT}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`${path} answered ${r.status}`);
}

/** The demo account signed in on the home page, the CPU throttled from then on. */
async function signedIn(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const r = await fetch(`http://127.0.0.1:${HOOKS_PORT}/qvm/v1/base/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13800000000', password: 'demo1234', version: '100' }),
  });
  const body = (await r.json()) as { msg: { token: string; userDto: { id: number } } };
  const s = await phoneContext(browser);
  // The first-visit intros seen: their overlay would lie over every screen measured.
  const prefs = { isFirstTime: false, isRecommended: true, imAccount: String(body.msg.userDto.id), imToken: body.msg.token, indexIntro: false, meetIntro: false, momentIntro: false };
  await s.page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  await s.page.goto(`http://127.0.0.1:${HOOKS_PORT}/`);
  await s.page.locator('[data-route="/home/home_page"]').waitFor({ timeout: 30_000 });
  // The IM layer logs in after the first page.
  await sleep(1500);
  await throttle(s.cdp);
  return s;
}

/** Pushes a route through the hooks and waits until `visible` (a selector) is on screen; the time it took. */
function pushAndTime(page: Page, route: string, args: unknown, visibleText: string): Promise<number> {
  return page.evaluate(
    ([route, args, text]) =>
      new Promise<number>((resolve, reject) => {
        const t0 = performance.now();
        void (window as unknown as Hooks).__qys.navigator.push(route as string, args);
        const limit = t0 + 30_000;
        const check = () => {
          // Drawn inside the list's visible box (the page may still be sliding in).
          const root = document.querySelector(`[data-route="${route}"]`);
          const box = root?.querySelector('[data-chat-scroller]')?.getBoundingClientRect();
          for (const row of root?.querySelectorAll('[data-chat-row]') ?? []) {
            if (!box || !row.textContent?.includes(text as string)) continue;
            const r = row.getBoundingClientRect();
            if (r.height > 0 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1) return resolve(performance.now() - t0);
          }
          if (performance.now() > limit) return reject(new Error(`"${text as string}" not shown`));
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [route, args, visibleText] as const,
  );
}

/**
 * Scrolls the message list to its top once and follows the rows on screen frame by frame while an
 * older page comes in: the largest move of a row that stayed, and whether the oldest message shown changed.
 */
function loadOlderOnce(page: Page): Promise<{ shift: number; loaded: boolean }> {
  return page.evaluate(
    (route) =>
      new Promise<{ shift: number; loaded: boolean }>((resolve) => {
        const root = document.querySelector(`[data-route="${route}"]`)!;
        const scroller = root.querySelector('[data-chat-scroller]') as HTMLElement;
        // The oldest row drawn is the highest one (the list may build its rows in either order).
        const firstId = () => {
          let best: Element | undefined;
          for (const row of root.querySelectorAll('[data-chat-row]')) if (!best || row.getBoundingClientRect().top < best.getBoundingClientRect().top) best = row;
          return best?.getAttribute('data-chat-row');
        };
        const onScreen = () => {
          const box = scroller.getBoundingClientRect();
          const m = new Map<string, number>();
          for (const row of root.querySelectorAll('[data-chat-row]')) {
            const r = row.getBoundingClientRect();
            if (r.bottom > box.top && r.top < box.bottom) m.set(row.getAttribute('data-chat-row') ?? '', r.top);
          }
          return m;
        };
        // The top, whether the list counts its scroll from the top or (column-reverse) from the bottom.
        scroller.scrollTop = -scroller.scrollHeight;
        const before = firstId();
        // The rows are followed from the first frame in which the list stood still after the jump.
        let prev: Map<string, number> | undefined;
        let anchors: Map<string, number> | undefined;
        let shift = 0;
        let frames = 0;
        let loadedAt: number | undefined;
        const same = (a: Map<string, number>, b: Map<string, number>) => a.size === b.size && [...a].every(([id, top]) => b.get(id) === top);
        const step = () => {
          frames++;
          const now = onScreen();
          if (!anchors) {
            if (prev && same(prev, now) && firstId() === before) anchors = now;
            prev = now;
          } else for (const [id, top] of now) if (anchors.has(id)) shift = Math.max(shift, Math.abs(top - anchors.get(id)!));
          if (firstId() !== before) loadedAt ??= frames;
          if (loadedAt !== undefined && frames - loadedAt > 5) return resolve({ shift: anchors ? shift : NaN, loaded: true });
          if (frames > 240) return resolve({ shift, loaded: false });
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    CHAT_ROUTE,
  );
}

async function chat(browser: Browser): Promise<Row[]> {
  const open: number[] = [];
  const nodes: number[] = [];
  const shifts: number[] = [];
  const heaps: number[] = [];
  for (let run = 0; run < SCREEN_RUNS; run++) {
    await devPost('/dev/reset');
    await devPost('/dev/seed', { messages: MESSAGES });
    const { context, page, cdp } = await signedIn(browser);
    open.push(await profiled(cdp, 'chat', run === 0, () => pushAndTime(page, CHAT_ROUTE, { sessionId: '10002', chatName: '', sessionType: 'NIMSessionType.p2p' }, `第${MESSAGES}条消息`)));
    await sleep(1000);
    nodes.push(await domNodes(page));
    const heapOpen = await heapAfterGc(cdp);
    // The first run scrolls through the whole history; the others look at a few pages only.
    let maxShift = 0;
    let loads = 0;
    for (let misses = 0; misses < 3 && (run === 0 || loads < 5); ) {
      const r = await loadOlderOnce(page);
      if (!Number.isNaN(r.shift)) maxShift = Math.max(maxShift, r.shift);
      if (r.loaded) {
        loads++;
        misses = 0;
      } else misses++;
    }
    shifts.push(maxShift);
    if (run === 0) {
      const oldest = await page.evaluate((route) => {
        const rows = [...document.querySelectorAll(`[data-route="${route}"] [data-chat-row]`)];
        return rows.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0]?.textContent;
      }, CHAT_ROUTE);
      if (!oldest?.includes('第1条消息')) console.warn(`chat: scrolling stopped before the oldest message (${loads} pages loaded)`);
      heaps.push((await heapAfterGc(cdp)) / heapOpen);
    }
    await context.close();
  }
  console.log(`chat opens (ms): ${open.map(Math.round).join(' ')}`);
  return [
    { name: 'chat: push to last message', value: median(open), bar: { max: 150, of: 'value' }, unit: 'ms' },
    { name: 'chat: DOM nodes', value: median(nodes), bar: { max: 1400, of: 'value' }, unit: '' },
    { name: 'chat: row move on older load', value: Math.max(...shifts), bar: { max: 1, of: 'value' }, unit: 'px' },
    { name: 'chat: heap after all / open', value: heaps[0], bar: { max: 2, of: 'value' }, unit: '×' },
  ];
}

async function openFeed(page: Page): Promise<void> {
  await page.evaluate((r) => void (window as unknown as Hooks).__qys.navigator.push(r), FEED_ROUTE);
  await page.locator(`[data-route="${FEED_ROUTE}"] .qys-moment-cell`).first().waitFor({ timeout: 30_000 });
}

/** Post pictures of the development store (not head images): they must come as the store's thumbnails. */
const POST_PICTURE = /^\/oss\/(moment|appointment)\//;

/** Signed in with the feeds' first-visit intros already seen (they cover the feeds), the 1,000 posts and appointments seeded. */
async function feedSession(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession; fullRequests: Set<string> }> {
  await devPost('/dev/reset');
  await devPost('/dev/seed', { moments: FEED_POSTS, appointments: FEED_APPOINTMENTS });
  const { context, page, cdp } = await signedIn(browser);
  await page.evaluate(() => {
    for (const k of ['indexIntro', 'meetIntro', 'momentIntro']) localStorage.setItem(`CapacitorStorage.${k}`, 'false');
  });
  await page.reload();
  await page.locator('[data-route="/home/home_page"]').waitFor({ timeout: 60_000 });
  await sleep(1500);
  const fullRequests = new Set<string>();
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (r.resourceType() === 'image' && POST_PICTURE.test(u.pathname) && !u.search.includes('x-oss-process')) fullRequests.add(u.pathname);
  });
  return { context, page, cdp, fullRequests };
}

interface ScrollSample {
  frames: number;
  ms: number;
  longTasks: number;
  /** Post pictures drawn from the original file. */
  fullInDom: string[];
}

/**
 * Scrolls the ion-content that holds `list` down until it stops growing (the feed has paged to its
 * end), counting frames and long tasks on the way and noting every post picture under `list`
 * drawn without the store's processing.
 */
function scrollFeedToEnd(page: Page, list: string): Promise<ScrollSample> {
  return page.evaluate(async (list) => {
    const content = document.querySelector(list)!.closest('ion-content') as HTMLIonContentElement;
    const el = await content.getScrollElement();
    let longTasks = 0;
    const observer = new PerformanceObserver((l) => (longTasks += l.getEntries().length));
    observer.observe({ type: 'longtask' });
    let frames = 0;
    let counting = true;
    const tick = () => {
      frames++;
      if (counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const full = new Set<string>();
    const look = () => {
      for (const img of document.querySelectorAll(`${list} img`)) {
        const u = new URL((img as HTMLImageElement).src, location.href);
        if (/^\/oss\/(moment|appointment)\//.test(u.pathname) && !u.search.includes('x-oss-process')) full.add(u.pathname);
      }
    };
    const t0 = performance.now();
    let still = 0;
    let last = -1;
    while (still < 12) {
      el.scrollTop += 600;
      await new Promise((r) => setTimeout(r, 50));
      look();
      const h = el.scrollHeight;
      const atEnd = el.scrollTop + el.clientHeight >= h - 2;
      still = atEnd && h === last ? still + 1 : 0;
      last = h;
      if (performance.now() - t0 > 240_000) break;
    }
    counting = false;
    const ms = performance.now() - t0;
    observer.disconnect();
    return { frames, ms, longTasks, fullInDom: [...full] };
  }, list);
}

interface FeedFigures {
  nodes: number[];
  full: number[];
  fps: number[];
  longTasks: number[];
}

function addSample(f: FeedFigures, nodes: number, scroll: ScrollSample, fullRequests: Set<string>): void {
  f.nodes.push(nodes);
  f.full.push(new Set([...scroll.fullInDom, ...fullRequests]).size);
  f.fps.push((scroll.frames * 1000) / scroll.ms);
  f.longTasks.push(scroll.longTasks);
}

function feedRows(name: string, f: FeedFigures, maxLongTasks: number): Row[] {
  return [
    { name: `${name}: DOM nodes at end`, value: median(f.nodes), bar: { max: 1400, of: 'value' }, unit: '' },
    { name: `${name}: full-size pictures`, value: Math.max(...f.full), bar: { max: 0, of: 'value' }, unit: '' },
    { name: `${name}: scroll frames`, value: median(f.fps), bar: { min: 50, of: 'value' }, unit: '/s' },
    { name: `${name}: long tasks >50 ms`, value: median(f.longTasks), bar: { max: maxLongTasks, of: 'value' }, unit: '' },
  ];
}

/** The community feed with 1,000 posts scrolled to its end. */
async function feed(browser: Browser): Promise<Row[]> {
  const f: FeedFigures = { nodes: [], full: [], fps: [], longTasks: [] };
  for (let run = 0; run < SCREEN_RUNS; run++) {
    const { context, page, cdp, fullRequests } = await feedSession(browser);
    await openFeed(page);
    const scroll = await profiled(cdp, 'feed', run === 0, () => scrollFeedToEnd(page, `[data-route="${FEED_ROUTE}"] [data-testid="community-feed"]`));
    await sleep(500);
    addSample(f, await domNodes(page), scroll, fullRequests);
    const drawn = await page.locator(`[data-route="${FEED_ROUTE}"] .qys-moment-cell`).last().getAttribute('data-moment-id');
    if (run === 0) console.log(`feed: last cell drawn ${drawn}; full-size post pictures: ${[...new Set([...scroll.fullInDom, ...fullRequests])].join(', ') || 'none'}; ${(scroll.ms / 1000).toFixed(1)} s of scrolling`);
    await context.close();
  }
  console.log(`feed scrolls: ${f.fps.map((x) => x.toFixed(1)).join(' ')} frames/s; long tasks ${f.longTasks.join(' ')}`);
  return feedRows('feed', f, 10);
}

/** The index tab's appointment feed (its third board) with 1,000 open appointments scrolled to its end. */
async function appointmentFeed(browser: Browser): Promise<Row[]> {
  const f: FeedFigures = { nodes: [], full: [], fps: [], longTasks: [] };
  const tab = '[data-route="/home/home_page"] [data-testid="feed-tab-2"]';
  for (let run = 0; run < SCREEN_RUNS; run++) {
    const { context, page, cdp, fullRequests } = await feedSession(browser);
    const board = page.locator('[data-route="/home/home_page"] [data-testid="board-strip"] button').nth(2);
    if ((await board.getAttribute('aria-pressed')) !== 'true') await board.click();
    await page.locator(`${tab} [data-testid="appointment-card"]`).first().waitFor({ timeout: 30_000 });
    await sleep(800);
    const scroll = await profiled(cdp, 'appointments', run === 0, () => scrollFeedToEnd(page, tab));
    await sleep(500);
    addSample(f, await domNodes(page), scroll, fullRequests);
    const footer = await page.locator(`${tab} [data-testid="load-more"]`).getAttribute('data-status');
    if (run === 0) console.log(`appointments: footer ${footer}; full-size pictures: ${[...new Set([...scroll.fullInDom, ...fullRequests])].join(', ') || 'none'}; ${(scroll.ms / 1000).toFixed(1)} s of scrolling`);
    await context.close();
  }
  console.log(`appointment scrolls: ${f.fps.map((x) => x.toFixed(1)).join(' ')} frames/s; long tasks ${f.longTasks.join(' ')}`);
  return feedRows('appointments', f, 5);
}

/**
 * From a click to the first frame in which the pushed page's root shows on screen: in the
 * document, laid out, inside the window (the iOS slide starts it at 99.5 % to the right) and
 * no longer hidden by the navigator (ion-nav keeps an entering page at opacity 0 until its
 * transition starts). Mounted but invisible doesn't count. Each frame is looked at after its
 * animation-frame callbacks and layout, right before it is painted (a resize observer on a probe
 * resized every frame): a check in an animation-frame callback of its own would miss a
 * transition that starts in a later callback of the same frame and count it a frame late.
 */
function clickAndTime(page: Page, target: string, route: string): Promise<number> {
  return page.evaluate(
    ([target, route]) =>
      new Promise<number>((resolve, reject) => {
        const el = document.querySelector(target as string) as HTMLElement | null;
        if (!el) return reject(new Error(`${target as string} not found`));
        const shown = (root: Element | null): boolean => {
          if (!root) return false;
          const r = root.getBoundingClientRect();
          if (!(r.width > 0 && r.height > 0 && r.left < innerWidth - 1 && r.right > 1)) return false;
          for (let e: Element | null = root; e; e = e.parentElement) {
            const s = getComputedStyle(e);
            if (s.opacity === '0' || s.visibility === 'hidden' || s.display === 'none') return false;
          }
          return true;
        };
        const probe = document.createElement('div');
        probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;pointer-events:none;visibility:hidden';
        document.body.append(probe);
        let done = false;
        const finish = (ms: number | undefined) => {
          done = true;
          observer.disconnect();
          probe.remove();
          if (ms === undefined) reject(new Error(`${route as string} not shown`));
          else resolve(ms);
        };
        const observer = new ResizeObserver(() => {
          if (!done && shown(document.querySelector(`[data-route="${route as string}"]`))) finish(performance.now() - t0);
        });
        const tick = () => {
          if (done) return;
          if (performance.now() - t0 > 10_000) return finish(undefined);
          probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
          requestAnimationFrame(tick);
        };
        const t0 = performance.now();
        el.click();
        observer.observe(probe);
        requestAnimationFrame(tick);
      }),
    [target, route] as const,
  );
}

const MOMENTS_ROUTE = '/community/moment_list_page';

/** Pops the top page through the hooks and waits until `route` is the only one shown. */
async function popTo(page: Page, route: string): Promise<void> {
  await page.evaluate(() => (window as unknown as { __qys: { navigator: { pop(): Promise<void> } } }).__qys.navigator.pop());
  await page.waitForFunction((r) => (window as unknown as { __qys: { navigator: { topRouteName?: string } } }).__qys.navigator.topRouteName === r, route);
}

async function push(browser: Browser): Promise<Row[]> {
  const profile: number[] = [];
  const moments: number[] = [];
  const blank: number[] = [];
  for (let run = 0; run < Math.max(SCREEN_RUNS, 7); run++) {
    await devPost('/dev/reset');
    const { context, page } = await signedIn(browser);
    await openFeed(page);
    // A user looks at the feed for a moment before tapping.
    await sleep(800);
    profile.push(await clickAndTime(page, `[data-route="${FEED_ROUTE}"] .qys-moment-cell .qys-moment-author`, PROFILE_ROUTE));
    await sleep(800);
    await popTo(page, FEED_ROUTE);
    await sleep(800);
    moments.push(await clickAndTime(page, `[data-route="${FEED_ROUTE}"] [data-testid="community-head"]`, MOMENTS_ROUTE));
    await context.close();

    const b = await phoneContext(browser);
    await b.page.goto(`http://127.0.0.1:${BLANK_PORT}/`);
    await b.page.locator('[data-bench-push]').waitFor();
    await sleep(300);
    await throttle(b.cdp);
    blank.push(await clickAndTime(b.page, '[data-bench-push]', '/blank_detail'));
    await b.context.close();
  }
  console.log(`push runs (ms): profile ${profile.map(Math.round).join(' ')}; my moments ${moments.map(Math.round).join(' ')}; blank ${blank.map(Math.round).join(' ')}`);
  return [
    { name: 'push: feed → profile shown', value: median(profile), blank: median(blank), bar: { max: 1.25, of: 'ratio' }, unit: 'ms' },
    { name: 'push: feed → my moments shown', value: median(moments), blank: median(blank), bar: { max: 1.25, of: 'ratio' }, unit: 'ms' },
  ];
}

// ---- report ----

function report(rows: Row[]): boolean {
  let ok = true;
  console.log('figure'.padEnd(34), 'app'.padStart(9), 'blank'.padStart(9), 'ratio'.padStart(7), ' bar');
  for (const r of rows) {
    const ratio = r.blank ? r.value / r.blank : undefined;
    const measured = r.bar?.of === 'ratio' ? ratio : r.value;
    const pass = !r.bar || (measured !== undefined && (r.bar.max === undefined || measured <= r.bar.max) && (r.bar.min === undefined || measured >= r.bar.min));
    ok &&= pass;
    const limit = r.bar?.max !== undefined ? `≤ ${r.bar.max}` : `≥ ${r.bar?.min}`;
    const bar = r.bar ? ` ${limit}${r.bar.of === 'ratio' ? '×' : ` ${r.unit}`} ${pass ? 'ok' : r.bar.max !== undefined ? 'OVER' : 'UNDER'}` : '';
    console.log(
      `${r.name}${r.unit ? ` (${r.unit})` : ''}`.padEnd(34),
      r.value.toFixed(1).padStart(9),
      (r.blank?.toFixed(1) ?? '').padStart(9),
      (ratio?.toFixed(2) ?? '').padStart(7),
      bar,
    );
  }
  return ok;
}

async function main(): Promise<void> {
  const build = (args: string[], env: Record<string, string> = {}) =>
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', ...args], { stdio: 'inherit', env: { ...process.env, ...env } });
  // BENCH_HOOKS_DIR: the screens measure a build made before (two builds in turn, for an A/B).
  const hooksDir = process.env.BENCH_HOOKS_DIR;
  if (!hooksDir) {
    build(['--outDir', 'bench/dist-app']);
    build(['bench/blank', '--outDir', '../dist-blank']);
  }
  const screens = ['chat', 'feed', 'community', 'appointments', 'push'].some((s) => ONLY.has(s));
  if (screens && !hooksDir) build(['--outDir', 'bench/dist-hooks', ...(PROFILE ? ['--minify', 'false'] : [])], { VITE_TEST_HOOKS: '1' });
  const servers = [startServer('bench/dist-app', APP_PORT), startServer('bench/dist-blank', BLANK_PORT)];
  if (screens) servers.push(startServer(hooksDir ?? 'bench/dist-hooks', HOOKS_PORT));
  try {
    for (const port of [APP_PORT, BLANK_PORT, ...(screens ? [HOOKS_PORT] : [])]) await waitFor(`http://127.0.0.1:${port}/dev/health`);
    const browser = await chromium.launch({ executablePath: findChromium() });
    const rows: Row[] = [];
    let chunks: StartSample['chunks'] = [];
    let firstPageMs: { app: number[]; blank: number[] } | undefined;
    if (ONLY.has('startup')) {
      const s = await startup(browser);
      rows.push(...s.rows);
      chunks = s.chunks;
      firstPageMs = s.firstPageMs;
    }
    if (ONLY.has('chat')) rows.push(...(await chat(browser)));
    if (ONLY.has('feed') || ONLY.has('community')) rows.push(...(await feed(browser)));
    if (ONLY.has('feed') || ONLY.has('appointments')) rows.push(...(await appointmentFeed(browser)));
    if (ONLY.has('push')) rows.push(...(await push(browser)));
    await browser.close();
    console.log(`\n375×740, CPU ×4; start-up: median of ${RUNS} cold loads each; screens: ${SCREEN_RUNS} runs`);
    const ok = report(rows);
    if (chunks.length > 0) {
      console.log('\nscripts before the first page (KB gzip):');
      for (const c of chunks) console.log(' ', (c.gzipBytes / 1024).toFixed(1).padStart(7), c.file);
    }
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/latest.json', JSON.stringify({ runs: RUNS, screenRuns: SCREEN_RUNS, rows, firstPageChunks: chunks, firstPageMs }, null, 2));
    if (!ok) process.exitCode = 1;
  } finally {
    for (const s of servers) stopServer(s);
  }
}

await main();
