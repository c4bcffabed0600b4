/*
 * Keeps secrets as ordinary preferences, with all three operations building the same prefixed key:
 * "imToken" is stored as "secure.imToken".
 */
import { WebPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { SecureStoragePlugin } from './definitions';

/** The browser has no keychain: the value lives in the preferences under its own prefix. */
export class SecureStorageWeb extends WebPlugin implements SecureStoragePlugin {
  /**
   * Changing this makes values stored earlier unreachable, since no method here looks under
   * another prefix.
   */
  private static prefix = 'secure.';

  async get(options: { key: string }): Promise<{ value: string | null }> {
    return { value: (await Preferences.get({ key: SecureStorageWeb.prefix + options.key })).value };
  }
  async set(options: { key: string; value: string }): Promise<void> {
    await Preferences.set({ key: SecureStorageWeb.prefix + options.key, value: options.value });
  }
  async remove(options: { key: string }): Promise<void> {
    await Preferences.remove({ key: SecureStorageWeb.prefix + options.key });
  }
}
