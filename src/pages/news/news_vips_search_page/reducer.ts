/*
 * Applies the edit functions carried by modify actions to the search page's state.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { NewsVipsSearchAction } from './action';
import type { NewsVipsSearchState } from './state';

export const reducer: ReducerTable<NewsVipsSearchState> = {
  [NewsVipsSearchAction.modify]: reduceModify,
};
