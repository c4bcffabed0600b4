import { definePage } from '@/app/page';
import { NewsAccessAuthorizedAction } from './action';
import { effect } from './effect';
import { initState, type NewsAccessAuthorizedArgs, type NewsAccessAuthorizedState } from './state';
import { NewsAccessAuthorizedView } from './view';

/** The posting right is granted: the holder's card and its rules. */
export default definePage<NewsAccessAuthorizedState, NewsAccessAuthorizedArgs | undefined>({
  name: 'NewsAccessAuthorizedAction',
  initState,
  reducer: { [NewsAccessAuthorizedAction.action]: (state) => ({ ...state }) },
  effect,
  view: NewsAccessAuthorizedView,
});
