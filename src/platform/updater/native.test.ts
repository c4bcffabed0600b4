/*
 * Drives the native updater through a whole package download with the launcher, transfer, file
 * system and opener plugins mocked. The fake download stays pending until a test settles it, so
 * progress reports and a second tap can be placed in the middle. Tests follow one path: enqueue,
 * reports to the listener, completion or failure, then open with the task's id.
 */
import type { ProgressStatus } from '@capacitor/file-transfer';
import { DownloadStatus, type DownloadProgressEvent } from './definitions';
import { NativeUpdater } from './native';

const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async (_o: unknown) => ({ value: true })),
  openUrl: vi.fn(async (_o: unknown) => ({ completed: true })),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

/**
 * The listeners are kept in a real set, so tests can send reports to them and also see whether the
 * updater took its own away.
 */
const transfer = vi.hoisted(() => {
  const listeners = new Set<(p: ProgressStatus) => void>();
  let finish: { resolve: (v: { path?: string }) => void; reject: (e: unknown) => void } | undefined;
  return {
    listeners,
    // A function, because the pair is set only when downloadFile runs; read before that, it is
    // undefined.
    finish: () => finish!,
    downloadFile: vi.fn(
      (_o: unknown) =>
        new Promise<{ path?: string }>((resolve, reject) => {
          // Each download replaces the pair, so finish() settles the latest one.
          finish = { resolve, reject };
        }),
    ),
    addListener: vi.fn(async (_e: string, l: (p: ProgressStatus) => void) => {
      listeners.add(l);
      return { remove: async () => void listeners.delete(l) };
    }),
  };
});
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: { downloadFile: transfer.downloadFile, addListener: transfer.addListener } }));

const fs = vi.hoisted(() => ({
  mkdir: vi.fn(async (_o: unknown) => undefined),
  getUri: vi.fn(async (o: { path: string }) => ({ uri: `file:///storage/app/files/${o.path}` })),
  deleteFile: vi.fn(async (_o: unknown) => undefined),
}));
vi.mock('@capacitor/filesystem', () => ({ Directory: { External: 'EXTERNAL' }, Filesystem: fs }));

const opener = vi.hoisted(() => ({ openFile: vi.fn(async (_o: unknown) => undefined) }));
vi.mock('@capawesome-team/capacitor-file-opener', () => ({ FileOpener: opener }));

const URL_ = 'https://oss.example/apk/qys.apk';
const FILE = 'file:///storage/app/files/apk/update.apk';

/**
 * Sends one report to the listeners registered now, looping over a copy so that a removal during
 * the loop does no harm. The extra fields override the defaults, for example to imitate another
 * transfer.
 */
function progress(bytes: number, contentLength: number, extra: Partial<ProgressStatus> = {}): void {
  for (const l of [...transfer.listeners]) l({ type: 'download', url: URL_, bytes, contentLength, lengthComputable: true, ...extra });
}

/**
 * Brings an updater to the point where its download is running. The listener is added before
 * enqueue, or the "enqueued" event would be missed, and the wait makes sure finish() has something
 * to settle.
 */
async function started(): Promise<{ updater: NativeUpdater; events: Array<[number, number]>; taskId: string }> {
  const updater = new NativeUpdater();
  const events: Array<[number, number]> = [];
  await updater.addListener('progress', (e: DownloadProgressEvent) => events.push([e.status, e.progress]));
  const { taskId } = await updater.enqueue({ url: URL_, folder: 'apk' });
  await vi.waitFor(() => expect(transfer.downloadFile).toHaveBeenCalled());
  return { updater, events, taskId };
}

