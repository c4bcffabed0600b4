/*
 * Actions of the notices tab: `modify` carries a state change to the reducer, while `onMore` has
 * no payload and starts the paging effect.
 */
import { actionEnum, createAction } from '@/app/page/action';
import type { MsgNotificationState } from './state';

export const MsgNotificationAction = actionEnum('MsgNotificationAction', ['action', 'modify', 'onRefresh', 'onMore'] as const);

export const MsgNotificationActionCreator = {
  modify: (change: (s: MsgNotificationState) => void) => createAction(MsgNotificationAction.modify, change),
  onMore: () => createAction(MsgNotificationAction.onMore),
};
