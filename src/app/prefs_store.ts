import { PlatformPreferences } from '@/platform/preferences';

export type PrefValue = string | number | boolean;

/**
 * The typed preferences: every stored value is loaded once, on first use; reads answer at once
 * from memory; writes change memory at once and reach the platform store in the background
 * (the returned promise settles when the value is written, and rejects when it could not be).
 *
 * Values are kept as JSON texts so that a boolean reads back as a boolean and an integer as an
 * integer; a text that is not JSON (written by hand or by an older build) reads as a text.
 */
export class PrefsStore {
  private static loading: Promise<PrefsStore> | undefined;
  private static ready: PrefsStore | undefined;
  private values = new Map<string, PrefValue>();

  private constructor() {}

  static getInstance(): Promise<PrefsStore> {
    return (PrefsStore.loading ??= PrefsStore.load().then((store) => (PrefsStore.ready = store)));
  }

  /**
   * The store once the start-up load has finished, without waiting: a page's `initState` can
   * restore what was stored before its first frame. Asking before the load is a programming error.
   */
  static loaded(): PrefsStore {
    if (!PrefsStore.ready) throw new Error('PrefsStore.loaded() called before the preferences were loaded; await PrefsStore.getInstance() first');
    return PrefsStore.ready;
  }

  /** For tests: forget the loaded values so the next `getInstance` reads the platform again. */
  static resetForTest(): void {
    PrefsStore.loading = undefined;
    PrefsStore.ready = undefined;
  }

  private static async load(): Promise<PrefsStore> {
    const store = new PrefsStore();
    try {
      const keys = await PlatformPreferences.keys();
      await Promise.all(
        keys.map(async (k) => {
          const raw = await PlatformPreferences.get(k);
          if (raw !== null) store.values.set(k, decode(raw));
        }),
      );
    } catch (e) {
      // An unreadable store starts empty rather than keeping the app from starting.
      console.error('preferences could not be read', e);
    }
    return store;
  }

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new Error(`${key}: not an integer`));
    return this.put(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return PlatformPreferences.remove(key);
  }

  private put(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    return PlatformPreferences.set(key, JSON.stringify(value));
  }
}

function decode(raw: string): PrefValue {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  } catch {
    // not JSON: a plain text
  }
  return raw;
}
