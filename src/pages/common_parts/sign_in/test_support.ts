/** For the tests of the sign-in pages: a page's store with a recording navigator. */
import type { AnyPageDef, PageNavigator } from '@/app/page';
import { bindNavigator, type PageStore } from '@/app/page/page_store';
import { disposeAllPages, startPage as startPageStore } from '@/app/page/test_support';
import type { FakeNavigator } from '../page_test_support';

export { fakeNavigator, type FakeNavigator } from '../page_test_support';

/** The page's store, started (its init event has run), with `nav` as its navigator. */
export function startPage<S>(def: AnyPageDef, args: unknown, nav: FakeNavigator): PageStore<S> {
  bindNavigator(() => nav as unknown as PageNavigator);
  return startPageStore<S, unknown>(def, args);
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Closes every page a test opened (their timers and listeners go with them). */
export const disposePages = disposeAllPages;
