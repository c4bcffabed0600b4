import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NewsAccessCancelState } from './state';
import { NewsAccessCancelView } from './view';

/** A holder gives up the right to post calendar news. */
export default definePage<NewsAccessCancelState, unknown>({
  name: 'NewsAccessCancelAction',
  initState,
  reducer,
  effect,
  view: NewsAccessCancelView,
  connected: true,
});
