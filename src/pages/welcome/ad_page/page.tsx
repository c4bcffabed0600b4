import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AdState } from './state';
import { AdView } from './view';

/** The launch advertisement of a returning user; the back key does nothing here. */
export default definePage<AdState, unknown>({
  name: 'AdAction',
  initState,
  reducer,
  effect,
  view: AdView,
  onWillPop: () => false,
});
