import { BackToDesktopChannel } from '@/app/back_desktop';
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CheckPhoneState } from './state';
import { CheckPhoneView } from './view';

/** The door of sign-up and sign-in: one field for the mobile number. The back key never leaves it. */
export default definePage<CheckPhoneState, unknown>({
  name: 'CheckPhonePageAction',
  initState,
  reducer,
  effect,
  view: CheckPhoneView,
  onWillPop: () => BackToDesktopChannel.refuseBack(),
});
