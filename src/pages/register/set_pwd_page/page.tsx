import { BackToDesktopChannel } from '@/app/back_desktop';
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SetPwdArgs, type SetPwdState } from './state';
import { SetPwdView } from './view';

/** Registration's last step: the password; its button registers and logs in. It is the only page then, so back goes to the desktop. */
export default definePage<SetPwdState, SetPwdArgs | undefined>({
  name: 'SetPwdPageAction',
  initState,
  reducer,
  effect,
  view: SetPwdView,
  onWillPop: () => BackToDesktopChannel.refuseBack(),
});
