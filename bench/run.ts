/**
 * Start-up figures of the production build against a blank Ionic React app: the median of
 * several cold loads in headless Chromium at a phone viewport with 4× CPU throttling.
 *   time to the first page's root element ([data-route]),
 *   JavaScript transferred (gzip) before it,
 *   the JS heap after it.
 */
import { chromium, type Browser } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { findChromium } from '../scripts/chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = 4191;
const BLANK_PORT = 4192;

interface Sample {
  firstPageMs: number;
  jsGzipBytes: number;
  heapBytes: number;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function startServer(dir: string, port: number) {
  const child = spawn('npx', ['tsx', 'devserver/main.ts'], {
    env: { ...process.env, STATIC: dir, DEVSERVER_PORT: String(port), QUIET: '1' },
    stdio: 'ignore',
  });
  return child;
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

async function sample(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Map<string, { bytes: number }>();
  const types = new Map<string, string>();
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    if (types.get(e.requestId) === 'Script') scripts.set(e.requestId, { bytes: e.encodedDataLength });
  });
  // A string, not a function: tsx would wrap a function in helpers the page doesn't have.
  await page.addInitScript(`
    new MutationObserver(() => {
      if (window.__firstPage === undefined && document.querySelector('[data-route]')) window.__firstPage = performance.now();
    }).observe(document, { childList: true, subtree: true });
  `);
  page.on('pageerror', (e) => console.error('pageerror', e.message));
  await page.goto(url);
  await page.waitForFunction('window.__firstPage !== undefined', undefined, { timeout: 60_000 });
  const firstPageMs = (await page.evaluate('window.__firstPage')) as number;
  // Route pages load on demand, so every script fetched by now was needed for the first page.
  const jsGzipBytes = [...scripts.values()].reduce((sum, s) => sum + s.bytes, 0);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { firstPageMs, jsGzipBytes, heapBytes: heap.usedSize };
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const xs: Sample[] = [];
  await sample(browser, url); // warm the server, not the browser: every sample is a new context
  for (let i = 0; i < RUNS; i++) xs.push(await sample(browser, url));
  return {
    firstPageMs: median(xs.map((x) => x.firstPageMs)),
    jsGzipBytes: median(xs.map((x) => x.jsGzipBytes)),
    heapBytes: median(xs.map((x) => x.heapBytes)),
  };
}

async function main(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'bench/dist-app', '--emptyOutDir'], { stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', 'bench/blank', '--logLevel', 'warn', '--outDir', '../dist-blank', '--emptyOutDir'], {
    stdio: 'inherit',
  });
  const servers = [startServer('bench/dist-app', APP_PORT), startServer('bench/dist-blank', BLANK_PORT)];
  try {
    await waitFor(`http://127.0.0.1:${APP_PORT}/dev/health`);
    await waitFor(`http://127.0.0.1:${BLANK_PORT}/dev/health`);
    const browser = await chromium.launch({ executablePath: findChromium() });
    const app = await measure(browser, `http://127.0.0.1:${APP_PORT}/`);
    const blank = await measure(browser, `http://127.0.0.1:${BLANK_PORT}/`);
    await browser.close();
    const rows = [
      ['first page (ms)', app.firstPageMs, blank.firstPageMs, 1.2],
      ['JS before it (KB gzip)', app.jsGzipBytes / 1024, blank.jsGzipBytes / 1024, 1.3],
      ['JS heap after it (MB)', app.heapBytes / 1048576, blank.heapBytes / 1048576, undefined],
    ] as const;
    let ok = true;
    console.log(`median of ${RUNS} cold loads, 375×740, CPU ×4`);
    console.log('figure'.padEnd(26), 'app'.padStart(9), 'blank'.padStart(9), 'ratio'.padStart(7), ' bar');
    for (const [name, a, b, bar] of rows) {
      const ratio = a / b;
      const pass = bar === undefined || ratio <= bar;
      ok &&= pass;
      console.log(name.padEnd(26), a.toFixed(1).padStart(9), b.toFixed(1).padStart(9), ratio.toFixed(2).padStart(7), bar ? ` ≤ ${bar} ${pass ? 'ok' : 'OVER'}` : '');
    }
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/latest.json', JSON.stringify({ runs: RUNS, app, blank }, null, 2));
    if (!ok) process.exitCode = 1;
  } finally {
    for (const s of servers) s.kill('SIGTERM');
  }
}

await main();
