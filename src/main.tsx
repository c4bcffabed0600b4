import { createRoot } from 'react-dom/client';
import { installWebImLazily } from '@/platform/im/install_lazy';
import { registerLazyCropPage } from '@/ui_kit/crop/register_lazy';
import { buildApp, preloadFirstPage } from '@/app/app_root';
import { bindImLogout } from '@/app/session_store';
import { bindImInit, firstPageShown, startApp } from '@/app/startup';

// In the browser the IM plugin is our own layer over the development relay. The bridge and the
// layer load when first used; the start-up's IM init waits for the first page to show.
installWebImLazily();
const nimBridge = () => import('@/im/nim_bridge').then((m) => m.NimBridge);
// A stored session signs in to IM at the start: from then on a kick is heard, on any page. The
// notice never holds up the IM calls: its script failing to load leaves nothing listening.
const kickNotice = (use: (m: typeof import('@/im/kick_notice')) => void) =>
  void import('@/im/kick_notice').then(use, (e) => console.error('the kick notice could not load', e));
bindImInit(async (appKey, cer, cerDev, account, token) => {
  await firstPageShown();
  if (account !== '' && token !== '') kickNotice((m) => m.listenForKick());
  return (await nimBridge()).initIm(appKey, cer, cerDev, account, token);
});
bindImLogout(async () => {
  kickNotice((m) => m.stopListeningForKick());
  return (await nimBridge()).logout();
});
registerLazyCropPage();
// Loaded once the first page is up (nothing before it opens an overlay or takes a key): every
// Ionic overlay, wherever it is opened, takes its place in the overlays' order and hides the page
// beneath it from screen readers; Enter and Space press every control as a tap does.
void firstPageShown()
  .then(() => Promise.all([import('@/ui_kit/dialogs/modal_layer'), import('@/ui_kit/gestures/tap_area')]))
  .then(([overlays, taps]) => {
    overlays.watchIonicOverlays();
    taps.installKeyPresses();
  })
  .catch((e) => console.error('overlay order or key presses could not load', e));

if (import.meta.env.VITE_TEST_HOOKS === '1') {
  const { installTestHooks } = await import('@/test_hooks');
  installTestHooks();
}

preloadFirstPage();
const root = createRoot(document.getElementById('root')!);

startApp((view) => root.render(view), buildApp).catch((e) => {
  console.error('start-up failed', e);
});
