import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type NewsVipsSearchArgs, type NewsVipsSearchState } from './state';
import { NewsVipsSearchView } from './view';

/** Finds holders of the posting right by name, position or organisation, in the list already loaded. */
export default definePage<NewsVipsSearchState, NewsVipsSearchArgs | undefined>({
  name: 'NewsVipsSearchAction',
  initState,
  reducer,
  effect,
  view: NewsVipsSearchView,
  connected: true,
});
