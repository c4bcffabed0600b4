/*
 * Checks the version comparison, the dialogs it leads to and the progress of the update download.
 * The server's answer, the local version and the native updater are replaced, while the dialogs
 * are really rendered and clicked. Since checkVersion does not wait for its dialogs, the tests
 * look them up afterwards and poll for what a click causes. Local version '199' is the baseline
 * that the server versions are measured against.
 */
import { fireEvent } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { AppException } from '@/api/app_exception';
import { VersionInfo } from '@/api/models/operation';
import { OperationApi } from '@/api/operation_api';
import { PlatformApp } from '@/platform/app';
import { buttonIn, buttonTexts, closeAllOverlays, findOverlay, gone } from '@/ui_kit/dialogs/test_support';
import { AppVersion } from '@/utils/app_version';
import { DOWNLOADER_PORT_NAME, downloadProgress, NamedPorts } from '@/utils/named_ports';
import { checkVersion, DownloadPort, onDownloadProgress, startUpdate, VERSION_FAILURE_TEXT, VERSION_FAILURE_TEXT_HOME, versionNumber } from './version_check';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses must be hoisted too; a
 * plain const would not be initialised yet.
 */
const updater = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async () => ({ value: true })),
  openUrl: vi.fn(async () => undefined),
  enqueue: vi.fn(async () => ({ taskId: 't1' })),
  open: vi.fn(async () => ({ value: true })),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
}));
// Only Updater is replaced. The module's other exports stay real, among them the DownloadStatus
// codes that onDownloadProgress compares with.
vi.mock('@/platform/updater', async (importOriginal) => ({ ...(await importOriginal<object>()), Updater: updater }));

/**
 * Fields in extra win over the defaults, because they are spread last.
 */
function serverSays(version: string | null, extra: Partial<VersionInfo> = {}) {
  const info = Object.assign(new VersionInfo(), { version, information: '1. 修复了已知问题', androidPath: 'apk/qys.apk', ...extra });
  return vi.spyOn(OperationApi, 'getVersions').mockResolvedValue(info);
}

beforeEach(() => {
  // These functions live as long as the module, so their calls would add up across tests.
  // mockClear forgets the calls and keeps the implementations.
  for (const fn of Object.values(updater)) fn.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(AppVersion, 'get').mockResolvedValue('199');
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The forced update and the finished download keep their dialogs open after a tap. Left in the
  // document, they would break the later check that no ion-modal exists.
  await closeAllOverlays();
});

