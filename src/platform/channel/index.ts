import { Capacitor, registerPlugin } from '@capacitor/core';
import type { ChannelEvent, IncomingCall, MethodChannelPlugin } from './definitions';
import { PlatformChannelError } from './definitions';
import { MethodChannelWeb } from './web';

export * from './definitions';

const webImpl = new MethodChannelWeb();

export const MethodChannelNative = registerPlugin<MethodChannelPlugin>('MethodChannel', { web: () => webImpl });

/** The browser stand-in of the native side; only the web layers use it. */
export function webChannels(): MethodChannelWeb {
  return webImpl;
}

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/** One named channel, spoken as the native side speaks it. */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    try {
      const { result } = await MethodChannelNative.invoke({ channel: this.name, method, arguments: args });
      return result as T;
    } catch (e) {
      if (e instanceof PlatformChannelError) throw e;
      const err = e as { code?: string; message?: string };
      throw new PlatformChannelError(err?.code ?? 'error', err?.message ?? String(e));
    }
  }

  /** Calls that the native side makes into the app on this channel. */
  setMethodCallHandler(handler: (method: string, args: unknown) => Promise<unknown> | unknown): () => void {
    const handle = MethodChannelNative.addListener('incomingCall', (call: ChannelEvent & IncomingCall) => {
      if (call.channel !== this.name) return;
      void (async () => {
        try {
          const result = await handler(call.method, call.arguments);
          await MethodChannelNative.reply({ channel: this.name, callId: call.callId, result });
        } catch (e) {
          await MethodChannelNative.reply({ channel: this.name, callId: call.callId, error: e instanceof Error ? e.message : String(e) });
        }
      })();
    });
    return () => void handle.then((h) => h.remove());
  }
}

/** An event channel: the native side pushes values, the app listens. */
export class PlatformEventChannel {
  constructor(readonly name: string) {}

  listen(onEvent: (data: unknown) => void): () => void {
    const handle = MethodChannelNative.addListener(this.name, (event: ChannelEvent & IncomingCall) => onEvent(event.data));
    return () => void handle.then((h) => h.remove());
  }
}
