/*
 * Runs the recorder and the recording files against two mocked plugins shared by all the tests,
 * whose call records are cleared before each one. The recorder tests put start, stop and cancel in
 * different orders, some with the plugin's start held open by hand; the file tests check which
 * URIs reach the file system and what comes back.
 */
import { Capacitor } from '@capacitor/core';
import { NativeFileRecorder, NativeVoiceFiles } from './native';

/**
 * Hoisted because vi.mock factories run before the imports, when an ordinary constant would not
 * exist yet. The defaults describe a recording that succeeds; a test overrides single answers.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(async () => ({ recordAudio: 'granted' })),
  requestPermissions: vi.fn(async () => ({ recordAudio: 'granted' })),
  startRecording: vi.fn(async (_o?: unknown) => undefined),
  stopRecording: vi.fn(async (): Promise<{ uri?: string; duration?: number }> => ({ uri: 'file:///cache/rec.m4a', duration: 4200.5 })),
  cancelRecording: vi.fn(async () => undefined),
}));
vi.mock('@capgo/capacitor-audio-recorder', () => ({ CapacitorAudioRecorder: plugin }));

/**
 * getUri answers with a trailing slash, so directory() has something to trim.
 */
const fs = vi.hoisted(() => ({
  getUri: vi.fn(async (o: { directory: string }) => ({ uri: `file:///${o.directory.toLowerCase()}/` })),
  stat: vi.fn(async (_o: unknown) => ({})),
  deleteFile: vi.fn(async (_o: unknown) => undefined),
  readFile: vi.fn(async (_o: unknown): Promise<{ data: string | Blob }> => ({ data: btoa('\x00\x01AAC') })),
  copy: vi.fn(async (_o: unknown) => ({ uri: '' })),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', External: 'EXTERNAL' },
  Filesystem: fs,
}));

const PATH = 'file:///external/121700000000000.aac';

