/*
 * Maps the page's modify action to the shared reduceModify; nothing else reduces.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { UserSearchAction } from './action';
import type { UsersSearchState } from './state';

export const reducer: ReducerTable<UsersSearchState> = {
  [UserSearchAction.modify]: reduceModify,
};
