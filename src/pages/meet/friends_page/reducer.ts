/*
 * Handles modify alone; loading is asynchronous and belongs to the effect table.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { FriendsAction } from './action';
import type { FriendsState } from './state';

export const reducer: ReducerTable<FriendsState> = {
  [FriendsAction.modify]: reduceModify,
};
