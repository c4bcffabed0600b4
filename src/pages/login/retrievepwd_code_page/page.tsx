import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RetrievepwdCodeState } from './state';
import { RetrievePwdCodeView } from './view';

/** Password retrieval by SMS: the number, then the code entry. */
export default definePage<RetrievepwdCodeState, unknown>({
  name: 'RetrievepwdCodeAction',
  initState,
  reducer,
  effect,
  view: RetrievePwdCodeView,
});
