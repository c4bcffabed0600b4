import { SecureStorage } from '@/platform/secure_storage';
import { PrefsStore } from './prefs_store';
import { bindImLogout, educationLabel, isOnline, SessionStore } from './session_store';

const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@/platform/channel', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/channel')>()),
  isNativePlatform: () => platform.native,
}));

/** A new start of the app: the preferences are read from the platform again. */
const restart = () => PrefsStore.resetForTest();

beforeEach(() => {
  localStorage.clear();
  restart();
  platform.native = false;
  bindImLogout(async () => undefined);
});

describe('SessionStore', () => {
  it('with nothing stored: empty account and token, no session, no user id', async () => {
    await expect(SessionStore.getImAccount()).resolves.toBe('');
    await expect(SessionStore.getImToken()).resolves.toBe('');
    await expect(SessionStore.hasSession()).resolves.toBe(false);
    await expect(SessionStore.getUserId()).resolves.toBeUndefined();
  });

  it('has a session after save with a token, across a restart, and none after clear', async () => {
    await SessionStore.save('12', 'tok');
    await expect(SessionStore.hasSession()).resolves.toBe(true);
    restart();
    await expect(SessionStore.getImAccount()).resolves.toBe('12');
    await expect(SessionStore.getImToken()).resolves.toBe('tok');
    await SessionStore.clear();
    await expect(SessionStore.hasSession()).resolves.toBe(false);
    await expect(SessionStore.getImAccount()).resolves.toBe('');
    restart();
    await expect(SessionStore.hasSession()).resolves.toBe(false);
  });

  it('save with an empty token leaves no session', async () => {
    await SessionStore.save('12', '');
    await expect(SessionStore.hasSession()).resolves.toBe(false);
  });

  it('clear asks the IM to log out without waiting for it, and a failed logout does not fail clear', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const logout = vi.fn(() => Promise.reject(new Error('offline')));
    bindImLogout(logout);
    await SessionStore.save('12', 'tok');
    await expect(SessionStore.clear()).resolves.toBeUndefined();
    expect(logout).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(err).toHaveBeenCalled());
    err.mockRestore();
  });

  it('clearAndWait waits for the IM logout and the keys, but no longer than its limit', async () => {
    let finish!: () => void;
    bindImLogout(() => new Promise<void>((resolve) => (finish = resolve)));
    await SessionStore.save('12', 'tok');
    vi.useFakeTimers();
    try {
      let settled: boolean | undefined;
      void SessionStore.clearAndWait(3000).then((v) => (settled = v));
      await vi.advanceTimersByTimeAsync(2999);
      expect(settled).toBeUndefined();
      finish();
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(true);
      await expect(SessionStore.hasSession()).resolves.toBe(false);

      bindImLogout(() => new Promise<void>(() => undefined));
      void SessionStore.clearAndWait(3000).then((v) => (settled = v));
      await vi.advanceTimersByTimeAsync(3000);
      expect(settled).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['12', 12],
    ['1000000001', 1000000001],
    ['', undefined],
    ['abc', undefined],
    ['12a', undefined],
    ['-3', undefined],
    ['1.5', undefined],
  ])('getUserId of the account %j is %s', async (account, id) => {
    await SessionStore.save(account, 'tok');
    await expect(SessionStore.getUserId()).resolves.toBe(id);
  });

  it('on a device the token lives in secure storage, and a token an older install left in the preferences moves there once', async () => {
    platform.native = true;
    const prefs = await PrefsStore.getInstance();
    await prefs.setString('imToken', 'legacy');
    await expect(SessionStore.getImToken()).resolves.toBe('legacy');
    expect(prefs.containsKey('imToken')).toBe(false);
    await expect(SecureStorage.get({ key: 'imToken' })).resolves.toEqual({ value: 'legacy' });
    restart();
    await expect(SessionStore.getImToken()).resolves.toBe('legacy');

    await SessionStore.save('12', 'fresh');
    expect((await PrefsStore.getInstance()).containsKey('imToken')).toBe(false);
    await expect(SessionStore.getImToken()).resolves.toBe('fresh');
    await SessionStore.clear();
    await expect(SessionStore.hasSession()).resolves.toBe(false);
  });
});

describe('educationLabel', () => {
  it.each([
    ['北大', '计算机', '2019', '硕士', '北大-计算机-2019(硕士)'],
    ['北大', '计算机', '2019', '博士', '北大-计算机-2019(博士)'],
    ['北大', '计算机', '2019', '本科', '北大-计算机-2019'],
    ['北大', '计算机', '2019', null, '北大-计算机-2019'],
    ['北大', '计算机', '', '硕士', '北大-计算机'],
    ['北大', '', '2019', '硕士', '北大'],
    ['北大', null, null, null, '北大'],
    ['', '计算机', '2019', '硕士', ''],
    [null, '计算机', '2019', '博士', ''],
  ])('(%j, %j, %j, %j) → %j', (college, profession, year, degree, label) => {
    expect(educationLabel(college, profession, year, degree)).toBe(label);
  });
});

describe('isOnline', () => {
  it.each([
    ['an integer key and a text id', new Map<unknown, unknown>([[12, true]]), '12', true],
    ['a text key and an integer id', { '12': true }, 12, true],
    ['a key whose value is false', { '12': false }, '12', false],
    ['an id not in the map', { '13': true }, 12, false],
    ['no map', null, 12, false],
    ['the first of two matching keys', new Map<unknown, unknown>([[12, false], ['12', true]]), 12, false],
  ])('%s', (_name, map, id, online) => {
    expect(isOnline(map as Map<unknown, unknown> | Record<string, boolean> | null, id)).toBe(online);
  });
});
