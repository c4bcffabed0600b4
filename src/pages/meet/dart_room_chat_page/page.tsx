import { definePage } from '@/app/page';
import { askToLeave, effect } from './effect';
import { reducer } from './reducer';
import { initState, type DarkRoomChatState } from './state';
import { DarkRoomChatView } from './view';

/** The anonymous chat of a dark-room match (`DarkRoomChatPage`); its argument is the group number. */
export default definePage<DarkRoomChatState, unknown>({
  name: 'DarkRoomChatAction',
  initState,
  reducer,
  effect,
  view: DarkRoomChatView,
  // The back key asks the exit question instead.
  onWillPop: (ctx) => {
    askToLeave(ctx);
    return false;
  },
});
