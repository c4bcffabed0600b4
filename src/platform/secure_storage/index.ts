import { registerPlugin } from '@capacitor/core';
import type { SecureStoragePlugin } from './definitions';
import { SecureStorageWeb } from './web';

export * from './definitions';
export const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage', { web: () => new SecureStorageWeb() });
