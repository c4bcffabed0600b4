import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NewpwdArgs, type NewpwdState } from './state';
import { NewPwdView } from './view';

/** The last step of retrieval: the new password, twice. */
export default definePage<NewpwdState, NewpwdArgs | undefined>({
  name: 'SetNewPwdAction',
  initState,
  reducer,
  effect,
  view: NewPwdView,
});
