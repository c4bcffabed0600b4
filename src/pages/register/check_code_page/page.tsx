import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CheckCodeArgs, type CheckCodeState } from './state';
import { CheckCodeView } from './view';

/** Registration's second step: the SMS code and a head image. */
export default definePage<CheckCodeState, CheckCodeArgs | undefined>({
  name: 'CheckCodePageAction',
  initState,
  reducer,
  effect,
  view: CheckCodeView,
});
