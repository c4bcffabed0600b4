import { definePage } from '@/app/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ChatScreenArgs, type ChatScreenState } from './state';
import { ChatScreenView } from './view';
import { warmUp } from './warm_up';

/** One conversation with a user or a group (`ChatScreenPage`). */
export default definePage<ChatScreenState, ChatScreenArgs>({
  name: 'ChatScreenAction',
  initState: (args) => {
    warmUp(args);
    return initState(args);
  },
  reducer,
  effect,
  view: ChatScreenView,
});
