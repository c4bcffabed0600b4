/*
 * Forwards each operation to the side platformSide picks at call time, so importing this module
 * neither loads the native adapter nor creates a store.
 */
import { platformSide } from '@/platform/platform_side';
import type { SecureStoragePlugin } from './definitions';
import { SecureStorageWeb } from './web';

export * from './definitions';

const side = platformSide<SecureStoragePlugin>(
  async () => new (await import('./native')).NativeSecureStorage(),
  () => new SecureStorageWeb(),
);

/** Secrets: the Keychain / Keystore on phones, the preferences in the browser. */
export const SecureStorage: SecureStoragePlugin = {
  get: async (options) => (await side()).get(options),
  set: async (options) => (await side()).set(options),
  remove: async (options) => (await side()).remove(options),
};
