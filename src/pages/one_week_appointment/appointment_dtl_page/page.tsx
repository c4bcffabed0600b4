/*
 * Ties the detail page together: the arguments become the initial state, effects and reducer
 * handle the actions, and the view renders.
 */
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AppointmentDtlArgs, type AppointmentDtlState } from './state';
import { AppointmentDtlView } from './view';

export default definePage<AppointmentDtlState, AppointmentDtlArgs | undefined>({
  name: 'AppointmentDtlAction',
  initState,
  reducer,
  effect,
  view: AppointmentDtlView,
});