beforeEach(() => {
  // mockClear forgets the calls but keeps the default answers; the call counts below depend on it.
  for (const fn of [...Object.values(plugin), ...Object.values(fs)]) fn.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('the native recorder', () => {
  // Columns: what the check answers, what the request answers (undefined means no request may be
  // made), and whether prepare resolves. With prompt and granted, the check falls short, the
  // request is made once and prepare resolves.
  it.each([
    ['granted', undefined, true],
    ['prompt', 'granted', true],
    ['prompt-with-rationale', 'denied', false],
    ['denied', 'denied', false],
  ])('prepares with the microphone %s (asked: %s): ready %s', async (checked, requested, ready) => {
    plugin.checkPermissions.mockResolvedValueOnce({ recordAudio: checked });
    if (requested) plugin.requestPermissions.mockResolvedValueOnce({ recordAudio: requested });
    // Not awaited here, so the same promise can be checked for success or for refusal.
    const prepared = new NativeFileRecorder(PATH).prepare();
    if (ready) await expect(prepared).resolves.toBeUndefined();
    else await expect(prepared).rejects.toThrow(/permission/);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(plugin.startRecording).not.toHaveBeenCalled();
  });

  it('records AAC at 16 kHz, then moves the plugin’s file to its own path and gives the duration', async () => {
    const recorder = new NativeFileRecorder(PATH);
    expect(recorder.isRecording()).toBe(false);
    await recorder.start();
    expect(plugin.startRecording).toHaveBeenCalledWith({ sampleRate: 16000, bitRate: 32000 });
    expect(recorder.isRecording()).toBe(true);
    await expect(recorder.stop()).resolves.toEqual({ path: PATH, duration: 4200.5 });
    expect(recorder.isRecording()).toBe(false);
    // The move is a copy followed by a delete. stop() doesn't wait for the delete, but has already
    // called it by the time it resolves.
    expect(fs.copy).toHaveBeenCalledWith({ from: 'file:///cache/rec.m4a', to: PATH });
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: 'file:///cache/rec.m4a' });
  });

  it('a recorder that fails to start rejects and is not recording', async () => {
    plugin.startRecording.mockRejectedValueOnce(new Error('Recording failed to start.'));
    const recorder = new NativeFileRecorder(PATH);
    await expect(recorder.start()).rejects.toThrow('Recording failed to start.');
    expect(recorder.isRecording()).toBe(false);
  });

  async function recorded(): Promise<NativeFileRecorder> {
    const recorder = new NativeFileRecorder(PATH);
    await recorder.start();
    return recorder;
  }

  // Without a uri, stop returns before copying. The other two rows do copy, and the duration falls
  // to 0: one is undefined, and NaN is a number but not finite.
  it.each([
    ['no file', {}],
    ['a file without a duration', { uri: 'file:///cache/rec.m4a' }],
    ['a duration that is no number', { uri: 'file:///cache/rec.m4a', duration: Number.NaN }],
  ])('a stop with %s answers no length', async (_name, answer) => {
    plugin.stopRecording.mockResolvedValueOnce(answer);
    await expect((await recorded()).stop()).resolves.toEqual({ path: PATH, duration: 0 });
  });

  it('a stop before any start has recorded nothing and leaves the plugin alone, and no start follows it', async () => {
    const recorder = new NativeFileRecorder(PATH);
    await expect(recorder.stop()).resolves.toEqual({ path: PATH, duration: 0 });
    // The earlier stop has marked the recorder as stopped, so this start returns before reaching
    // the plugin.
    await recorder.start();
    expect(plugin.stopRecording).not.toHaveBeenCalled();
    expect(plugin.startRecording).not.toHaveBeenCalled();
  });

  it('a stop while the plugin starts leaves it not recording', async () => {
    let started!: () => void;
    // Keeps the plugin's start pending until started() is called. start() calls the plugin before
    // its first wait, so started is already set when the test uses it.
    plugin.startRecording.mockImplementationOnce(() => new Promise<undefined>((r) => (started = () => r(undefined))));
    const recorder = new NativeFileRecorder(PATH);
    const starting = recorder.start();
    // The plugin has been asked to record, so stop goes through to it; when start resumes, it sees
    // the stop and doesn't mark itself as recording.
    const stopping = recorder.stop();
    started();
    await Promise.all([starting, stopping]);
    expect(recorder.isRecording()).toBe(false);
    expect(plugin.stopRecording).toHaveBeenCalledTimes(1);
  });

  it('a file that can’t be moved fails the stop, and the plugin’s file still goes', async () => {
    fs.copy.mockRejectedValueOnce(new Error('no space left'));
    // The copy's error passes through stop's finally block, which deletes the plugin's file on the
    // way.
    await expect((await recorded()).stop()).rejects.toThrow('no space left');
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: 'file:///cache/rec.m4a' });
  });

  it('a cancel while the plugin starts discards the recording once it has started', async () => {
    let started!: () => void;
    plugin.startRecording.mockImplementationOnce(() => new Promise<undefined>((r) => (started = () => r(undefined))));
    const recorder = new NativeFileRecorder(PATH);
    const starting = recorder.start();
    recorder.cancel();
    started();
    await starting;
    expect(recorder.isRecording()).toBe(false);
    // Once at the cancel, once more when the start came back.
    expect(plugin.cancelRecording).toHaveBeenCalledTimes(2);
    // A cancel is final for this recorder: a second start returns early, so the count stays at
    // one.
    await recorder.start();
    expect(plugin.startRecording).toHaveBeenCalledTimes(1);
  });

  it('a cancel before any start leaves the plugin alone', () => {
    new NativeFileRecorder(PATH).cancel();
    expect(plugin.cancelRecording).not.toHaveBeenCalled();
  });
});

describe('the native recording files', () => {
  it.each([
    ['ios', { path: '', directory: 'DOCUMENTS' }, 'file:///documents'],
    ['android', { path: '', directory: 'EXTERNAL' }, 'file:///external'],
  ])('on %s lie in %o', async (platform, asked, dir) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await expect(new NativeVoiceFiles().directory()).resolves.toBe(dir);
    expect(fs.getUri).toHaveBeenCalledWith(asked);
  });

  it('tests, deletes and plays files by their URI; a missing one has no address', async () => {
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((p) => p.replace('file://', 'https://localhost/_capacitor_file_'));
    const files = new NativeVoiceFiles();
    await expect(files.exists(PATH)).resolves.toBe(true);
    await expect(files.playableUrl(PATH)).resolves.toBe('https://localhost/_capacitor_file_/external/121700000000000.aac');
    // A lasting rejection, because exists and playableUrl each call stat.
    fs.stat.mockRejectedValue(new Error('File does not exist'));
    await expect(files.exists(PATH)).resolves.toBe(false);
    await expect(files.playableUrl(PATH)).resolves.toBeUndefined();
    // Takes the lasting rejection away; the mockClear before each test would leave it in place.
    fs.stat.mockReset();
    await files.remove(PATH);
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: PATH });
  });

  it('reads a file for the upload as its bytes', async () => {
    const blob = await new NativeVoiceFiles().read(PATH);
    expect(fs.readFile).toHaveBeenCalledWith({ path: PATH });
    // The mocked data is base64 of five bytes: 0, 1, then the letters A, A and C, which are 65, 65
    // and 67.
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0, 1, 65, 65, 67]);
  });
});
