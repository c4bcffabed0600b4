/*
 * Carries channel traffic inside the browser, with maps in memory instead of native code. A call
 * out looks up the channel's handler and wraps its answer; an event goes straight to the listeners
 * of its channel name. A call in is split in two: callIntoApp stores a promise under a call id and
 * notifies the listeners, and a later reply with that id settles it.
 */
import { WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { ChannelEvent, IncomingCall, MethodCallOptions, MethodChannelPlugin } from './definitions';
import { PlatformChannelError } from './definitions';

export type WebMethodHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

/**
 * Browser side of the channels: each channel has a handler written in TypeScript that
 * stands in for the native code (the IM layer, the back-to-desktop no-op, …).
 */
export class MethodChannelWeb extends WebPlugin implements MethodChannelPlugin {
  private handlers = new Map<string, WebMethodHandler>();
  private pendingReplies = new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
  private seq = 0;

  registerHandler(channel: string, handler: WebMethodHandler): void {
    // A second registration for a channel replaces the first; the lazy IM loader relies on this to
    // give way to the real layer.
    this.handlers.set(channel, handler);
  }

  async invoke(options: MethodCallOptions): Promise<{ result?: unknown }> {
    const handler = this.handlers.get(options.channel);
    if (!handler) {
      throw new PlatformChannelError('MissingPluginException', `No implementation found for method ${options.method} on channel ${options.channel}`);
    }
    return { result: await handler(options.method, options.arguments) };
  }

  /** Web stand-ins push events to the app through this. */
  emit(channel: string, data: unknown): void {
    const event: ChannelEvent = { channel, data };
    this.notifyListeners(channel, event as ChannelEvent & IncomingCall);
  }

  /** Web stand-ins call into the app (as native code would) and await its reply. */
  callIntoApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const callId = `c${++this.seq}`;
    return new Promise((resolve, reject) => {
      // Stored before the listeners hear of the call, so that a reply finds it however early it
      // comes. The ids run c1, c2 and so on, across all channels.
      this.pendingReplies.set(callId, { resolve, reject });
      const call: IncomingCall = { channel, callId, method, arguments: args };
      this.notifyListeners('incomingCall', call as ChannelEvent & IncomingCall);
      if (!this.hasListeners('incomingCall')) {
        this.pendingReplies.delete(callId);
        reject(new PlatformChannelError('MissingPluginException', `No handler for ${channel}`));
      }
    });
  }

  async reply(options: { channel: string; callId: string; result?: unknown; error?: string }): Promise<void> {
    const pending = this.pendingReplies.get(options.callId);
    // A second reply to the same call finds no entry and is ignored.
    if (!pending) return;
    this.pendingReplies.delete(options.callId);
    if (options.error !== undefined) pending.reject(new PlatformChannelError('error', options.error));
    else pending.resolve(options.result);
  }

  override addListener(eventName: string, listenerFunc: (event: ChannelEvent & IncomingCall) => void): Promise<PluginListenerHandle> {
    return super.addListener(eventName, listenerFunc as (data: unknown) => void);
  }
}
