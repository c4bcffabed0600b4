/*
 * Maps the location page's one state-changing action to the shared reduceModify.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { LocationAction } from './action';
import type { LocationState } from './state';

export const reducer: ReducerTable<LocationState> = {
  [LocationAction.modify]: reduceModify,
};
