import { definePage } from '@/app/page';
import { registerFeatureIntro } from './components/intro/feature_intro_overlay';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type IndexState } from './state';
import { IndexView } from './view';

// The intro overlay of every feature (the meet and community pages start it too) comes with this tab.
registerFeatureIntro();

/** The first tab of the home shell: the advertisement board over the five feeds. */
export default definePage<IndexState, unknown>({
  name: 'IndexAction',
  initState: () => initState(),
  reducer,
  effect,
  view: IndexView,
});
