import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type GroupInfoArgs, type GroupInfoState } from './state';
import { GroupInfoView } from './view';

/** A group chat's information: members, name, announcement, lottery, switches, quit or dismiss. */
export default definePage<GroupInfoState, GroupInfoArgs | undefined>({
  name: 'GroupInfoAction',
  initState,
  reducer,
  effect,
  view: GroupInfoView,
});
