/*
 * Joins state, reducer, effects and view into the change-password page. The reducer for modify
 * applies the typed text, while the one for goBack only copies the state.
 */
import { definePage, reduceModify } from '@/app/page';
import { UpdatePasswordAction } from './action';
import { effect } from './effect';
import { initState, type UpdatePasswordState } from './state';
import { UpdatePasswordView } from './view';

export default definePage<UpdatePasswordState>({
  name: 'UpdatePasswordAction',
  initState,
  reducer: { [UpdatePasswordAction.modify]: reduceModify, [UpdatePasswordAction.goBack]: (s: UpdatePasswordState) => ({ ...s }) },
  effect,
  view: UpdatePasswordView,
});
