import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/config/app_config';
import { BroadcastStream } from '@/utils/stream';

/** Links handed to a running page in the browser (the test hooks' stand-in for app links). */
const webLinks = new BroadcastStream<string>();

/** Process-level facilities: exit, version, deep links. */
export const PlatformApp = {
  /** Calls to `exitApp` in the browser, where a page can't end its process. */
  exitCalls: 0,

  /** Ends the app (exit code 0) on a device; in the browser it is recorded and the page stays. */
  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    PlatformApp.exitCalls++;
    console.info('exitApp (no-op in the browser)');
  },

  /** The package version: the native build's on a device, this build's on the web. */
  async version(): Promise<string> {
    if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
    return AppConfig.appVersion;
  },

  /** Deep links (universal links / app links) that opened or resumed the app. */
  onAppUrlOpen(listener: (url: string) => void): () => void {
    if (!Capacitor.isNativePlatform()) {
      const sub = webLinks.listen(listener);
      return () => sub.cancel();
    }
    const handle = App.addListener('appUrlOpen', (e) => listener(e.url));
    return () => void handle.then((h) => h.remove());
  },

  /** The URL the app was launched with, if any: in the browser, the page's own address. */
  async launchUrl(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return typeof window === 'undefined' ? undefined : window.location.href;
    return (await App.getLaunchUrl())?.url;
  },

  /** In the browser: a link arriving while the app runs, as an app link would. */
  deliverWebLink(url: string): void {
    webLinks.add(url);
  },

  /** The app going to the background (false) and back (true). */
  onActiveChange(listener: (active: boolean) => void): () => void {
    const handle = App.addListener('appStateChange', (s) => listener(s.isActive));
    return () => void handle.then((h) => h.remove());
  },
};
