/*
 * Joins state, reducer, effects and view into the page for choosing several friends, which may be
 * opened without arguments.
 */
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ChooseFriendsArgs, type ChooseFriendsState } from './state';
import { ChooseFriendsView } from './view';

export default definePage<ChooseFriendsState, ChooseFriendsArgs | undefined>({
  name: 'ChooseFriendsAction',
  initState,
  reducer,
  effect,
  view: ChooseFriendsView,
});
