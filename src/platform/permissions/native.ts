import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionState as CapacitorState } from '@capacitor/core';
import type { PermissionKind, PermissionsPlugin, PermissionState } from './definitions';
import { WebPermissions } from './web';

function normalise(state: CapacitorState | CameraPermissionState | undefined): PermissionState {
  // iOS's limited photo access still lets the user pick what they shared.
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/**
 * Camera, photos and storage through their plugins' own check and request calls. Microphone and
 * location are asked by the web view, which hands the request to the system's prompt.
 */
export class NativePermissions implements PermissionsPlugin {
  private readonly web = new WebPermissions();

  async check(kind: PermissionKind): Promise<PermissionState> {
    switch (kind) {
      case 'camera':
      case 'photos':
        return normalise((await Camera.checkPermissions())[kind]);
      case 'storage':
        return normalise((await Filesystem.checkPermissions()).publicStorage);
      default:
        return this.web.check(kind);
    }
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    switch (kind) {
      case 'camera':
      case 'photos':
        return normalise((await Camera.requestPermissions({ permissions: [kind] }))[kind]);
      case 'storage':
        return normalise((await Filesystem.requestPermissions()).publicStorage);
      default:
        return this.web.request(kind);
    }
  }
}
