/*
 * Joins the school page's state factory, reducer, effects and view into one default page
 * definition.
 */
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ChooseSchoolState } from './state';
import { ChooseSchoolView } from './view';

export default definePage<ChooseSchoolState>({
  name: 'ChooseSchoolPageAction',
  initState,
  reducer,
  effect,
  view: ChooseSchoolView,
});
