/** Test support for the welcome pages: a page's store over a recording navigator. */
import { vi } from 'vitest';
import type { AppNavigator } from '@/app/navigator';
import { bindNavigator } from '@/app/page/page_store';
import { PrefsStore } from '@/app/prefs_store';

export interface FakeNavigator {
  /** The route the page under test sees on top. */
  topRouteName: string | undefined;
  push: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
  replace: ReturnType<typeof vi.fn>;
  pushAndRemoveUntil: ReturnType<typeof vi.fn>;
  /** Every navigation in call order, as "push /a", "replace /b", "reset /c". */
  readonly log: string[];
}

export function fakeNavigator(top: string): FakeNavigator {
  const log: string[] = [];
  const nav: FakeNavigator = {
    topRouteName: top,
    log,
    push: vi.fn(async (name: string) => void log.push(`push ${name}`)),
    pop: vi.fn(async () => void log.push('pop')),
    replace: vi.fn(async (name: string) => void log.push(`replace ${name}`)),
    pushAndRemoveUntil: vi.fn(async (name: string) => void log.push(`reset ${name}`)),
  };
  bindNavigator(() => nav as unknown as AppNavigator);
  return nav;
}

export { disposeAllPages, startPage } from '@/app/page/test_support';

/** Stored preferences as the web platform keeps them, read afresh by the next `getInstance`. */
export function seedPrefs(values: Record<string, string | number | boolean>): void {
  localStorage.clear();
  for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  PrefsStore.resetForTest();
}

export function storedPref(key: string): string | null {
  return localStorage.getItem(`CapacitorStorage.${key}`);
}
