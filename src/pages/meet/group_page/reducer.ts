/*
 * Hands modify actions to reduceModify; loading is left to the effects.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { GroupAction } from './action';
import type { GroupState } from './state';

export const reducer: ReducerTable<GroupState> = {
  [GroupAction.modify]: reduceModify,
};
