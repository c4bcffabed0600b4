/*
 * Names the group list's actions and builds onLoad, which the retry control dispatches.
 */
import { actionEnum, createAction, type Action } from '@/app/page/action';

export const GroupAction = actionEnum('GroupAction', ['modify', 'onLoad'] as const);

export const GroupActionCreator = {
  onLoad: (): Action => createAction(GroupAction.onLoad),
};
