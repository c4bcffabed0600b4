import { isNativePlatform, webChannels } from '@/platform/channel';
import { NIM_METHOD_CHANNEL } from './definitions';

/**
 * Puts the web IM layer behind the IM method channel without loading it at start-up: the first
 * IM call loads it (and waits for it); from then on the layer answers directly.
 */
export function installWebImLazily(): void {
  if (isNativePlatform()) return;
  let loading: Promise<(method: string, args: unknown) => Promise<unknown>> | undefined;
  webChannels().registerHandler(NIM_METHOD_CHANNEL, async (method, args) => {
    loading ??= import('./index').then((m) => {
      const im = m.installWebIm();
      if (!im) throw new Error('the web IM layer did not install');
      return im.handle;
    });
    return (await loading)(method, args);
  });
}
