import { AppLauncher } from '@capacitor/app-launcher';
import { FileTransfer, type ProgressStatus } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { DownloadStatus, type DownloadProgressEvent, type EnqueueOptions, type UpdaterPlugin } from './definitions';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
/** One package at a time, under one name: a newer download replaces the older file. */
const PACKAGE_NAME = 'update.apk';

type Listener = (event: DownloadProgressEvent) => void;

function percentOf(p: ProgressStatus): number {
  if (!p.lengthComputable || !(p.contentLength > 0)) return 0;
  return Math.max(0, Math.min(100, Math.floor((p.bytes * 100) / p.contentLength)));
}

/**
 * The store link through the app launcher (iOS); on Android the package downloaded into the
 * app's external storage folder with its progress, and opened with the system's installer.
 * The plugins show no notification of their own: the progress reaches the page's dialog.
 */
export class NativeUpdater implements UpdaterPlugin {
  private readonly listeners = new Set<Listener>();
  /** Finished downloads: task id → file. */
  private readonly files = new Map<string, string>();
  private running: { url: string; taskId: string } | undefined;
  private seq = 0;

  canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    return AppLauncher.canOpenUrl({ url });
  }

  async openUrl({ url }: { url: string }): Promise<void> {
    await AppLauncher.openUrl({ url });
  }

  /** A second tap while the package is coming gets the running task, not a second download. */
  async enqueue({ url, folder }: EnqueueOptions): Promise<{ taskId: string }> {
    if (this.running) return { taskId: this.running.taskId };
    const taskId = `update-${Date.now()}-${++this.seq}`;
    this.running = { url, taskId };
    try {
      await Filesystem.mkdir({ path: folder, directory: Directory.External, recursive: true }).catch(() => undefined);
      const { uri } = await Filesystem.getUri({ path: `${folder}/${PACKAGE_NAME}`, directory: Directory.External });
      void this.download(taskId, url, uri);
      return { taskId };
    } catch (e) {
      this.running = undefined;
      throw e;
    }
  }

  async open({ taskId }: { taskId: string }): Promise<{ value: boolean }> {
    const path = this.files.get(taskId);
    if (!path) return { value: false };
    await FileOpener.openFile({ path, mimeType: PACKAGE_TYPE });
    return { value: true };
  }

  async addListener(_event: 'progress', listener: Listener): Promise<{ remove: () => Promise<void> }> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  private async download(taskId: string, url: string, path: string): Promise<void> {
    this.report(taskId, DownloadStatus.enqueued, 0);
    const progress = await FileTransfer.addListener('progress', (p) => {
      if (p.type === 'download' && p.url === url) this.report(taskId, DownloadStatus.running, percentOf(p));
    }).catch(() => undefined);
    try {
      const done = await FileTransfer.downloadFile({ url, path, progress: true });
      this.files.set(taskId, done.path ?? path);
      this.report(taskId, DownloadStatus.complete, 100);
    } catch (e) {
      console.error('update download failed', e);
      // What came of it is no package.
      await Filesystem.deleteFile({ path }).catch(() => undefined);
      this.report(taskId, DownloadStatus.failed, 0);
    } finally {
      this.running = undefined;
      await progress?.remove().catch(() => undefined);
    }
  }

  private report(taskId: string, status: DownloadStatus, progress: number): void {
    for (const l of [...this.listeners]) {
      try {
        l({ taskId, status, progress });
      } catch (e) {
        console.error('update progress listener failed', e);
      }
    }
  }
}
