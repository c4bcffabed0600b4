import { AppConfig } from './config';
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
