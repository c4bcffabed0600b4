import { createRoot } from 'react-dom/client';
import { installWebImLazily } from '@/platform/im/install_lazy';
import { registerLazyCropPage } from '@/ui_kit/crop/register_lazy';
import { watchIonicOverlays } from '@/ui_kit/dialogs/modal_layer';
import { installKeyPresses } from '@/ui_kit/gestures/tap_area';
import { buildApp, preloadFirstPage } from '@/app/app_root';
import { bindImLogout } from '@/app/session_store';
import { bindImInit, firstPageShown, startApp } from '@/app/startup';

// In the browser the IM plugin is our own layer over the development relay. The bridge and the
// layer load when first used; the start-up's IM init waits for the first page to show.
installWebImLazily();
const nimBridge = () => import('@/im/nim_bridge').then((m) => m.NimBridge);
bindImInit(async (appKey, cer, cerDev, account, token) => {
  await firstPageShown();
  return (await nimBridge()).initIm(appKey, cer, cerDev, account, token);
});
bindImLogout(async () => (await nimBridge()).logout());
registerLazyCropPage();
// Every Ionic overlay, wherever it is opened, hides the page beneath it from screen readers.
watchIonicOverlays();
// Enter and Space press every control as a tap does.
installKeyPresses();

if (import.meta.env.VITE_TEST_HOOKS === '1') {
  const { installTestHooks } = await import('@/test_hooks');
  installTestHooks();
}

preloadFirstPage();
const root = createRoot(document.getElementById('root')!);

startApp((view) => root.render(view), buildApp).catch((e) => {
  console.error('start-up failed', e);
});
