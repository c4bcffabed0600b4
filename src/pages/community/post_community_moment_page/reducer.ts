/*
 * Routes the modify action to the shared reduceModify, the table's single entry.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { PostMomentAction } from './action';
import type { PostMomentState } from './state';

export const reducer: ReducerTable<PostMomentState> = {
  [PostMomentAction.modify]: reduceModify,
};
