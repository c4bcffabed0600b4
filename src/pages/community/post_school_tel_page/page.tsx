import { definePage, reduceModify } from '@/app/page';
import { PostSchoolTelAction } from './action';
import { effect } from './effect';
import { initState, type PostSchoolTelState } from './state';
import { PostSchoolTelView } from './view';

/** "再写点什么": describe a recorded call and post it. Only the back icon or a post leaves it. */
export default definePage<PostSchoolTelState, unknown>({
  name: 'PostSchoolTelAction',
  initState,
  reducer: { [PostSchoolTelAction.modify]: reduceModify },
  effect,
  view: PostSchoolTelView,
  onWillPop: () => false,
});
