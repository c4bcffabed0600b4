import { AppConfig } from '@/config/app_config';
import { createElement, useSyncExternalStore, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { AppException } from '@/api/app_exception';
import type { VersionInfo } from '@/api/models/operation';
import { OperationApi } from '@/api/operation_api';
import { PlatformApp } from '@/platform/app';
import { PermissionKind } from '@/platform/permissions';
import { DownloadStatus, forwardUpdaterProgress, Updater } from '@/platform/updater';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { DialogText } from '@/ui_kit/dialogs/alert_frame';
import { presentModalDialog, type DialogControl } from '@/ui_kit/dialogs/overlay';
import { requestPermission } from '@/ui_kit/dialogs/permission_dialog';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { AppVersion } from '@/utils/app_version';
import { ImageUrl } from '@/utils/image_url';
import { DOWNLOADER_PORT_NAME, NamedPorts, type MessagePortLike } from '@/utils/named_ports';
import { BroadcastStream, type Subscription } from '@/utils/stream';

/** The failure texts of the two places that check: the phone check and the home shell. */
export const VERSION_FAILURE_TEXT = '获取版本号失败';
export const VERSION_FAILURE_TEXT_HOME = '获取版本号失败,请检查网络。';

/** The App Store page of the app (a setting of the iOS build). */
export const APP_STORE_LINK: string = AppConfig.appStoreLink;

export type VersionCheckOutcome = 'upToDate' | 'update' | 'failed';

/** What a page lends the check: page-scoped objects released when the page goes. */
export interface VersionCheckScope {
  scoped<T>(key: string, create: () => T, dispose?: (value: T) => void): T;
}

const platform = (): string => Capacitor.getPlatform();

/**
 * A version text as the server compares it: the version with its dots removed, read as a
 * decimal number. Anything else (an empty text included) is no version at all.
 */
export function versionNumber(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(t)) return undefined;
  return Number(t);
}

/** The page's receiver of download progress, known to the downloader as "downloader_send_port". */
export class DownloadPort implements MessagePortLike {
  private readonly stream = new BroadcastStream<unknown>();

  /** The page's port: made on the first call, the same one afterwards; unregistered when the page goes. */
  static of(scope: VersionCheckScope): DownloadPort {
    return scope.scoped('DownloadPort', DownloadPort.create, (port) => port.dispose());
  }

  static create(): DownloadPort {
    return new DownloadPort();
  }

  send(message: unknown): void {
    this.stream.add(message);
  }

  listen(onMessage: (message: unknown) => void): Subscription {
    return this.stream.listen(onMessage);
  }

  /** The newest page to ask takes the name. */
  register(): void {
    NamedPorts.remove(DOWNLOADER_PORT_NAME);
    NamedPorts.register(DOWNLOADER_PORT_NAME, this);
  }

  dispose(): void {
    if (NamedPorts.lookup(DOWNLOADER_PORT_NAME) === this) NamedPorts.remove(DOWNLOADER_PORT_NAME);
    this.stream.close();
  }
}

// ---------- the progress dialog ----------

let progress = { percent: 0, text: '' };
let progressControl: DialogControl | undefined;
let progressOpening = false;
const progressListeners = new Set<() => void>();

function setProgress(next: typeof progress): void {
  progress = next;
  for (const l of [...progressListeners]) l();
}

function ProgressContent(): ReactNode {
  const value = useSyncExternalStore(
    (l) => {
      progressListeners.add(l);
      return () => progressListeners.delete(l);
    },
    () => progress,
  );
  const percent = Math.max(0, Math.min(100, Math.round(value.percent)));
  return createElement(
    'div',
    { className: 'qy-alert', 'data-testid': 'update-progress' },
    createElement(
      'div',
      { className: 'qy-alert-body' },
      createElement(DialogText, null, value.text || '下载中，请稍后…'),
      createElement(
        'div',
        { style: { height: 4, borderRadius: 2, background: '#EEEEEE', overflow: 'hidden' } },
        createElement('div', { style: { width: `${percent}%`, height: '100%', background: '#74E2CC' } }),
      ),
      createElement('div', { style: { marginTop: 8, textAlign: 'right', color: '#999999', fontSize: 13 } }, `${percent}%`),
    ),
  );
}

const progressDialog = {
  get isShowing(): boolean {
    return progressControl !== undefined || progressOpening;
  },
  show(): void {
    if (progressDialog.isShowing) return;
    progressOpening = true;
    void presentModalDialog(
      (control) => {
        progressControl = control;
        progressOpening = false;
        return createElement(ProgressContent);
      },
      // The download goes on in the background; the dialog only reports it.
      { dismissible: false, label: '下载更新', appWide: true },
    ).finally(() => {
      progressControl = undefined;
      progressOpening = false;
    });
  },
  update(percent: number, text: string): void {
    setProgress({ percent, text });
  },
  hide(): void {
    progressControl?.close();
    progressControl = undefined;
    setProgress({ percent: 0, text: '' });
  },
};

