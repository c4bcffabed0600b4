/*
 * Lets modify actions change the picker's state, as when loaded friends come in.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { ChooseSingleFriendsAction } from './action';
import type { ChooseSingleFriendsState } from './state';

export const reducer: ReducerTable<ChooseSingleFriendsState> = {
  [ChooseSingleFriendsAction.modify]: reduceModify,
};
