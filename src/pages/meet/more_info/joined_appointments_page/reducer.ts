/*
 * Maps the page's `modify` action to the shared `reduceModify`, its single reducer entry.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { JoinedAppointmentsAction } from './action';
import type { JoinedAppointmentsState } from './state';

export const reducer: ReducerTable<JoinedAppointmentsState> = {
  [JoinedAppointmentsAction.modify]: reduceModify,
};