beforeEach(() => {
  for (const fn of [...Object.values(launcher), transfer.downloadFile, transfer.addListener, ...Object.values(fs), opener.openFile]) fn.mockClear();
  // The set is no mock, so clearing the mocks leaves it alone; a leftover listener would spoil the
  // next test's counts.
  transfer.listeners.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the native updater', () => {
  it('asks the app launcher about the store link and opens it', async () => {
    const updater = new NativeUpdater();
    // The default answer is true, so a false here can only have come through from the launcher.
    launcher.canOpenUrl.mockResolvedValueOnce({ value: false });
    await expect(updater.canOpenUrl({ url: 'itms-apps://itunes.apple.com/app/id1' })).resolves.toEqual({ value: false });
    await updater.openUrl({ url: 'itms-apps://itunes.apple.com/app/id1' });
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'itms-apps://itunes.apple.com/app/id1' });
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'itms-apps://itunes.apple.com/app/id1' });
  });

  it('downloads the package into the folder with its progress, then opens it with the installer', async () => {
    const { updater, events, taskId } = await started();
    expect(fs.mkdir).toHaveBeenCalledWith({ path: 'apk', directory: 'EXTERNAL', recursive: true });
    expect(fs.getUri).toHaveBeenCalledWith({ path: 'apk/update.apk', directory: 'EXTERNAL' });
    expect(transfer.downloadFile).toHaveBeenCalledWith({ url: URL_, path: FILE, progress: true });
    progress(250, 1000);
    // 99.9 percent is reported as 99: the value is cut, not rounded, so 100 appears only with
    // completion.
    progress(999, 1000);
    // Without a known length there is no percentage to work out, and the report says 0.
    progress(10, 0, { lengthComputable: false });
    // Another transfer's reports are not this download's.
    progress(500, 1000, { url: 'https://oss.example/other' });
    progress(500, 1000, { type: 'upload' });
    // The task exists but its file is incomplete, so open answers false and the installer is not
    // started.
    await expect(updater.open({ taskId })).resolves.toEqual({ value: false });
    transfer.finish().resolve({ path: FILE });
    await vi.waitFor(() => expect(events.at(-1)).toEqual([DownloadStatus.complete, 100]));
    expect(events).toEqual([
      [DownloadStatus.enqueued, 0],
      [DownloadStatus.running, 25],
      [DownloadStatus.running, 99],
      [DownloadStatus.running, 0],
      [DownloadStatus.complete, 100],
    ]);
    // Once the download ends its transfer listener is gone, so later reports cannot reach a
    // finished task.
    expect(transfer.listeners.size).toBe(0);
    await expect(updater.open({ taskId })).resolves.toEqual({ value: true });
    expect(opener.openFile).toHaveBeenCalledWith({ path: FILE, mimeType: 'application/vnd.android.package-archive' });
  });

  it('a download that fails half-way reports the failure, leaves no file, and has nothing to open', async () => {
    const { updater, events, taskId } = await started();
    progress(400, 1000);
    transfer.finish().reject(Object.assign(new Error('connection reset'), { code: 'OS-PLUG-FLTR-0010' }));
    // The progress goes back from 40 to 0 with the failure.
    await vi.waitFor(() => expect(events.at(-1)).toEqual([DownloadStatus.failed, 0]));
    expect(events).toEqual([
      [DownloadStatus.enqueued, 0],
      [DownloadStatus.running, 40],
      [DownloadStatus.failed, 0],
    ]);
    // The half-written file is removed by its full address, the same one the download was given.
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: FILE });
    await expect(updater.open({ taskId })).resolves.toEqual({ value: false });
    expect(opener.openFile).not.toHaveBeenCalled();
    // The next tap downloads again.
    await updater.enqueue({ url: URL_, folder: 'apk' });
    // A second download shows that the failed task no longer counts as running.
    await vi.waitFor(() => expect(transfer.downloadFile).toHaveBeenCalledTimes(2));
  });

  it('a second tap while the package comes gets the running task, not a second download', async () => {
    const { updater, taskId } = await started();
    await expect(updater.enqueue({ url: URL_, folder: 'apk' })).resolves.toEqual({ taskId });
    expect(transfer.downloadFile).toHaveBeenCalledTimes(1);
  });

  it('an installer that can’t open the package fails the open', async () => {
    const { updater, taskId } = await started();
    // The result carries no path, yet open below still gets FILE: the updater falls back on the
    // address it asked for.
    transfer.finish().resolve({});
    opener.openFile.mockRejectedValueOnce(new Error('No app found to open the file'));
    // No events are checked here, so the removed listener serves as the sign that the download is
    // over.
    await vi.waitFor(() => expect(transfer.listeners.size).toBe(0));
    await expect(updater.open({ taskId })).rejects.toThrow('No app found');
    expect(opener.openFile).toHaveBeenCalledWith({ path: FILE, mimeType: 'application/vnd.android.package-archive' });
  });

  it('a folder that can’t be found fails the enqueue and starts nothing', async () => {
    // The error comes before a task exists, so it rejects enqueue itself and is not sent as a
    // "failed" event.
    fs.getUri.mockRejectedValueOnce(new Error('external storage unavailable'));
    const updater = new NativeUpdater();
    await expect(updater.enqueue({ url: URL_, folder: 'apk' })).rejects.toThrow('external storage unavailable');
    expect(transfer.downloadFile).not.toHaveBeenCalled();
    fs.getUri.mockClear();
    await updater.enqueue({ url: URL_, folder: 'apk' });
    // The rejected attempt leaves nothing behind that would block the next one, which starts a
    // single download.
    await vi.waitFor(() => expect(transfer.downloadFile).toHaveBeenCalledTimes(1));
  });
});
