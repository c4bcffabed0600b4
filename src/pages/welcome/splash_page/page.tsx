import { BackToDesktopChannel } from '@/app/back_desktop';
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SplashState } from './state';
import { SplashView } from './view';

/** Every start after the first: the logo, then the way on. The back key never leaves it. */
export default definePage<SplashState, unknown>({
  name: 'SplashAction',
  initState,
  reducer,
  effect,
  view: SplashView,
  onWillPop: () => BackToDesktopChannel.refuseBack(),
});
