/*
 * Applies the edit functions carried by modify actions to the page's state.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { NewsPostAction } from './action';
import type { NewsPostState } from './state';

export const reducer: ReducerTable<NewsPostState> = {
  [NewsPostAction.modify]: reduceModify,
};
