/*
 * Names the friends page's two actions; of these, onLoad has a creator here.
 */
import { actionEnum, createAction, type Action } from '@/app/page/action';

export const FriendsAction = actionEnum('FriendsAction', ['modify', 'onLoad'] as const);

export const FriendsActionCreator = {
  onLoad: (): Action => createAction(FriendsAction.onLoad),
};
