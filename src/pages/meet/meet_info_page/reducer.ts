/*
 * Hands the modify action to the shared `reduceModify`; no other action has a reducer here.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { MeetInfoAction } from './action';
import type { MeetInfoState } from './state';

export const reducer: ReducerTable<MeetInfoState> = {
  [MeetInfoAction.modify]: reduceModify,
};
