/*
 * Exercises the back-to-desktop call against a fake native handler registered on the web channels.
 * The handler logs method names in `calls` and returns or throws what the test chose, so both the
 * request and the handling of its result can be checked. Whatever the native side does, the caller
 * gets false, and the outcome shows only in the debug log.
 */
import { PlatformChannelError, webChannels } from '@/platform/channel';
import { BackToDesktopChannel } from './back_desktop';

const CHANNEL = 'android/back/desktop';
let calls: string[];

function nativeAnswers(answer: (method: string) => unknown): void {
  webChannels().registerHandler(CHANNEL, (method) => {
    calls.push(method);
    return answer(method);
  });
}

beforeEach(() => {
  calls = [];
});
afterEach(() => vi.restoreAllMocks());

describe('BackToDesktopChannel', () => {
  it('in the browser the call answers false', async () => {
    await expect(BackToDesktopChannel.backDesktop()).resolves.toBe(false);
  });

  it('answers false even when the app moved to the background, and says so in the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    nativeAnswers(() => true);
    await expect(BackToDesktopChannel.backDesktop()).resolves.toBe(false);
    expect(calls).toEqual(['backDesktop']);
    expect(debug).toHaveBeenCalledWith('返回到桌面');
  });

  it.each([
    ['a channel error', () => new PlatformChannelError('ERR', 'no activity')],
    ['any failure of the native side', () => new Error('no activity')],
  ])('%s is logged, not thrown', async (_name, makeError) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    nativeAnswers(() => {
      throw makeError();
    });
    await expect(BackToDesktopChannel.backDesktop()).resolves.toBe(false);
    expect(debug).toHaveBeenCalledWith('通信失败(设置回退到安卓手机桌面:设置失败)');
    expect(debug).toHaveBeenCalledWith('no activity');
  });

  it('refuseBack answers the navigator false at once and still asks the native side', () => {
    // The native promise never settles, so `refuseBack` can pass only by returning without waiting
    // for it.
    nativeAnswers(() => new Promise(() => {}));
    expect(BackToDesktopChannel.refuseBack()).toBe(false);
    // The native call may arrive after `refuseBack` has returned, hence the polling.
    return vi.waitFor(() => expect(calls).toEqual(['backDesktop']));
  });
});
