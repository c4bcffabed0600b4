import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The app's own named platform channels ("android/back/desktop", "flutter_nim_method",
 * "flutter_notification_event", …). A native build implements this one plugin and routes
 * each channel name to its handler; the browser build registers web handlers per channel.
 */
export interface MethodCallOptions {
  channel: string;
  method: string;
  arguments?: unknown;
}

/** A call that the native side makes into the app; the app answers with `reply`. */
export interface IncomingCall {
  channel: string;
  callId: string;
  method: string;
  arguments?: unknown;
}

export interface ChannelEvent {
  channel: string;
  /** Event payload: for "flutter_nim_event" a JSON text. */
  data: unknown;
}

export interface MethodChannelPlugin {
  invoke(options: MethodCallOptions): Promise<{ result?: unknown }>;
  reply(options: { channel: string; callId: string; result?: unknown; error?: string }): Promise<void>;
  /** `eventName` is the channel name for events, or "incomingCall" for calls into the app. */
  addListener(eventName: string, listener: (event: ChannelEvent & IncomingCall) => void): Promise<PluginListenerHandle>;
}

/** Raised when a channel call fails on the platform side (Flutter's PlatformException). */
export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}
