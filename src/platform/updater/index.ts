import { platformSide } from '@/platform/platform_side';
import { downloadProgress } from '@/utils/named_ports';
import type { UpdaterPlugin } from './definitions';
import { UpdaterWeb } from './web';

export * from './definitions';
export { UpdaterWeb } from './web';

const side = platformSide<UpdaterPlugin>(async () => new (await import('./native')).NativeUpdater(), () => new UpdaterWeb());

/** The app update: the store link and the package download of the platform. */
export const Updater: UpdaterPlugin = {
  canOpenUrl: async (options) => (await side()).canOpenUrl(options),
  openUrl: async (options) => (await side()).openUrl(options),
  enqueue: async (options) => (await side()).enqueue(options),
  open: async (options) => (await side()).open(options),
  addListener: async (event, listener) => (await side()).addListener(event, listener),
};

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
