import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NewsAccessApplyState } from './state';
import { NewsAccessApplyView } from './view';

/** Applying for the right to post calendar news, for a club or organisation. */
export default definePage<NewsAccessApplyState, unknown>({
  name: 'NewsAccessApplyAction',
  initState,
  reducer,
  effect,
  view: NewsAccessApplyView,
});
