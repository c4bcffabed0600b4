/** For page tests: a page's store started as the page host starts it, and the clean-up after. */
import type { PageDef } from './define_page';
import { livePageStores, PageStore } from './page_store';

/** Starts the page's store as the page host would (its init event included). */
export function startPage<S, A>(def: PageDef<S, A>, args: A): PageStore<S, A> {
  const store = new PageStore<S, A>({ name: def.name, reducer: def.reducer, effect: def.effect }, def.initState(args), args);
  store.start();
  return store;
}

/** Closes every page a test opened (their timers and listeners go with them). */
export function disposeAllPages(): void {
  for (const s of [...livePageStores()]) s.dispose();
}
