/*
 * Hands the guide's `modify` action, the index change, to the shared reducer.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { GuidAction } from './action';
import type { GuideState } from './state';

export const reducer: ReducerTable<GuideState> = {
  [GuidAction.modify]: reduceModify,
};
