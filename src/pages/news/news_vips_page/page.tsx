import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NewsVipsState } from './state';
import { NewsVipsView } from './view';

/** Everybody who holds the right to post calendar news. */
export default definePage<NewsVipsState, unknown>({
  name: 'NewsVipsAction',
  initState,
  reducer,
  effect,
  view: NewsVipsView,
  connected: true,
});
