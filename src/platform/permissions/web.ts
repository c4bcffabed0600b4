import type { PermissionKind, PermissionsPlugin, PermissionState } from './definitions';

type QueryName = 'camera' | 'microphone' | 'geolocation';

function queryName(kind: PermissionKind): QueryName | undefined {
  switch (kind) {
    case 'camera':
      return 'camera';
    case 'microphone':
      return 'microphone';
    case 'location':
      return 'geolocation';
    default:
      return undefined;
  }
}

async function query(name: QueryName): Promise<PermissionState> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    if (status?.state === 'granted') return 'granted';
    if (status?.state === 'denied') return 'denied';
  } catch {
    // Browsers that cannot query this name say nothing until asked.
  }
  return 'prompt';
}

async function requestMedia(constraints: MediaStreamConstraints): Promise<PermissionState> {
  const media = navigator.mediaDevices;
  // Without media devices (an insecure page) there is nothing to grant; the file input and the
  // recorder need no prompt of ours then.
  if (!media?.getUserMedia) return 'granted';
  try {
    const stream = await media.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    const name = (e as { name?: string })?.name;
    // A missing device is not a refusal: the picker's file input still works without one.
    if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied';
    return 'granted';
  }
}

function requestLocation(): Promise<PermissionState> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.resolve('denied');
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve('granted'),
      // Code 1 is PERMISSION_DENIED; a slow or missing fix still means the user allowed it.
      (err) => resolve(err.code === 1 ? 'denied' : 'granted'),
      { timeout: 10000, maximumAge: 600000 },
    );
  });
}

/** The browser's own prompts; storage and photos need none there. */
export class WebPermissions implements PermissionsPlugin {
  async check(kind: PermissionKind): Promise<PermissionState> {
    const name = queryName(kind);
    return name ? query(name) : 'granted';
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    switch (kind) {
      case 'camera':
        return requestMedia({ video: true });
      case 'microphone':
        return requestMedia({ audio: true });
      case 'location':
        return requestLocation();
      default:
        return 'granted';
    }
  }
}
