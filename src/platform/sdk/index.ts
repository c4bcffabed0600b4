import { Capacitor } from '@capacitor/core';

/**
 * The outside SDKs (WeChat, QQ, the map and its place search): the registrations at start-up and
 * the web-page shares. Their native sides are not part of this build: on every platform here
 * the calls are recorded and answer at once, so nothing waits for them.
 */
export interface SdkCall {
  sdk: 'wechat' | 'qq' | 'map' | 'placeSearch';
  method: string;
  args: Record<string, unknown>;
}

/** A web page handed to WeChat: to a chat ("session") or to the moments ("timeline"). */
export interface WeChatWebPageShare {
  url: string;
  title: string | null;
  description: string;
  /** A network picture; the SDK compresses it. */
  thumbUrl: string | null;
  scene: 'session' | 'timeline';
}

/** A web page handed to QQ: scene 0 a QQ chat, 1 QZone; the summary only when there is one. */
export interface QqWebPageShare {
  scene: 0 | 1;
  title: string | null;
  summary?: string;
  imageUri: string | null;
  targetUrl: string;
}

const calls: SdkCall[] = [];

function record(call: SdkCall): Promise<void> {
  calls.push(call);
  return Promise.resolve();
}

export const Sdks = {
  /** What the registrations were asked to do (for tests and the debug console). */
  get calls(): readonly SdkCall[] {
    return calls;
  },

  registerWeChat(appId: string, universalLink: string): Promise<void> {
    if (Capacitor.getPlatform() === 'ios' && !universalLink.startsWith('https')) {
      return Promise.reject(new Error('WeChat needs an https universal link on iOS'));
    }
    return record({ sdk: 'wechat', method: 'registerWxApi', args: { appId, universalLink, doOnIOS: true, doOnAndroid: true } });
  },

  setMapApiKey(key: string): Promise<void> {
    return record({ sdk: 'map', method: 'setApiKey', args: { key } });
  },

  registerQq(appId: string): Promise<void> {
    return record({ sdk: 'qq', method: 'registerApp', args: { appId } });
  },

  setPlaceSearchLogging(enabled: boolean): Promise<void> {
    return record({ sdk: 'placeSearch', method: 'setLogEnabled', args: { enabled } });
  },

  shareWeChatWebPage(share: WeChatWebPageShare): Promise<void> {
    return record({ sdk: 'wechat', method: 'shareWebPage', args: { ...share } });
  },

  shareQqWebPage(share: QqWebPageShare): Promise<void> {
    return record({ sdk: 'qq', method: 'shareWebPage', args: { ...share } });
  },
};
