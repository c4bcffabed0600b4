/*
 * Puts the refund application page together: route arguments become the state, modify recipes pass
 * through the reducer, and the refund query and submission run as effects.
 */
import { definePage, reduceModify } from '@/app/page';
import { ExitingAppointmentAction } from './action';
import { effect } from './effect';
import { initState, type ExitingAppointmentArgs, type ExitingAppointmentState } from './state';
import { ExitingAppointmentView } from './view';

export default definePage<ExitingAppointmentState, ExitingAppointmentArgs | undefined>({
  name: 'ExitingAppointmentAction',
  initState,
  reducer: { [ExitingAppointmentAction.modify]: reduceModify },
  effect,
  view: ExitingAppointmentView,
});
