/*
 * Handles modify alone, whose payload is a function that edits the state draft.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { GroupInfoAction } from './action';
import type { GroupInfoState } from './state';

export const reducer: ReducerTable<GroupInfoState> = {
  [GroupInfoAction.modify]: reduceModify,
};
