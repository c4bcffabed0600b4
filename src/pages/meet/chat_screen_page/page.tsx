import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ChatScreenArgs, type ChatScreenState } from './state';
import { ChatScreenView } from './view';

/** One conversation with a user or a group (`ChatScreenPage`). */
export default definePage<ChatScreenState, ChatScreenArgs>({
  name: 'ChatScreenAction',
  initState,
  reducer,
  effect,
  view: ChatScreenView,
});
