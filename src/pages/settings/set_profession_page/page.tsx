/*
 * Wires the last step of the school chain into a page: `modify` edits the choice, and the effects
 * load the list and submit.
 */
import { definePage, reduceModify } from '@/app/page';
import { SetProfessionAction } from './action';
import { effect } from './effect';
import { initState, type SetProfessionArgs, type SetProfessionState } from './state';
import { SetProfessionView } from './view';

export default definePage<SetProfessionState, SetProfessionArgs>({
  name: 'SetProfessionAction',
  initState,
  reducer: { [SetProfessionAction.modify]: reduceModify },
  effect,
  view: SetProfessionView,
});
