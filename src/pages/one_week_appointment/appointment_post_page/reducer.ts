/*
 * Applies `modify` actions to the page state; other actions have no entry here.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { AppointmentPostAction } from './action';
import type { AppointmentPostState } from './state';

export const reducer: ReducerTable<AppointmentPostState> = {
  [AppointmentPostAction.modify]: reduceModify,
};