// ---------- the check ----------

/** The update button: the App Store on iOS, the package download elsewhere. */
export async function startUpdate(info: VersionInfo): Promise<void> {
  try {
    if (platform() === 'ios') {
      if ((await Updater.canOpenUrl({ url: APP_STORE_LINK })).value) await Updater.openUrl({ url: APP_STORE_LINK });
      return;
    }
    // The browser's stand-in of the downloader opens the link.
    if (platform() === 'android' && !(await requestPermission(PermissionKind.storage))) return;
    const url = ImageUrl.process(info.androidPath ?? '');
    if (url === '') {
      PopupToast.showError('没有可下载的安装包');
      return;
    }
    await Updater.enqueue({ url, folder: 'apk' });
  } catch (e) {
    console.error('update failed', e);
    PopupToast.showError('更新失败，请稍后重试');
  }
}

/** One message [task id, status, progress] of the downloader. */
export function onDownloadProgress(message: unknown): void {
  if (!Array.isArray(message) || message.length < 3) return;
  const [taskId, status, percent] = message as [unknown, unknown, unknown];
  const code = Number(status);
  if (code === DownloadStatus.running) {
    progressDialog.show();
    progressDialog.update(Number(percent) || 0, '下载中，请稍后…');
    return;
  }
  if (code === DownloadStatus.failed) {
    progressDialog.hide();
    PopupToast.showError('下载失败，请稍后重试');
    return;
  }
  if (code === DownloadStatus.complete) {
    console.log(`progress dialog showing: ${progressDialog.isShowing}`);
    progressDialog.hide();
    void AppHelper.confirmDialogWithOptions(
      '下载完成立即打开？',
      () =>
        Updater.open({ taskId: String(taskId) }).catch((e) => {
          console.error('opening the package failed', e);
          PopupToast.showError('安装包打开失败');
        }),
      { closeOnTap: false, canPopByBack: false, appWide: true },
    );
    return;
  }
  progressDialog.show();
}

/** Where the downloader's progress reaches: only Android downloads inside the app. */
export function prepareUpdateProgress(scope: VersionCheckScope): void {
  if (platform() !== 'android') return;
  const port = DownloadPort.of(scope);
  port.register();
  port.listen(onDownloadProgress);
  forwardUpdaterProgress();
}

function showFailure(failureText: string): void {
  void AppHelper.confirmDialogWithOptions(failureText, () => PlatformApp.exitApp(), { confirmText: '立刻退出', canPopByBack: false, appWide: true });
}

function showForcedUpdate(info: VersionInfo): void {
  // The update is forced: no cancel, the button keeps the dialog, the back key cannot close it.
  void AppHelper.confirmDialogWithOptions(info.information ?? '', () => startUpdate(info), {
    confirmText: platform() === 'ios' ? '前往AppStore更新' : '立即更新',
    closeOnTap: false,
    canPopByBack: false,
    // About the app, not a page: it stays over every page and page change.
    appWide: true,
  });
}

/**
 * Compares the server's newest version with this build's: a newer one shows the forced update
 * dialog; a failed request or a version that is not a number shows `failureText` with
 * "立刻退出". Answers what it showed; the dialogs are not awaited.
 */
export async function checkVersion(failureText: string): Promise<VersionCheckOutcome> {
  let info: VersionInfo;
  let server: number | undefined;
  let local: number | undefined;
  try {
    info = await OperationApi.getVersions();
    server = versionNumber(info.version);
    local = versionNumber(await AppVersion.get());
    if (server === undefined || local === undefined) throw new AppException('版本号不是数字');
  } catch (e) {
    console.log(`版本检查失败：${e instanceof AppException ? e.message : String(e)}`);
    showFailure(failureText);
    return 'failed';
  }
  if (server > local) {
    showForcedUpdate(info);
    return 'update';
  }
  return 'upToDate';
}

/** The check as a page starts it: the progress port first (Android), then the check. */
export function startVersionCheck(scope: VersionCheckScope, failureText: string): Promise<VersionCheckOutcome> {
  prepareUpdateProgress(scope);
  return checkVersion(failureText);
}

export const VersionCheck = {
  check: checkVersion,
  start: startVersionCheck,
  startUpdate,
  onDownloadProgress,
  prepareUpdateProgress,
  versionNumber,
};
