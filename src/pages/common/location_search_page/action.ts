/*
 * Declares the search page's actions and their creators: setKeyword carries the state change
 * itself, while onSearch carries nothing, since its effect reads the keyword from the state.
 */
import { actionEnum, createAction } from '@/app/page/action';
import type { LocationSearchState } from './state';

export const LocationSearchAction = actionEnum('LocationSearchAction', ['modify', 'action', 'onSearch'] as const);

export const LocationSearchActionCreator = {
  setKeyword: (keyword: string) =>
    createAction(LocationSearchAction.modify, (s: LocationSearchState) => {
      s.keyword = keyword;
    }),
  onSearch: () => createAction(LocationSearchAction.onSearch),
};
