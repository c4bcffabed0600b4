/*
 * Sends the page's one handled action, a draft change, through the shared `reduceModify`.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { MeetInfoSettingAction } from './action';
import type { MeetInfoSettingState } from './state';

export const reducer: ReducerTable<MeetInfoSettingState> = {
  [MeetInfoSettingAction.modify]: reduceModify,
};
