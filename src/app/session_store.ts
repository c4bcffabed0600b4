import { isNativePlatform } from '@/platform/channel';
import { SecureStorage } from '@/platform/secure_storage';
import { PrefsStore } from './prefs_store';

const ACCOUNT = 'imAccount';
const TOKEN = 'imToken';

/** Hooks the IM layer installs, so that the session need not import the bridge. */
let imLogout: () => Promise<unknown> = async () => undefined;
export function bindImLogout(fn: () => Promise<unknown>): void {
  imLogout = fn;
}

/**
 * The stored session (also known as `ImCredentials`): the IM account, which is the user's id
 * everywhere, and the IM token. On a device the token is a secret kept in secure storage; a
 * token left in the plain preferences by an older install is moved there once.
 */
export const SessionStore = {
  async getImAccount(): Promise<string> {
    const prefs = await PrefsStore.getInstance();
    const v = prefs.get(ACCOUNT);
    return v === undefined ? '' : String(v);
  },

  async getImToken(): Promise<string> {
    const prefs = await PrefsStore.getInstance();
    if (!isNativePlatform()) return prefs.getString(TOKEN) ?? '';
    const legacy = prefs.getString(TOKEN);
    if (legacy !== undefined) {
      await SecureStorage.set({ key: TOKEN, value: legacy });
      await prefs.remove(TOKEN);
      return legacy;
    }
    return (await SecureStorage.get({ key: TOKEN })).value ?? '';
  },

  /** The stored user id, or undefined when none is stored or it is not a number. */
  async getUserId(): Promise<number | undefined> {
    const account = await SessionStore.getImAccount();
    if (!/^\d+$/.test(account)) return undefined;
    return Number(account);
  },

  async hasSession(): Promise<boolean> {
    return (await SessionStore.getImToken()) !== '';
  },

  /** Both writes are awaited; a failure reaches the caller. */
  async save(account: string, token: string): Promise<void> {
    const prefs = await PrefsStore.getInstance();
    await prefs.setString(ACCOUNT, account);
    if (isNativePlatform()) await SecureStorage.set({ key: TOKEN, value: token });
    else await prefs.setString(TOKEN, token);
  },

  async clear(): Promise<void> {
    const prefs = await PrefsStore.getInstance();
    void imLogout().catch((e) => console.error('IM logout failed', e));
    await removeKeys(prefs);
  },

  /**
   * The logout's form: the IM logout and the key removal are awaited, at most `limitMs`, so a
   * late one can't end the next login's session. Never throws; answers whether all finished.
   */
  async clearAndWait(limitMs = 3000): Promise<boolean> {
    const work = (async () => {
      const prefs = await PrefsStore.getInstance();
      await Promise.all([imLogout().catch((e) => console.error('IM logout failed', e)), removeKeys(prefs)]);
      return true;
    })().catch((e) => {
      console.error('session not cleared', e);
      return false;
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), limitMs);
    });
    try {
      return await Promise.race([work, late]);
    } finally {
      clearTimeout(timer);
    }
  },
};
export { SessionStore as ImCredentials };

async function removeKeys(prefs: Awaited<ReturnType<typeof PrefsStore.getInstance>>): Promise<void> {
  await prefs.remove(ACCOUNT);
  if (isNativePlatform()) await SecureStorage.remove({ key: TOKEN });
  else await prefs.remove(TOKEN);
}

/**
 * "college-profession-year(degree)": each part only after the one before it, the degree only
 * for "硕士" and "博士".
 */
export function educationLabel(
  college: string | null | undefined,
  profession: string | null | undefined,
  admissionYear: string | null | undefined,
  degree: string | null | undefined,
): string {
  if (!college) return '';
  let text = college;
  if (!profession) return text;
  text += `-${profession}`;
  if (!admissionYear) return text;
  text += `-${admissionYear}`;
  if (degree === '硕士' || degree === '博士') text += `(${degree})`;
  return text;
}

/** The online flag of a user; ids may be integers on one side and texts on the other. */
export function isOnline(onlineMap: Record<string, boolean> | Map<unknown, unknown> | null | undefined, userId: unknown): boolean {
  if (!onlineMap) return false;
  const id = String(userId);
  const entries: Iterable<[unknown, unknown]> = onlineMap instanceof Map ? onlineMap.entries() : Object.entries(onlineMap);
  for (const [k, v] of entries) {
    if (String(k) === id) return Boolean(v);
  }
  return false;
}
