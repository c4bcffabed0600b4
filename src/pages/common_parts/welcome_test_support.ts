/** Test support for the welcome pages: a page's store over a recording navigator. */
import { PrefsStore } from '@/app/prefs_store';

export { disposeAllPages, fakeNavigator, startPage, type FakeNavigator } from './page_test_support';

/** Stored preferences as the web platform keeps them, read afresh by the next `getInstance`. */
export function seedPrefs(values: Record<string, string | number | boolean>): void {
  localStorage.clear();
  for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  PrefsStore.resetForTest();
}

export function storedPref(key: string): string | null {
  return localStorage.getItem(`CapacitorStorage.${key}`);
}
