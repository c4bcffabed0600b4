/*
 * Hands modify actions to the shared reduceModify; onSubmit is absent because the effect handles
 * it.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { AppointmentSuggestionAction } from './action';
import type { AppointmentSuggestionState } from './state';

export const reducer: ReducerTable<AppointmentSuggestionState> = {
  [AppointmentSuggestionAction.modify]: reduceModify,
};
