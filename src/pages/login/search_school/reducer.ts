/*
 * Stores the results and the text separately, copying the state each time; a payload of the wrong
 * type becomes an empty list or an empty text.
 */
import type { Action } from '@/app/page/action';
import type { ReducerTable } from '@/app/page/page_store';
import { SearchSchoolPageAction } from './action';
import type { SearchSchoolState } from './state';

export const reducer: ReducerTable<SearchSchoolState> = {
  [SearchSchoolPageAction.setResult]: (s: SearchSchoolState, a: Action) => ({ ...s, results: Array.isArray(a.payload) ? (a.payload as string[]) : [] }),
  [SearchSchoolPageAction.setQuery]: (s: SearchSchoolState, a: Action) => ({ ...s, query: typeof a.payload === 'string' ? a.payload : '' }),
};
