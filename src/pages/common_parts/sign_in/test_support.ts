/** For the tests of the sign-in pages: a page's store with a recording navigator. */
import type { AppNavigator } from '@/app/navigator';
import type { AnyPageDef } from '@/app/page';
import { bindNavigator, type PageStore } from '@/app/page/page_store';
import { disposeAllPages, startPage as startPageStore } from '@/app/page/test_support';

export interface FakeNavigator {
  push: ReturnType<typeof vi.fn>;
  pushPage: ReturnType<typeof vi.fn>;
  pushAndRemoveUntil: ReturnType<typeof vi.fn>;
  replace: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
  topRouteName: string | undefined;
}

export function fakeNavigator(): FakeNavigator {
  return {
    push: vi.fn(async () => undefined),
    pushPage: vi.fn(async () => undefined),
    pushAndRemoveUntil: vi.fn(async () => undefined),
    replace: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
    topRouteName: undefined,
  };
}

/** The page's store, started (its init event has run), with `nav` as its navigator. */
export function startPage<S>(def: AnyPageDef, args: unknown, nav: FakeNavigator): PageStore<S> {
  bindNavigator(() => nav as unknown as AppNavigator);
  return startPageStore<S, unknown>(def, args);
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Closes every page a test opened (their timers and listeners go with them). */
export const disposePages = disposeAllPages;
