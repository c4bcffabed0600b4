import { definePage, reduceModify } from '@/app/page';
import { DarkRoomAction } from './action';
import { effect } from './effect';
import { initState, type DarkRoomState } from './state';
import { DarkRoomView } from './view';

/** The dark room's waiting room: the evening hours, entering and the partner search (`DarkRoomPage`). */
export default definePage<DarkRoomState, unknown>({
  name: 'DarkRoomAction',
  initState,
  reducer: { [DarkRoomAction.modify]: reduceModify },
  effect,
  view: DarkRoomView,
});
