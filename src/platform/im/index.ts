import { AppConfig } from '@/config/app_config';
import { isNativePlatform, webChannels } from '@/platform/channel';
import { NIM_EVENT_CHANNEL, NIM_METHOD_CHANNEL } from './definitions';
import type { RelaySocket } from './relay_client';
import { BrowserVoiceRecorder } from './voice_recorder';
import { WebIm } from './web_im';

export * from './definitions';

let installed: WebIm | null = null;

/**
 * In the browser, puts the web IM layer behind "flutter_nim_method" and "flutter_nim_event".
 * A native build brings the SDK's own plugin, so this does nothing there. Call it once at
 * start-up, before the first IM call.
 */
export function installWebIm(): WebIm | null {
  if (isNativePlatform()) return null;
  if (installed) return installed;
  const channels = webChannels();
  const im = new WebIm({
    relayUrl: () => AppConfig.imRelayUrl,
    ossBaseUrl: () => AppConfig.ossBaseUrl,
    emit: (json) => channels.emit(NIM_EVENT_CHANNEL, json),
    // The DOM socket's handler types are narrower than the client's, which takes any socket.
    socketFactory: (url) => new WebSocket(url) as unknown as RelaySocket,
    recorder: new BrowserVoiceRecorder(),
  });
  channels.registerHandler(NIM_METHOD_CHANNEL, im.handle);
  installed = im;
  return im;
}
