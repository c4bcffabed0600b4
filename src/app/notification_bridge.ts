import { MethodChannel, webChannels } from '@/platform/channel';

export type NotificationPayload = Record<string, unknown>;
export type NotificationCallback = (payload: NotificationPayload) => unknown;

/**
 * Push notifications from the native push service, over the channel
 * "flutter_notification_event": a push in front (onMessage), a tap that started the app
 * (onLaunch) and one that brought it back (onResume).
 */
export class NotificationBridge {
  private readonly channel = new MethodChannel('flutter_notification_event');
  private release: (() => void) | undefined;
  private callbacks: { onMessage?: NotificationCallback; onLaunch?: NotificationCallback; onResume?: NotificationCallback } = {};

  configure(onMessage?: NotificationCallback, onLaunch?: NotificationCallback, onResume?: NotificationCallback): void {
    this.callbacks = { onMessage, onLaunch, onResume };
    this.release?.();
    this.release = this.channel.setMethodCallHandler((method, args) => this.handle(method, args));
    void this.channel.invokeMethod('configure').catch((e) => console.warn('notification configure failed', e));
  }

  /** An incoming call from the native side. */
  handle(method: string, args: unknown): unknown {
    const payload = (args ?? {}) as NotificationPayload;
    switch (method) {
      case 'onMessage':
        return this.require('onMessage')(payload);
      case 'onLaunch':
        return this.require('onLaunch')(payload);
      case 'onResume':
        return this.require('onResume')(payload);
      default:
        throw new Error('Unrecognized JSON message');
    }
  }

  dispose(): void {
    this.release?.();
    this.release = undefined;
  }

  private require(name: 'onMessage' | 'onLaunch' | 'onResume'): NotificationCallback {
    const cb = this.callbacks[name];
    if (!cb) throw new Error(`${name} is not configured`);
    return cb;
  }
}

// The browser has no push service; "configure" is accepted and nothing ever arrives.
webChannels().registerHandler('flutter_notification_event', () => null);
