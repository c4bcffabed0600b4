import { BackToDesktopChannel } from '@/app/back_desktop';
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LoginArgs, type LoginState } from './state';
import { LoginView } from './view';

/** A registered number's password. The back key never leaves it: it sends the app to the desktop. */
export default definePage<LoginState, LoginArgs | undefined>({
  name: 'LoginAction',
  initState,
  reducer,
  effect,
  view: LoginView,
  onWillPop: () => BackToDesktopChannel.refuseBack(),
});
