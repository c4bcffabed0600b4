import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium';

const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  // Whole flows walk several pages; a loaded machine must not fail them on time alone.
  timeout: 60_000,
  expect: { timeout: 8_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['iPhone 13'],
    // A phone-sized Chromium, not WebKit: only Chromium is installed here.
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 740 },
    launchOptions: {
      executablePath: findChromium(),
      // A fake microphone and camera that need no permission prompt, so voice recording runs;
      // an edge swipe is the app's swipe-back, not the browser's history back.
      args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', '--disable-features=OverscrollHistoryNavigation'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx tsx devserver/main.ts`,
    url: `http://127.0.0.1:${port}/dev/health`,
    env: { STATIC: process.env.E2E_DIST ?? 'dist', DEVSERVER_PORT: String(port) },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
