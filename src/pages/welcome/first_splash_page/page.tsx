import { BackToDesktopChannel } from '@/app/back_desktop';
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type FirstSplashState } from './state';
import { FirstSplashView } from './view';

/** The first page of a fresh install: the splash and the consent dialog. */
export default definePage<FirstSplashState, unknown>({
  name: 'FirstSplashAction',
  initState,
  reducer,
  effect,
  view: FirstSplashView,
  onWillPop: () => BackToDesktopChannel.refuseBack(),
});
