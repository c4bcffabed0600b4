/*
 * Exercises the start-up sequence and the wait for the first page against faked platform calls.
 * The start-up cases install an IM init through `bindImInit`, run `startApp` with a stub builder
 * and renderer, and look at what reached each of them and in which order. The wait is tested by
 * putting a `data-route` element into the document, or by running fake timers past the limit.
 * Storage, mocks and the bound IM init are shared module state, so the hooks reset them around the
 * cases.
 */
import { Sdks } from '@/platform/sdk';
import { SystemUi } from '@/platform/system_ui';
import { AppConfig } from '@/config/app_config';
import { PrefsStore } from './prefs_store';
import { SessionStore } from './session_store';
import { bindImInit, firstPageShown, startApp } from './startup';

/**
 * Stands for a native call that gives no answer: its promise neither resolves nor rejects.
 */
const never = () => new Promise<never>(() => {});

beforeEach(() => {
  localStorage.clear();
  PrefsStore.resetForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` can't undo this binding, as it is a module variable and not a spy.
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
    // Drops the loaded preferences, so the session has to come back from storage as after a
    // restart.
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
    // Two warnings: one for the rejected map key, one for the synchronous throw of `registerQq`.
    // The three calls that hang report nothing.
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

describe('firstPageShown', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('waits for a page root in the document', async () => {
    let shown = false;
    void firstPageShown().then(() => (shown = true));
    // Real time passes here, so that a promise resolving too early would be seen.
    await new Promise((r) => setTimeout(r, 20));
    expect(shown).toBe(false);
    document.body.innerHTML = '<div data-route="/splash_page"></div>';
    await vi.waitFor(() => expect(shown).toBe(true));
    await expect(firstPageShown()).resolves.toBeUndefined();
  });

  it('gives up waiting after its limit', async () => {
    vi.useFakeTimers();
    const shown = vi.fn();
    void firstPageShown(3000).then(shown);
    await vi.advanceTimersByTimeAsync(2999);
    expect(shown).not.toHaveBeenCalled();
    // Two milliseconds, not one: the limit fires at 3000 and then resolves through a further
    // zero-delay timer.
    await vi.advanceTimersByTimeAsync(2);
    expect(shown).toHaveBeenCalled();
  });
});
