import { definePage, reduceModify } from '@/app/page';
import { AppointmentHistoriesAction } from './action';
import { initState, type AppointmentHistoriesState } from './state';
import { AppointmentHistoriesView } from './view';

/** The user's appointments: the tickets joined and the appointments published. */
export default definePage<AppointmentHistoriesState, unknown>({
  name: 'AppointmentHistoriesAction',
  initState,
  reducer: { [AppointmentHistoriesAction.modify]: reduceModify },
  effect: { [AppointmentHistoriesAction.action]: () => {} },
  view: AppointmentHistoriesView,
});
