import { NativePermissions } from './native';
import { WebPermissions } from './web';

const camera = vi.hoisted(() => ({ state: 'limited' as string, requested: [] as unknown[] }));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: async () => ({ camera: 'prompt', photos: camera.state }),
    requestPermissions: async (p: unknown) => {
      camera.requested.push(p);
      return { camera: 'denied', photos: camera.state };
    },
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { checkPermissions: async () => ({ publicStorage: 'granted' }), requestPermissions: async () => ({ publicStorage: 'granted' }) },
}));

describe('NativePermissions', () => {
  it('asks the camera plugin for one category, and counts limited photo access as granted', async () => {
    const p = new NativePermissions();
    expect(await p.check('photos')).toBe('granted');
    expect(await p.check('camera')).toBe('prompt');
    expect(await p.request('camera')).toBe('denied');
    expect(camera.requested).toEqual([{ permissions: ['camera'] }]);
    expect(await p.check('storage')).toBe('granted');
  });
});

describe('WebPermissions', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('treats storage and photos as granted in the browser', async () => {
    const web = new WebPermissions();
    expect(await web.check('storage')).toBe('granted');
    expect(await web.request('photos')).toBe('granted');
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'granted'],
  ])('reads a getUserMedia %s as %s', async (name, state) => {
    const getUserMedia = vi.fn(async () => {
      throw Object.assign(new Error(name), { name });
    });
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    try {
      expect(await new WebPermissions().request('camera')).toBe(state);
      expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    } finally {
      Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    }
  });

  it('stops the tracks of a granted stream', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }));
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    try {
      expect(await new WebPermissions().request('microphone')).toBe('granted');
      expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
      expect(stop).toHaveBeenCalled();
    } finally {
      Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    }
  });
});
