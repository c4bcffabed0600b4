/*
 * Joins state, reducer, effects and view into the chat search page, which may be opened without
 * arguments.
 */
import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ChatSearchArgs, type ChatSearchState } from './state';
import { ChatSearchView } from './view';

export default definePage<ChatSearchState, ChatSearchArgs | undefined>({
  name: 'ChatSearchAction',
  initState,
  reducer,
  effect,
  view: ChatSearchView,
});
