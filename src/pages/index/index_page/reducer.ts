/*
 * Lets both modify actions change the index state through the shared `reduceModify`.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { IndexAction } from './action';
import type { IndexState } from './state';

export const reducer: ReducerTable<IndexState> = {
  [IndexAction.onModify]: reduceModify,
  [IndexAction.modify]: reduceModify,
};
