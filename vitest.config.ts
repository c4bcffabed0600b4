/*
 * Sets up the test run: jsdom for the page, `describe`, `expect` and `vi` as globals, so test
 * files needn't import them, and Asia/Shanghai as the zone the time tests count on.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    reporters: ['default', ['json', { outputFile: 'reports/vitest.json' }]],
    env: { TZ: 'Asia/Shanghai' },
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/] } },
  },
});
