/*
 * Checks how the native and the web permission classes turn raw platform answers into the app's
 * three states. The native half runs the real class over mocked Capacitor plugins, so the mapping
 * under test is the shipped one. The web half puts a fake mediaDevices on navigator and looks at
 * both the state and the constraints passed to it. Check and request are tested side by side where
 * they must agree.
 */
import { NativePermissions } from './native';
import { WebPermissions } from './web';

/**
 * Vitest moves the mock factories above the imports, so what they share with the tests is made in
 * vi.hoisted.
 */
const camera = vi.hoisted(() => ({ state: 'limited' as string, requested: [] as unknown[] }));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: async () => ({ camera: 'prompt', photos: camera.state }),
    // Camera answers "prompt" to a check but "denied" to a request, so the result shows which
    // plugin call was made.
    requestPermissions: async (p: unknown) => {
      camera.requested.push(p);
      return { camera: 'denied', photos: camera.state };
    },
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { checkPermissions: async () => ({ publicStorage: 'granted' }), requestPermissions: async () => ({ publicStorage: 'granted' }) },
}));
/**
 * These mocks have no default answer; each test queues what it needs first.
 */
const recorder = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
vi.mock('@capgo/capacitor-audio-recorder', () => ({ CapacitorAudioRecorder: recorder }));
const geolocation = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

describe('NativePermissions', () => {
  it('asks the camera plugin for one category, and counts limited photo access as granted', async () => {
    const p = new NativePermissions();
    expect(await p.check('photos')).toBe('granted');
    expect(await p.check('camera')).toBe('prompt');
    expect(await p.request('camera')).toBe('denied');
    // A single entry proves that the checks before it asked the user nothing.
    expect(camera.requested).toEqual([{ permissions: ['camera'] }]);
    expect(await p.check('storage')).toBe('granted');
  });

  // "prompt-with-rationale" matches none of the states normalise names and so falls through to
  // "prompt".
  it.each([
    ['granted', 'granted'],
    ['prompt-with-rationale', 'prompt'],
    ['denied', 'denied'],
  ])('asks the recorder plugin for the microphone: %s is %s', async (plugin, state) => {
    recorder.checkPermissions.mockResolvedValueOnce({ recordAudio: plugin });
    recorder.requestPermissions.mockResolvedValueOnce({ recordAudio: plugin });
    const p = new NativePermissions();
    expect(await p.check('microphone')).toBe(state);
    expect(await p.request('microphone')).toBe(state);
  });

  // The second row is granted by the coarse position alone. In the third, one open question
  // outweighs a refusal, so the answer is "prompt".
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'prompt', coarseLocation: 'denied' }, 'prompt'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'denied'],
  ])('asks the geolocation plugin for the location: %o is %s', async (plugin, state) => {
    geolocation.checkPermissions.mockResolvedValueOnce(plugin);
    geolocation.requestPermissions.mockResolvedValueOnce(plugin);
    const p = new NativePermissions();
    expect(await p.check('location')).toBe(state);
    expect(await p.request('location')).toBe(state);
  });
});

describe('WebPermissions', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('treats storage and photos as granted in the browser', async () => {
    const web = new WebPermissions();
    expect(await web.check('storage')).toBe('granted');
    expect(await web.request('photos')).toBe('granted');
  });

  // Only the names that mean a refusal give "denied"; a missing device does not.
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'granted'],
  ])('reads a getUserMedia %s as %s', async (name, state) => {
    const getUserMedia = vi.fn(async () => {
      // requestMedia reads just the error's name, so a plain Error with that name stands for the
      // browser's own.
      throw Object.assign(new Error(name), { name });
    });
    // Without configurable the finally block could not redefine the property, and the fake would
    // leak into later tests.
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
      // The stream is opened only to raise the prompt; a track left running would keep the
      // microphone in use.
      expect(stop).toHaveBeenCalled();
    } finally {
      Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    }
  });
});
