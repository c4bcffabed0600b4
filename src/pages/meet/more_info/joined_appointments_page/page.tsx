import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type JoinedAppointmentsArgs, type JoinedAppointmentsState } from './state';
import { JoinedAppointmentsView } from './view';

/** The one-week appointments another user joined, from the more-information page. */
export default definePage<JoinedAppointmentsState, JoinedAppointmentsArgs | undefined>({
  name: 'JoinedAppointmentsAction',
  initState,
  reducer,
  effect,
  view: JoinedAppointmentsView,
});
