/*
 * Wires the first step of the school chain into a page: `modify` changes the school, and the
 * effects load the list and go on.
 */
import { definePage, reduceModify } from '@/app/page';
import { SetSchoolAction } from './action';
import { effect } from './effect';
import { initState, type SetSchoolArgs, type SetSchoolState } from './state';
import { SetSchoolView } from './view';

export default definePage<SetSchoolState, SetSchoolArgs>({
  name: 'SetSchoolAction',
  initState,
  reducer: { [SetSchoolAction.modify]: reduceModify },
  effect,
  view: SetSchoolView,
});
