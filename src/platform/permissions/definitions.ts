/** The device permissions the app asks for. */
export const PermissionKind = {
  camera: 'camera',
  photos: 'photos',
  microphone: 'microphone',
  storage: 'storage',
  location: 'location',
} as const;
export type PermissionKind = (typeof PermissionKind)[keyof typeof PermissionKind];

/** Only "granted" lets a feature go on. */
export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface PermissionsPlugin {
  /** The current state; never asks the user. */
  check(kind: PermissionKind): Promise<PermissionState>;
  /** Asks the user when the platform still may, and answers the state after. */
  request(kind: PermissionKind): Promise<PermissionState>;
}
