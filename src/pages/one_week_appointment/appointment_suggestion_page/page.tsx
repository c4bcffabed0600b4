/*
 * Joins the suggestion page's state, reducer, effect and view into one definition; the starting
 * state takes nothing from the opener.
 */
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AppointmentSuggestionState } from './state';
import { AppointmentSuggestionView } from './view';

export default definePage<AppointmentSuggestionState>({
  name: 'AppointmentSuggestionAction',
  initState,
  reducer,
  effect,
  view: AppointmentSuggestionView,
});
