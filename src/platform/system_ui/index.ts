import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * The status bar and the orientation. Neither has a web implementation worth the name (the
 * orientation lock fails on desktop browsers), so both are guarded: a failure changes nothing.
 */
export const SystemUi = {
  /** A transparent status bar with light content. */
  async setTransparentLightStatusBar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setStyle({ style: Style.Dark });
    } catch (e) {
      console.warn('status bar style not set', e);
    }
  },

  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // Browsers lock only in full screen; phones lock through the native build.
    }
  },
};
