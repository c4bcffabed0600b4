/*
 * Guards one ordering rule of `buildApp`: the screen must be initialised before the first page's
 * module is loaded. A probe loader stands in for that page and notes the adapter's state at load
 * time.
 */
import { afterEach, expect, it } from 'vitest';
import { buildApp } from './app_root';
import { definePage } from './page/define_page';
import { PrefsStore } from './prefs_store';
import { RouteTable } from './route_table';
import { ScreenAdapter } from './screen_adapter';

afterEach(() => {
  ScreenAdapter.resetForTest();
  ScreenAdapter.init({ width: 375, height: 667, topInset: 20, bottomInset: 0 });
  PrefsStore.resetForTest();
});

it('records the screen before the first page module loads (pages may size themselves on load)', async () => {
  // Without this reset an earlier initialisation could satisfy the check instead of `buildApp`.
  ScreenAdapter.resetForTest();
  let initialisedWhenLoaded: boolean | undefined;
  RouteTable.registerLoaderForTest('/first_splash_page', async () => {
    initialisedWhenLoaded = ScreenAdapter.isInitialised;
    return definePage({ name: 'ProbeAction', initState: () => ({}), view: () => null });
  });
  // With no stored `isFirstTime`, `buildFirstPage` picks the probe's route.
  localStorage.clear();
  await buildApp();
  expect(initialisedWhenLoaded).toBe(true);
});
