import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';

/**
 * In the browser the plugin's own web implementation, built at once: through the plugin it would
 * be a module loaded on first use, a wait in series before the start-up's first read.
 */
const store: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

/**
 * Key-value preferences of the platform (`@capacitor/preferences`: SharedPreferences /
 * UserDefaults on devices, localStorage in the browser). Values are texts on the wire.
 */
export const PlatformPreferences = {
  async keys(): Promise<string[]> {
    return (await store.keys()).keys;
  },
  async get(key: string): Promise<string | null> {
    return (await store.get({ key })).value;
  },
  async set(key: string, value: string): Promise<void> {
    await store.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await store.remove({ key });
  },
};
