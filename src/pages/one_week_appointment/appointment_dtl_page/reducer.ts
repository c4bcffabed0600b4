/*
 * Gives the detail page its single reducer entry, modify; the effects handle the other actions.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { AppointmentDtlAction } from './action';
import type { AppointmentDtlState } from './state';

export const reducer: ReducerTable<AppointmentDtlState> = {
  [AppointmentDtlAction.modify]: reduceModify,
};
