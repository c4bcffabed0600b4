import type { ReactNode } from 'react';
import { ComponentHost, defineComponent, type PageNavigator } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SearchSchoolState } from './state';
import { SchoolSearchBarView } from './view';

/** The search page has no entry in the route table; this names it on the stack. */
export const SEARCH_SCHOOL_ROUTE = '/login/search_school_page';

export const SearchSchoolPage = defineComponent<SearchSchoolState>({
  name: 'SearchSchoolPageAction',
  initState,
  reducer,
  effect,
  view: SchoolSearchBarView,
});

function SearchSchoolRoute(): ReactNode {
  return <ComponentHost def={SearchSchoolPage} />;
}

/** Opens a fresh search page; resolves with the tapped school, or nothing when it was left. */
export async function openSearchSchoolPage(navigator: PageNavigator): Promise<string | undefined> {
  const result = await navigator.pushPage<unknown>(SEARCH_SCHOOL_ROUTE, () => <SearchSchoolRoute />, { transition: 'fade' });
  return typeof result === 'string' && result !== '' ? result : undefined;
}
