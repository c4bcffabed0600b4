import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CommunityState } from './state';
import { CommunityView } from './view';

/** "校友圈": the school's moments with likes and comments. */
export default definePage<CommunityState, unknown>({
  name: 'CommunityAction',
  initState,
  reducer,
  effect,
  view: CommunityView,
  connected: true,
});
