import { registerPlugin } from '@capacitor/core';
import { downloadProgress } from '@/utils/named_ports';
import type { UpdaterPlugin } from './definitions';
import { UpdaterWeb } from './web';

export * from './definitions';
export { UpdaterWeb } from './web';

export const Updater = registerPlugin<UpdaterPlugin>('Updater', { web: () => new UpdaterWeb() });

let forwarding: Promise<{ remove: () => Promise<void> }> | undefined;

/**
 * Hands the downloader's progress reports to the page that listens under
 * "downloader_send_port" (the background callback of the download). Registered once.
 */
export function forwardUpdaterProgress(): void {
  forwarding ??= Updater.addListener('progress', (e) => downloadProgress(e.taskId, e.status, e.progress));
  forwarding.catch((e) => {
    console.error('update progress unavailable', e);
    forwarding = undefined;
  });
}
