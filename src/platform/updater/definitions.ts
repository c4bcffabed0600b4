/**
 * The app update: the App Store page on iOS, a package download with progress on Android
 * (the app launcher, file transfer and file opener plugins); the browser opens the links.
 */

/** A download task's status, as the downloader reports it. */
export const DownloadStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** One progress report of a download task. */
export interface DownloadProgressEvent {
  taskId: string;
  status: number;
  /** Percent, 0 to 100. */
  progress: number;
}

export interface EnqueueOptions {
  url: string;
  /**
   * Folder under the external storage directory, created when missing ("apk"). A downloader
   * that has a system notification shows one whose tap opens the file; the file transfer
   * plugin has none, and the page's progress dialog is all there is.
   */
  folder: string;
}

export interface UpdaterPlugin {
  /** Whether the link (the App Store page) can be opened on this device. */
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<void>;
  /** Starts a background download; progress comes as "progress" events. */
  enqueue(options: EnqueueOptions): Promise<{ taskId: string }>;
  /** Opens the downloaded file of the task (the package installer). */
  open(options: { taskId: string }): Promise<{ value: boolean }>;
  addListener(event: 'progress', listener: (event: DownloadProgressEvent) => void): Promise<{ remove: () => Promise<void> }>;
}
