/*
 * Wires the college step of the school chain into a page: state edits go through `modify`, while
 * loading and moving on belong to the effects.
 */
import { definePage, reduceModify } from '@/app/page';
import { SetCollegeAction } from './action';
import { effect } from './effect';
import { initState, type SetCollegeArgs, type SetCollegeState } from './state';
import { SetCollegeView } from './view';

export default definePage<SetCollegeState, SetCollegeArgs>({
  name: 'SetCollegeAction',
  initState,
  reducer: { [SetCollegeAction.modify]: reduceModify },
  effect,
  view: SetCollegeView,
});
