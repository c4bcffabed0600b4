/*
 * Joins state, reducer, effects and view into the page for picking one friend; its arguments carry
 * the callbacks the effect calls.
 */
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ChooseSingleFriendsArgs, type ChooseSingleFriendsState } from './state';
import { ChooseSingleFriendsView } from './view';

export default definePage<ChooseSingleFriendsState, ChooseSingleFriendsArgs | undefined>({
  name: 'ChooseSingleFriendsAction',
  initState,
  reducer,
  effect,
  view: ChooseSingleFriendsView,
});
