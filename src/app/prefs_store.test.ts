/*
 * Exercises the preference store against the platform preferences, whose entries these tests find
 * in `localStorage` under a `CapacitorStorage.` prefix. Each case starts from cleared storage and
 * a forgotten singleton, so its first `getInstance` loads afresh. `reopen` forgets the singleton
 * in mid-test but leaves storage alone, which separates values that were really written from
 * values held only in memory. Failures are forced by spying on `PlatformPreferences`, and the
 * spies are undone after each case.
 */
import { PlatformPreferences } from '@/platform/preferences';
import { PrefsStore } from './prefs_store';

/** A fresh process: the next `getInstance` reads the platform store again. */
async function reopen(): Promise<PrefsStore> {
  PrefsStore.resetForTest();
  return PrefsStore.getInstance();
}

beforeEach(() => {
  localStorage.clear();
  // Clearing storage is not enough: a store kept from the previous case would go on answering from
  // its map.
  PrefsStore.resetForTest();
});
afterEach(() => vi.restoreAllMocks());

describe('PrefsStore', () => {
  it('reads every value back with its type after a restart', async () => {
    const prefs = await PrefsStore.getInstance();
    await prefs.setString('name', 'abc');
    // Kept as JSON, the text 12 is stored with quotes and the integer 12 without, so the two stay
    // distinct after a restart.
    await prefs.setString('digits', '12');
    await prefs.setString('yes', 'true');
    await prefs.setInt('count', 12);
    await prefs.setBool('isFirstTime', false);

    const again = await reopen();
    // A different object shows that the reads below come from a second load, not from the map that
    // was just written to.
    expect(again).not.toBe(prefs);
    expect(again.getString('name')).toBe('abc');
    // Texts that look like numbers or booleans stay texts.
    expect(again.getString('digits')).toBe('12');
    expect(again.getString('yes')).toBe('true');
    expect(again.getInt('count')).toBe(12);
    expect(again.getBool('isFirstTime')).toBe(false);
    // A typed read of another type answers nothing.
    expect(again.getString('count')).toBeUndefined();
    expect(again.getBool('name')).toBeUndefined();
    expect(again.getInt('digits')).toBeUndefined();
    expect(again.get('missing')).toBeUndefined();
    expect(again.containsKey('isFirstTime')).toBe(true);
  });

  it('a text written by another build, not as JSON, reads as that text', async () => {
    // Put in without quotes, so `JSON.parse` throws on it and the raw text becomes the value.
    localStorage.setItem('CapacitorStorage.legacy', 'plain text');
    expect((await PrefsStore.getInstance()).getString('legacy')).toBe('plain text');
  });

  it('loads once: later instances come from memory, and writes are readable at once', async () => {
    const keys = vi.spyOn(PlatformPreferences, 'keys');
    const prefs = await PrefsStore.getInstance();
    expect(await PrefsStore.getInstance()).toBe(prefs);
    expect(keys).toHaveBeenCalledTimes(1);
    const written = prefs.setBool('flag', true);
    // Read before the write is awaited: `put` fills the map synchronously, ahead of the platform
    // call.
    expect(prefs.getBool('flag')).toBe(true);
    await written;
  });

  it('loaded() throws before the load has finished, then answers the loaded store at once', async () => {
    localStorage.setItem('CapacitorStorage.draft', JSON.stringify('半句话'));
    expect(() => PrefsStore.loaded()).toThrow(/before the preferences were loaded/);
    const pending = PrefsStore.getInstance();
    // Still loading: the reader must not hand out a half-filled store.
    expect(() => PrefsStore.loaded()).toThrow(/before the preferences were loaded/);
    const prefs = await pending;
    // `ready` is set in the same chain that `getInstance` returns, so awaiting that promise is
    // enough for `loaded()` to answer.
    expect(PrefsStore.loaded()).toBe(prefs);
    expect(PrefsStore.loaded().getString('draft')).toBe('半句话');
  });

  it('remove forgets the value in memory and in the platform store', async () => {
    const prefs = await PrefsStore.getInstance();
    await prefs.setString('phone', '13800000000');
    await prefs.remove('phone');
    expect(prefs.containsKey('phone')).toBe(false);
    // Reopening checks the platform side; the line above sees only the map.
    expect((await reopen()).containsKey('phone')).toBe(false);
  });

  it('setInt refuses a non-integer and keeps the old value', async () => {
    const prefs = await PrefsStore.getInstance();
    await prefs.setInt('count', 3);
    // The integer check comes before `put`, so 1.5 reaches neither the map nor the platform, and
    // the error names the key.
    await expect(prefs.setInt('count', 1.5)).rejects.toThrow('count');
    expect(prefs.getInt('count')).toBe(3);
  });

  it('a failed write is reported to the caller', async () => {
    vi.spyOn(PlatformPreferences, 'set').mockRejectedValue(new Error('disk full'));
    const prefs = await PrefsStore.getInstance();
    await expect(prefs.setString('k', 'v')).rejects.toThrow('disk full');
  });

  it('an unreadable platform store starts empty and is logged', async () => {
    // `load` catches this rejection, so `getInstance` still resolves, with an empty map.
    vi.spyOn(PlatformPreferences, 'keys').mockRejectedValue(new Error('broken'));
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const prefs = await PrefsStore.getInstance();
    expect(prefs.get('isFirstTime')).toBeUndefined();
    expect(err).toHaveBeenCalled();
  });
});
