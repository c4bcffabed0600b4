/*
 * Runs several facilities first as in the browser and then as on a phone, within one test each,
 * and compares both the answer and the calls to the mocked plugin. The platform is a spy on
 * Capacitor, so it can change between two calls without loading the modules again. Two further
 * cases cover a recorder cancelled early and the retry in loadOnce.
 */
import { Capacitor } from '@capacitor/core';
import { MapService } from '@/platform/map';
import { loadOnce } from '@/platform/platform_side';
import { SecureStorage } from '@/platform/secure_storage';
import { Updater } from '@/platform/updater';
import { setVoicePlatform, VoicePlatform } from '@/platform/voice';

const plugins = vi.hoisted(() => ({
  getItem: vi.fn(async (_k: string) => 'tok'),
  getCurrentPosition: vi.fn(async (_o: unknown) => ({ coords: { longitude: 120.3, latitude: 31.57 } })),
  canOpenUrl: vi.fn(async (_o: unknown) => ({ value: false })),
  getUri: vi.fn(async (_o: unknown) => ({ uri: 'file:///external' })),
  checkPermissions: vi.fn(async () => ({ recordAudio: 'granted' })),
  startRecording: vi.fn(async (_o: unknown) => undefined),
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: { getItem: plugins.getItem } }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition: plugins.getCurrentPosition } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: plugins.canOpenUrl } }));
// Keeps the module's real exports and replaces Filesystem alone, so code that imports its other
// names still works.
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Filesystem: { getUri: plugins.getUri },
}));
vi.mock('@capgo/capacitor-audio-recorder', () => ({
  CapacitorAudioRecorder: { checkPermissions: plugins.checkPermissions, startRecording: plugins.startRecording },
}));

beforeEach(() => {
  // mockClear forgets the calls but keeps the default answers given above.
  for (const fn of Object.values(plugins)) fn.mockClear();
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  setVoicePlatform(undefined);
  localStorage.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('each facility’s side follows Capacitor.isNativePlatform()', () => {
  // Each row holds a name, the call, its plugin mock, the phone's answer and the browser's. The
  // recorder resolves to undefined on both sides, so there only the call counts tell them apart.
  it.each([
    ['secure storage', () => SecureStorage.get({ key: 'imToken' }), plugins.getItem, { value: 'tok' }, { value: null }],
    ['the map’s own position', () => MapService.locate({ accuracy: 'high' }), plugins.getCurrentPosition, { longitude: 120.3, latitude: 31.57 }, undefined],
    ['the store link', () => Updater.canOpenUrl({ url: 'https://apps.apple.com/app/id1' }), plugins.canOpenUrl, { value: false }, { value: true }],
    ['the recordings’ folder', () => VoicePlatform.files().directory(), plugins.getUri, 'file:///external', 'voices'],
    ['the recorder', () => VoicePlatform.recorder('file:///external/1.aac').prepare(), plugins.checkPermissions, undefined, undefined],
  ])('%s: the plugin on a phone, the browser’s own otherwise', async (_name, call, plugin, onPhone, inBrowser) => {
    const native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    await expect(call()).resolves.toEqual(inBrowser);
    expect(plugin).not.toHaveBeenCalled();
    // The browser half must come first: no plugin call up to here and one at the end show that the
    // phone half made it.
    native.mockReturnValue(true);
    setVoicePlatform(undefined);
    await expect(call()).resolves.toEqual(onPhone);
    expect(plugin).toHaveBeenCalledTimes(1);
  });

  it('a recorder cancelled before its module came never starts', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const recorder = VoicePlatform.recorder('file:///external/1.aac');
    // Cancel follows in the same tick, before an imported module could arrive; start must then
    // resolve quietly instead of recording.
    recorder.cancel();
    await recorder.start();
    expect(plugins.startRecording).not.toHaveBeenCalled();
    expect(recorder.isRecording()).toBe(false);
  });
});

describe('loadOnce', () => {
  it('keeps what loaded, and tries again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue('module');
    const once = loadOnce(load);
    // Awaiting the rejection matters: by then loadOnce has dropped the failed promise, so the next
    // call loads afresh.
    await expect(once()).rejects.toThrow('chunk failed');
    await expect(once()).resolves.toBe('module');
    await expect(once()).resolves.toBe('module');
    // Three calls make two loads: the failed one, and the successful one that the third call
    // shares.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
