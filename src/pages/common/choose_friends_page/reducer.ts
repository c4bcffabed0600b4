/*
 * Lets modify actions change the picker's state, such as the ticked friends.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { ChooseFriendsAction } from './action';
import type { ChooseFriendsState } from './state';

export const reducer: ReducerTable<ChooseFriendsState> = {
  [ChooseFriendsAction.modify]: reduceModify,
};
