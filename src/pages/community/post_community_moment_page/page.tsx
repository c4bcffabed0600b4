import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PostMomentState } from './state';
import { PostMomentView } from './view';

/** "发动态": a text, up to nine photos, a place and the friends to remind or leave out. */
export default definePage<PostMomentState, unknown>({
  name: 'PostCommunityMomentAction',
  initState,
  reducer,
  effect,
  view: PostMomentView,
});
