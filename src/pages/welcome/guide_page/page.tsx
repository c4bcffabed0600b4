import { BackToDesktopChannel } from '@/app/back_desktop';
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type GuideState } from './state';
import { GuideView } from './view';

/** Four pictures after the consent; the last one's button leads to the phone check. */
export default definePage<GuideState, unknown>({
  name: 'GuidAction',
  initState,
  reducer,
  effect,
  view: GuideView,
  onWillPop: () => BackToDesktopChannel.refuseBack(),
});
