/*
 * Hands the advertisement's `modify` action to the shared reducer.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { AdAction } from './action';
import type { AdState } from './state';

export const reducer: ReducerTable<AdState> = {
  [AdAction.modify]: reduceModify,
};
