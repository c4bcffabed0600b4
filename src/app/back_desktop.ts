import { MethodChannel, PlatformChannelError, webChannels } from '@/platform/channel';

const channel = new MethodChannel('android/back/desktop');

// In the browser there is no desktop to go back to: the call answers false.
webChannels().registerHandler('android/back/desktop', (method) => {
  if (method === 'backDesktop') return false;
  throw new PlatformChannelError('notImplemented', method);
});

/**
 * The bottom pages (splash, guide, login, home…) refuse the system back; their handlers call
 * this to move the app to the background instead.
 */
export const BackToDesktopChannel = {
  async backDesktop(): Promise<boolean> {
    try {
      const moved = await channel.invokeMethod<boolean>('backDesktop');
      if (moved === true) console.debug('返回到桌面');
    } catch (e) {
      if (!(e instanceof PlatformChannelError)) throw e;
      console.debug('通信失败(设置回退到安卓手机桌面:设置失败)');
      console.debug(e.message);
    }
    return false;
  },

  /** The back handler of a bottom page: never pops. */
  refuseBack(): boolean {
    void BackToDesktopChannel.backDesktop();
    return false;
  },
};
