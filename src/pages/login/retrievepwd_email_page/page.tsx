import { definePage } from '@/app/page';
import { reducer } from './reducer';
import { initState, type RetrievepwdEmailState } from './state';
import { RetrievePwdEmailView } from './view';

/** Retrieval by e-mail: no page opens it, and it sends nothing. */
export default definePage<RetrievepwdEmailState, unknown>({
  name: 'RetrievePwdEmailAction',
  initState,
  reducer,
  view: RetrievePwdEmailView,
});
