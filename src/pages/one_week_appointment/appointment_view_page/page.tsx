/*
 * Assembles the plan preview page: initState reads the plan from the opener's map, modify changes
 * the state, and the effects confirm and send.
 */
import { definePage } from '@/app/page';
import { AppointmentViewPageAction } from './action';
import { effect } from './effect';
import { initState, type AppointmentViewState } from './state';
import { AppointmentViewView } from './view';
import { reduceModify } from '@/app/page/page_store';

export default definePage<AppointmentViewState, unknown>({
  name: 'AppointmentViewPageAction',
  initState,
  reducer: { [AppointmentViewPageAction.modify]: reduceModify },
  effect,
  view: AppointmentViewView,
});
