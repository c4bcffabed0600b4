import { WebPlugin } from '@capacitor/core';
import type { EnqueueOptions, UpdaterPlugin } from './definitions';

/**
 * The browser has no package installer: a download opens its link in a new tab (the browser
 * downloads it) and reports no progress.
 */
export class UpdaterWeb extends WebPlugin implements UpdaterPlugin {
  /** What was opened, in order (for tests and the debug console). */
  readonly opened: string[] = [];
  private seq = 0;

  async canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    return { value: /^https?:\/\//i.test(url) };
  }

  async openUrl({ url }: { url: string }): Promise<void> {
    this.opened.push(url);
    window.open(url, '_blank', 'noopener');
  }

  async enqueue({ url }: EnqueueOptions): Promise<{ taskId: string }> {
    await this.openUrl({ url });
    return { taskId: `web-${++this.seq}` };
  }

  async open(): Promise<{ value: boolean }> {
    return { value: false };
  }
}
