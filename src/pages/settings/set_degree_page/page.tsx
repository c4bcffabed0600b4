/*
 * Wires the degree step of the year chain into a page whose argument is the admission year as
 * plain text, not an object.
 */
import { definePage, reduceModify } from '@/app/page';
import { SetDegreeAction } from './action';
import { effect } from './effect';
import { initState, type SetDegreeState } from './state';
import { SetDegreeView } from './view';

export default definePage<SetDegreeState, string | null | undefined>({
  name: 'SetDegreeAction',
  initState,
  reducer: { [SetDegreeAction.modify]: reduceModify },
  effect,
  view: SetDegreeView,
});
