import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type GroupState } from './state';
import { GroupView } from './view';

/** The user's groups; a tap opens the group's chat, the search bar searches them by name. */
export default definePage<GroupState, unknown>({
  name: 'GroupAction',
  initState,
  reducer,
  effect,
  view: GroupView,
});
