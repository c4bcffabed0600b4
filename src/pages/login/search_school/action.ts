/*
 * Names the search page's actions and fixes their payload types. onQueryChange starts a search in
 * the effect, while setResult and setQuery go to the reducer.
 */
import { actionEnum, createAction, type Action } from '@/app/page/action';

export const SearchSchoolPageAction = actionEnum('SearchSchoolPageAction', ['onQueryChange', 'setResult', 'setQuery'] as const);

export const SearchSchoolActionCreator = {
  onQueryChange: (text: string): Action<string> => createAction(SearchSchoolPageAction.onQueryChange, text),
  setResult: (names: string[]): Action<string[]> => createAction(SearchSchoolPageAction.setResult, names),
  setQuery: (text: string): Action<string> => createAction(SearchSchoolPageAction.setQuery, text),
};
