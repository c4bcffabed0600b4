/*
 * Applies the edit functions carried by modify actions to the page's state.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { NewsVipsAction } from './action';
import type { NewsVipsState } from './state';

export const reducer: ReducerTable<NewsVipsState> = {
  [NewsVipsAction.modify]: reduceModify,
};
