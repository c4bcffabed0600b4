import { definePage } from '@/app/page';
import { prepareChatKit } from '@/im/chat_kit/prepare';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ChatScreenArgs, type ChatScreenState } from './state';
import { ChatScreenView } from './view';
import { warmUp } from './warm_up';

// The page's code is loaded ahead of its push (in idle time on the pages that open it).
prepareChatKit();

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
