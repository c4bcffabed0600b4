import { SecureStorage as Keychain } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePlugin } from './definitions';

/** The Keychain (iOS) and the Keystore-encrypted store (Android) through their plugin. */
export class NativeSecureStorage implements SecureStoragePlugin {
  /**
   * A value that can't be read (an entry the Keystore no longer decrypts after a restore, a
   * Keychain locked away) is no value: the user signs in again instead of facing a blank start.
   */
  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    try {
      return { value: await Keychain.getItem(key) };
    } catch (e) {
      console.error('secure storage: read failed', e);
      return { value: null };
    }
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    await Keychain.setItem(key, value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    await Keychain.removeItem(key);
  }
}
