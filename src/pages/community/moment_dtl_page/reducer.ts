/*
 * Routes the modify action to reduceModify and holds no entry for any other action.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { MomentDtlAction } from './action';
import type { MomentDtlState } from './state';

export const reducer: ReducerTable<MomentDtlState> = {
  [MomentDtlAction.modify]: reduceModify,
};
