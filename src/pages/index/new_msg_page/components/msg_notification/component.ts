/*
 * Binds the notices tab's state, effects and view into one component. `modify` is the single
 * action the reducer answers; loading and paging are left to the effect table.
 */
import { defineComponent, reduceModify } from '@/app/page';
import { MsgNotificationAction } from './action';
import { effect } from './effect';
import { MsgNotificationItemView } from './item_view';
import { initMsgNotificationState, type MsgNotificationState } from './state';
import { MsgNotificationView } from './view';

export const MsgNotificationComponent = defineComponent<MsgNotificationState>({
  name: 'MsgNotificationAction',
  // Each call builds a new state with its own `notices` array.
  initState: () => initMsgNotificationState(),
  reducer: { [MsgNotificationAction.modify]: reduceModify },
  effect,
  view: MsgNotificationView,
});

/** A notice's component: a view only. */
export const MsgNotificationItemComponent = { view: MsgNotificationItemView } as const;
