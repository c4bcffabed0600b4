/*
 * Defines the actions of the group info page and the creators its view dispatches with. Apart from
 * the notify switch, the creators carry no payload, since the effects read what they need from the
 * state.
 */
import { actionEnum, createAction, type Action } from '@/app/page/action';

export const GroupInfoAction = actionEnum('GroupInfoAction', ['modify', 'onAnnouncementChange', 'onSetGroupLottery', 'onQuitGroup', 'onDismissGroup', 'onNotifyChange'] as const);

export const GroupInfoActionCreator = {
  onAnnouncementChange: (): Action => createAction(GroupInfoAction.onAnnouncementChange),
  onSetGroupLottery: (): Action => createAction(GroupInfoAction.onSetGroupLottery),
  onQuitGroup: (): Action => createAction(GroupInfoAction.onQuitGroup),
  onDismissGroup: (): Action => createAction(GroupInfoAction.onDismissGroup),
  /** The "消息免打扰" switch's new value. */
  onNotifyChange: (mute: boolean): Action => createAction(GroupInfoAction.onNotifyChange, mute),
};
