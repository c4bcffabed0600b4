import { Capacitor } from '@capacitor/core';

/**
 * The outside SDKs registered at start-up (WeChat, QQ, the map and its place search). Their
 * native sides are not part of this build: on every platform here the calls are recorded and
 * answer at once, so start-up never waits for them.
 */
export interface SdkCall {
  sdk: 'wechat' | 'qq' | 'map' | 'placeSearch';
  method: string;
  args: Record<string, unknown>;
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
};
