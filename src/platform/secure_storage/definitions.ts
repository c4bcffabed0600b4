/**
 * Storage for secrets (the IM token): the Keychain / Keystore-backed store on devices, the
 * preferences in the browser.
 */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}
