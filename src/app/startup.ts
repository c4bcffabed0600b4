import { AppConfig } from '@/config/app_config';
import { SessionStore } from './session_store';
import { Sdks } from '@/platform/sdk';
import { SystemUi } from '@/platform/system_ui';
import { Capacitor } from '@capacitor/core';

/** The IM start-up call; the IM layer installs the real one. */
let initIm: (appKey: string, apnsCername: string, apnsCernameDevelop: string, account: string, token: string) => Promise<unknown> = async () =>
  undefined;
export function bindImInit(fn: typeof initIm): void {
  initIm = fn;
}

/**
 * Resolves once the first page's root ([data-route]) is in the document, and a task later: work
 * that need not come before it (loading the IM layer) waits so as not to delay it. After
 * `limitMs` it resolves anyway.
 */
export function firstPageShown(limitMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(limit);
      setTimeout(resolve, 0);
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-route]')) done();
    });
    const limit = setTimeout(done, limitMs);
    if (document.querySelector('[data-route]')) done();
    else observer.observe(document, { childList: true, subtree: true });
  });
}

function fireAndForget(p: () => Promise<unknown>): void {
  try {
    void p().catch((e) => console.warn('start-up registration failed', e));
  } catch (e) {
    console.warn('start-up registration failed', e);
  }
}

/**
 * From nothing to a running app: restore the session, start the SDK registrations without
 * waiting for them, then build and show the app root.
 */
export async function startApp(render: (view: React.ReactNode) => void, buildApp: () => Promise<React.ReactNode>): Promise<void> {
  await SystemUi.setTransparentLightStatusBar();
  const account = await SessionStore.getImAccount();
  const token = await SessionStore.getImToken();

  fireAndForget(() => initIm(AppConfig.imAppKey, AppConfig.apnsCername, AppConfig.apnsCernameDevelop, account, token));
  fireAndForget(() => Sdks.registerWeChat(AppConfig.weChatAppId, AppConfig.weChatUniversalLink));
  fireAndForget(() => Sdks.setMapApiKey(AppConfig.mapKey));
  fireAndForget(() => Sdks.registerQq(Capacitor.getPlatform() === 'ios' ? AppConfig.qqAppIdIos : AppConfig.qqAppIdAndroid));
  fireAndForget(() => Sdks.setPlaceSearchLogging(false));
  fireAndForget(() => SystemUi.lockPortrait());

  render(await buildApp());
}
