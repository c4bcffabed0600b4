/*
 * Wires the IM layer and the crop page in, then starts the app. The init and logout callbacks are
 * bound before startApp runs, and startApp gets a render function and buildApp; a failed start is
 * logged.
 */
import { createRoot } from 'react-dom/client';
import { NimBridge } from '@/im/nim_bridge';
import { installWebIm } from '@/platform/im';
import { registerLazyCropPage } from '@/ui_kit/crop/register_lazy';
import { buildApp } from './app_root';
import { bindImLogout } from './session_store';
import { bindImInit, startApp } from './startup';

// In the browser the IM plugin is our own layer over the development relay.
installWebIm();
bindImInit((appKey, cer, cerDev, account, token) => NimBridge.initIm(appKey, cer, cerDev, account, token));
bindImLogout(() => NimBridge.logout());
registerLazyCropPage();

if (import.meta.env.VITE_TEST_HOOKS === '1') {
  // The top-level await holds back startApp until the hooks are installed.
  const { installTestHooks } = await import('./test_hooks');
  installTestHooks();
}

const root = createRoot(document.getElementById('root')!);

startApp((view) => root.render(view), buildApp).catch((e) => {
  console.error('start-up failed', e);
});
