import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { PrefsStore } from './prefs_store';
import { RouteTable } from './route_table';
import { ScreenAdapter } from './screen_adapter';
import { NavHost } from './nav_host';
import { APP_LOCALE } from './ios_texts';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

export const APP_TITLE = '青屿社';

/** Ionic in iOS mode on every device: iOS transitions and scrolling on Android too. */
setupIonicReact({ mode: 'ios', hardwareBackButton: true, swipeBackEnabled: true });

/** Extra views the UI kit mounts beside the navigator (overlay hosts). */
const rootExtras: Array<() => ReactNode> = [];
export function addRootExtra(render: () => ReactNode): void {
  rootExtras.push(render);
}

let firstRouteOverride: string | undefined;
/** The end-to-end tests' hooks may start the app on a page of their own. */
export function overrideFirstRoute(name: string | undefined): void {
  firstRouteOverride = name;
}

/** "/first_splash_page" until the consent was given (`isFirstTime` false), else "/splash_page". */
export async function buildFirstPage(): Promise<string> {
  RouteTable.build();
  if (firstRouteOverride) return firstRouteOverride;
  const prefs = await PrefsStore.getInstance();
  const isFirstTime = prefs.getBool('isFirstTime') ?? true;
  return isFirstTime ? '/first_splash_page' : '/splash_page';
}

export function AppRoot({ firstRoute }: { firstRoute: string }): ReactNode {
  // The screen is recorded before any page's view is built.
  ScreenAdapter.init();
  return (
    <IonApp>
      <NavHost firstRoute={firstRoute} />
      {rootExtras.map((render, i) => (
        <RootExtra key={i} render={render} />
      ))}
    </IonApp>
  );
}

function RootExtra({ render }: { render: () => ReactNode }): ReactNode {
  return render();
}

/**
 * The platform's own readiness. Android's update downloader initialises in its native plugin,
 * so nothing is left to wait for here.
 */
export async function ensurePlatformReady(): Promise<void> {}

/**
 * Starts loading the first page's code as soon as the preferences say which page it is, so
 * that it loads while the start-up reads the session and starts the SDKs; `buildApp` then finds
 * it loaded or loading. A failure is left for `buildApp` to report.
 */
export function preloadFirstPage(): void {
  void PrefsStore.getInstance()
    .then(buildFirstPage)
    .then((route) => {
      ScreenAdapter.init();
      return RouteTable.loadPage(route);
    })
    .catch(() => undefined);
}

/** Builds the app view: route table, platform, preferences, then the first page. */
export async function buildApp(): Promise<ReactNode> {
  RouteTable.build();
  // Pages read the preferences synchronously (`PrefsStore.loaded()`) from their first state on.
  await Promise.all([ensurePlatformReady(), PrefsStore.getInstance()]);
  document.documentElement.lang = APP_LOCALE;
  document.title = APP_TITLE;
  const firstRoute = await buildFirstPage();
  // The screen is known before any page module loads (some compute their sizes once, on load).
  ScreenAdapter.init();
  // Load the first page's code before showing anything.
  await RouteTable.loadPage(firstRoute).catch((e) => console.error(e));
  return <AppRoot firstRoute={firstRoute} />;
}
