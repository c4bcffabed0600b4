import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type UserAgreementState } from './state';
import { UserAgreementView } from './view';

/** The user agreement, as the picture the object store keeps. */
export default definePage<UserAgreementState, unknown>({
  name: 'UserAgreementAction',
  initState,
  reducer,
  effect,
  view: UserAgreementView,
});
