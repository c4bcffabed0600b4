/*
 * Runs the native store against a mocked keychain plugin, checking the plain pass-through of keys
 * and values and the uneven handling of errors: reads swallow them, writes pass them on.
 */
import { NativeSecureStorage } from './native';

const keychain = vi.hoisted(() => ({
  getItem: vi.fn(async (_k: string): Promise<string | null> => 'tok'),
  setItem: vi.fn(async (_k: string, _v: string) => undefined),
  removeItem: vi.fn(async (_k: string) => undefined),
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: keychain }));

afterEach(() => vi.restoreAllMocks());

describe('the native secure storage', () => {
  it('keeps the value as the plain text it is, under its own key', async () => {
    const store = new NativeSecureStorage();
    await store.set({ key: 'imToken', value: 'tok' });
    await expect(store.get({ key: 'imToken' })).resolves.toEqual({ value: 'tok' });
    // Overrides the default "tok" for one read, to show that an absent entry comes back as null
    // and not as an error.
    keychain.getItem.mockResolvedValueOnce(null);
    await expect(store.get({ key: 'imToken' })).resolves.toEqual({ value: null });
    await store.remove({ key: 'imToken' });
    expect(keychain.setItem).toHaveBeenCalledWith('imToken', 'tok');
    expect(keychain.getItem).toHaveBeenCalledWith('imToken');
    expect(keychain.removeItem).toHaveBeenCalledWith('imToken');
  });

  it('a value that can’t be read is none, while a failed write reaches the caller', async () => {
    // The failed read is logged, which would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new NativeSecureStorage();
    keychain.getItem.mockRejectedValueOnce(Object.assign(new Error('User interaction is not allowed.'), { code: 'osError' }));
    await expect(store.get({ key: 'imToken' })).resolves.toEqual({ value: null });
    keychain.setItem.mockRejectedValueOnce(new Error('Keystore unavailable'));
    // A swallowed write error would let the caller believe the token was kept.
    await expect(store.set({ key: 'imToken', value: 'tok' })).rejects.toThrow('Keystore unavailable');
  });
});