describe('versionNumber', () => {
  // The text is trimmed and must then be digits with at most one fraction: ' 200 ' gives 200,
  // while '1.2.3' fails on its second dot and '-1' on its sign.
  it.each([
    ['199', 199],
    [' 200 ', 200],
    ['1.5', 1.5],
    ['', undefined],
    [null, undefined],
    ['1.2.3', undefined],
    ['abc', undefined],
    ['-1', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(versionNumber(text)).toBe(value);
  });
});

describe('checkVersion', () => {
  it('a newer server version forces the update: one button, which does not close it', async () => {
    serverSays('200');
    const enqueue = updater.enqueue;
    expect(await checkVersion(VERSION_FAILURE_TEXT)).toBe('update');
    const dialog = await findOverlay('1. 修复了已知问题');
    expect(buttonTexts(dialog)).toEqual(['立即更新']);
    fireEvent.click(buttonIn(dialog, '立即更新'));
    await vi.waitFor(() => expect(enqueue).toHaveBeenCalledWith({ url: expect.stringMatching(/apk\/qys\.apk$/), folder: 'apk' }));
    // Checked only after enqueue was called, so the tap has been handled by then and the dialog
    // still stands.
    expect(dialog.isConnected).toBe(true);
  });

  it('on iOS the button leads to the App Store', async () => {
    // The platform is read twice, for the button's text and again in startUpdate after the tap, so
    // the stub has to last through the click.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    serverSays('200');
    const open = updater.openUrl;
    await checkVersion(VERSION_FAILURE_TEXT);
    const dialog = await findOverlay('1. 修复了已知问题');
    fireEvent.click(buttonIn(dialog, '前往AppStore更新'));
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ url: expect.stringMatching(/^itms-apps:/) }));
  });

  it('the same version shows nothing', async () => {
    // The comparison is strict: 199 > 199 is false, so equal versions open no dialog.
    serverSays('199');
    expect(await checkVersion(VERSION_FAILURE_TEXT)).toBe('upToDate');
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  // The arrangements are functions so that they run after beforeEach; the last one thereby
  // overrides the local '199' with 'dev'. Unreadable versions are thrown as an AppException and
  // end in the same catch as a failed request.
  it.each([
    ['a version that is not a number', () => serverSays('新版本')],
    ['an empty version', () => serverSays('')],
    ['a failed request', () => vi.spyOn(OperationApi, 'getVersions').mockRejectedValue(new AppException('网络异常'))],
    ['a local version that is not a number', () => (serverSays('200'), vi.spyOn(AppVersion, 'get').mockResolvedValue('dev'))],
  ])('%s shows the failure text, and "立刻退出" ends the app', async (_case, arrange) => {
    arrange();
    const exit = vi.spyOn(PlatformApp, 'exitApp').mockResolvedValue();
    expect(await checkVersion(VERSION_FAILURE_TEXT_HOME)).toBe('failed');
    const dialog = await findOverlay(VERSION_FAILURE_TEXT_HOME);
    expect(buttonTexts(dialog)).toEqual(['立刻退出']);
    fireEvent.click(buttonIn(dialog, '立刻退出'));
    // Unlike the forced update, this dialog closes on its button.
    await gone(dialog);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('the update download', () => {
  it('without a package path there is nothing to download', async () => {
    const enqueue = updater.enqueue;
    // An empty path gives an empty url, and startUpdate then returns with an error toast before it
    // reaches the downloader.
    await startUpdate(Object.assign(new VersionInfo(), { androidPath: '' }));
    expect(enqueue).not.toHaveBeenCalled();
  });

  it('the page’s port is one object, known by name until the page goes', async () => {
    const kept = new Map<string, unknown>();
    const disposers: Array<() => void> = [];
    // A small page scope: the first call for a key creates the value and notes its disposer, later
    // calls return the same value. Running the disposers by hand stands for the page going away.
    const scope = {
      scoped<T>(key: string, create: () => T, dispose?: (v: T) => void): T {
        if (!kept.has(key)) {
          const v = create();
          kept.set(key, v);
          if (dispose) disposers.push(() => dispose(v));
        }
        return kept.get(key) as T;
      },
    };
    const port = DownloadPort.of(scope);
    expect(DownloadPort.of(scope)).toBe(port);
    port.register();
    expect(NamedPorts.lookup(DOWNLOADER_PORT_NAME)).toBe(port);
    const heard = vi.fn();
    port.listen(heard);
    downloadProgress('t1', 2, 40);
    // Leaves a microtask for the stream to deliver the message.
    await Promise.resolve();
    expect(heard).toHaveBeenCalledWith(['t1', 2, 40]);
    // Disposal frees the name because this port still holds it; a port replaced by a newer page
    // would leave the name alone.
    disposers.forEach((d) => d());
    expect(NamedPorts.lookup(DOWNLOADER_PORT_NAME)).toBeUndefined();
  });

  it('progress shows its percentage; a finished download offers to open the package', async () => {
    const open = updater.open;
    // Messages are [task id, status, progress] and go straight to the handler, without a port.
    // Status 2 takes the running branch and shows 40%; status 3 takes the complete branch, which
    // closes the progress dialog before asking to open the package.
    onDownloadProgress(['t1', 2, 40]);
    const progress = await findOverlay('下载中，请稍后…');
    expect(progress).toHaveTextContent('40%');
    onDownloadProgress(['t1', 3, 100]);
    await gone(progress);
    const done = await findOverlay('下载完成立即打开？');
    fireEvent.click(buttonIn(done, '确定'));
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith({ taskId: 't1' }));
    // The question stays after "确定", so the package can be opened again.
    expect(done.isConnected).toBe(true);
  });
});
