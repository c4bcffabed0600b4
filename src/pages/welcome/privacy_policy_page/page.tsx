import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PrivacyPolicyState } from './state';
import { PrivacyPolicyView } from './view';

/** The privacy policy, as the pictures the object store keeps. */
export default definePage<PrivacyPolicyState, unknown>({
  name: 'PrivacyPolicyAction',
  initState,
  reducer,
  effect,
  view: PrivacyPolicyView,
});
