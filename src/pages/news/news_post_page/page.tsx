import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NewsPostState } from './state';
import { NewsPostView } from './view';

/** A holder of the posting right publishes one item of calendar news for a day. */
export default definePage<NewsPostState, unknown>({
  name: 'NewsPostAction',
  initState,
  reducer,
  effect,
  view: NewsPostView,
});
