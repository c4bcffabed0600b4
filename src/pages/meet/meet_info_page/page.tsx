/*
 * Binds the profile page's start state, reducer, side effects and view into one definition for the
 * page host.
 */
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MeetInfoArgs, type MeetInfoState } from './state';
import { MeetInfoView } from './view';

export default definePage<MeetInfoState, MeetInfoArgs | undefined>({
  name: 'MeetInfoAction',
  initState,
  reducer,
  effect,
  view: MeetInfoView,
});
