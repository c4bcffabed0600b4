/*
 * Names the dark room's actions and builds them. Only modify carries a payload, a change to apply
 * to the draft; the others carry none, as their effects read state and user themselves.
 */
import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { DarkRoomState } from './state';

export const DarkRoomAction = actionEnum('DarkRoomAction', ['modify', 'onJoinIn', 'onCancel', 'onGetPeople'] as const);

export const DarkRoomActionCreator = {
  modify: (change: (draft: Draft<DarkRoomState>) => void) => createAction(DarkRoomAction.modify, change),
  onJoinIn: () => createAction(DarkRoomAction.onJoinIn),
  onCancel: () => createAction(DarkRoomAction.onCancel),
  onGetPeople: () => createAction(DarkRoomAction.onGetPeople),
};
