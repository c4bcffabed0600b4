/*
 * Handles a single action, modify, by handing it to the shared reduceModify.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { MomentListAction } from './action';
import type { MomentListState } from './state';

export const reducer: ReducerTable<MomentListState> = {
  [MomentListAction.modify]: reduceModify,
};
