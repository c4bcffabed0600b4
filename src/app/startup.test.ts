import { Sdks } from '@/platform/sdk';
import { SystemUi } from '@/platform/system_ui';
import { AppConfig } from './config';
import { PrefsStore } from './prefs_store';
import { SessionStore } from './session_store';
import { bindImInit, startApp } from './startup';

const never = () => new Promise<never>(() => {});

beforeEach(() => {
  localStorage.clear();
  PrefsStore.resetForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
  bindImInit(async () => undefined);
});

describe('startApp', () => {
  it('with no stored session, the IM init gets an empty account and token, before the app is built', async () => {
    const order: string[] = [];
    const initIm = vi.fn(async (..._args: string[]) => void order.push('im'));
    bindImInit(initIm);
    const render = vi.fn();
    await startApp(render, async () => {
      order.push('build');
      return 'root';
    });
    expect(initIm).toHaveBeenCalledWith(AppConfig.imAppKey, '20200423', '202004014', '', '');
    expect(order).toEqual(['im', 'build']);
    expect(render).toHaveBeenCalledWith('root');
  });

  it('hands a stored session to the IM init', async () => {
    await SessionStore.save('12', 'tok');
    PrefsStore.resetForTest();
    const initIm = vi.fn(async () => undefined);
    bindImInit(initIm);
    await startApp(() => {}, async () => null);
    expect(initIm).toHaveBeenCalledWith(AppConfig.imAppKey, '20200423', '202004014', '12', 'tok');
  });

  it('registrations that never answer, fail or throw do not delay or stop the first page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    bindImInit(never);
    vi.spyOn(Sdks, 'registerWeChat').mockImplementation(never);
    vi.spyOn(Sdks, 'setMapApiKey').mockRejectedValue(new Error('bad key'));
    vi.spyOn(Sdks, 'registerQq').mockImplementation(() => {
      throw new Error('no QQ');
    });
    vi.spyOn(SystemUi, 'lockPortrait').mockImplementation(never);
    const place = vi.spyOn(Sdks, 'setPlaceSearchLogging');
    const render = vi.fn();
    await startApp(render, async () => 'root');
    expect(render).toHaveBeenCalledWith('root');
    expect(place).toHaveBeenCalledWith(false);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
  });

  it('a failing app build ends the start-up without a root view', async () => {
    const render = vi.fn();
    await expect(
      startApp(render, async () => {
        throw new Error('no root');
      }),
    ).rejects.toThrow('no root');
    expect(render).not.toHaveBeenCalled();
  });
});
