import { definePage } from '@/app/page';
import { AppointmentPostAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AppointmentPostArgs, type AppointmentPostState } from './state';
import { AppointmentPostView } from './view';

export default definePage<AppointmentPostState, AppointmentPostArgs | undefined>({
  name: 'AppointmentPostAction',
  initState,
  reducer,
  effect,
  view: AppointmentPostView,
  // The system back asks whether to keep the plan; only the dialog's answers close the page.
  onWillPop: (ctx) => {
    ctx.dispatch({ type: AppointmentPostAction.onLeave });
    return false;
  },
});
