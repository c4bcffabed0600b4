import { Preferences } from '@capacitor/preferences';

/**
 * Key-value preferences of the platform (`@capacitor/preferences`: SharedPreferences /
 * UserDefaults on devices, localStorage in the browser). Values are texts on the wire.
 */
export const PlatformPreferences = {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  },
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};
