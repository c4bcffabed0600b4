import { definePage, reduceModify } from '@/app/page';
import { CommunityMsgAction } from './action';
import { effect } from './effect';
import { initState, type CommunityMsgState } from './state';
import { CommunityMsgView } from './view';

/** "消息列表": what schoolmates did with the user's moments. */
export default definePage<CommunityMsgState, unknown>({
  name: 'CommunityMsgAction',
  initState,
  reducer: { [CommunityMsgAction.modify]: reduceModify },
  effect,
  view: CommunityMsgView,
});
