import { Capacitor } from '@capacitor/core';
import type { PermissionKind, PermissionsPlugin, PermissionState } from './definitions';
import { NativePermissions } from './native';
import { WebPermissions } from './web';

export * from './definitions';
export { WebPermissions } from './web';

let impl: PermissionsPlugin | undefined;

function plugin(): PermissionsPlugin {
  return (impl ??= Capacitor.isNativePlatform() ? new NativePermissions() : new WebPermissions());
}

/** The one permission service of the app; a failing platform call counts as not granted. */
export const PermissionService = {
  async check(kind: PermissionKind): Promise<PermissionState> {
    try {
      return await plugin().check(kind);
    } catch (e) {
      console.error(`permission check ${kind} failed`, e);
      return 'denied';
    }
  },
  async request(kind: PermissionKind): Promise<PermissionState> {
    try {
      return await plugin().request(kind);
    } catch (e) {
      console.error(`permission request ${kind} failed`, e);
      return 'denied';
    }
  },
  /** Replaces the platform implementation (tests, a native plugin of our own). */
  setImplementation(next: PermissionsPlugin | undefined): void {
    impl = next;
  },
};
