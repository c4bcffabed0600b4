/*
 * Maps the search page's one state-changing action, setKeyword included, to the shared
 * reduceModify.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { LocationSearchAction } from './action';
import type { LocationSearchState } from './state';

export const reducer: ReducerTable<LocationSearchState> = {
  [LocationSearchAction.modify]: reduceModify,
};
