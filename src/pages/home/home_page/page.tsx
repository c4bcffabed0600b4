import { BackToDesktopChannel } from '@/app/back_desktop';
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HomeState } from './state';
import { HomeView } from './view';

/**
 * The shell after login: the index, meet and community pages behind a bottom bar. Its effect
 * carries the duties of a logged-in session. The back key moves the app to the background.
 */
export default definePage<HomeState, unknown>({
  name: 'HomeAction',
  initState: () => initState(),
  reducer,
  effect,
  view: HomeView,
  onWillPop: () => BackToDesktopChannel.refuseBack(),
});
