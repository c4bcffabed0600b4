import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NewsDayState } from './state';
import { NewsDayView } from './view';

/** The school's calendar news by month and day. */
export default definePage<NewsDayState, unknown>({
  name: 'NewsDayAction',
  initState,
  reducer,
  effect,
  view: NewsDayView,
});
