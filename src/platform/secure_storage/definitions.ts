/**
 * Storage for secrets (the IM token): the Keychain / Keystore-backed store on devices.
 * The native side is provided by the device build; the browser keeps it in preferences.
 */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}
