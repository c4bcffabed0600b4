import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionState as CapacitorState } from '@capacitor/core';
import type { PermissionKind, PermissionsPlugin, PermissionState } from './definitions';

function normalise(state: CapacitorState | CameraPermissionState | undefined): PermissionState {
  // iOS's limited photo access still lets the user pick what they shared.
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

// The recorder and the geolocation plugins load with their first question, not with the app.
const recorder = async () => (await import('@capgo/capacitor-audio-recorder')).CapacitorAudioRecorder;
const geolocation = async () => (await import('@capacitor/geolocation')).Geolocation;

/** A fix needs either: the coarse position alone still finds the places nearby. */
function locationState(status: { location: CapacitorState; coarseLocation: CapacitorState }): PermissionState {
  const states = [normalise(status.location), normalise(status.coarseLocation)];
  if (states.includes('granted')) return 'granted';
  return states.includes('prompt') ? 'prompt' : 'denied';
}

/**
 * Each kind through the plugin that uses it: camera and photos, storage, the microphone (the
 * recorder) and the location (geolocation), with their own check and request calls.
 */
export class NativePermissions implements PermissionsPlugin {
  async check(kind: PermissionKind): Promise<PermissionState> {
    switch (kind) {
      case 'camera':
      case 'photos':
        return normalise((await Camera.checkPermissions())[kind]);
      case 'storage':
        return normalise((await Filesystem.checkPermissions()).publicStorage);
      case 'microphone':
        return normalise((await (await recorder()).checkPermissions()).recordAudio);
      case 'location':
        return locationState(await (await geolocation()).checkPermissions());
    }
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    switch (kind) {
      case 'camera':
      case 'photos':
        return normalise((await Camera.requestPermissions({ permissions: [kind] }))[kind]);
      case 'storage':
        return normalise((await Filesystem.requestPermissions()).publicStorage);
      case 'microphone':
        return normalise((await (await recorder()).requestPermissions()).recordAudio);
      case 'location':
        return locationState(await (await geolocation()).requestPermissions());
    }
  }
}
