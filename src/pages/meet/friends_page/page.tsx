import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type FriendsState } from './state';
import { FriendsView } from './view';

/** The friends under A–Z letters, with the ways to the favour lists and the groups. */
export default definePage<FriendsState, unknown>({
  name: 'FriendsAction',
  initState,
  reducer,
  effect,
  view: FriendsView,
  connected: true,
});
