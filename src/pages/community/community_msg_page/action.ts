/*
 * Declares the message list's actions and builds the refresh and load-more ones, which carry no
 * payload.
 */
import { actionEnum, createAction } from '@/app/page/action';

export const CommunityMsgAction = actionEnum('CommunityMsgAction', ['modify', 'action', 'onRefresh', 'onMore'] as const);

export const CommunityMsgActionCreator = {
  onRefresh: () => createAction(CommunityMsgAction.onRefresh),
  onMore: () => createAction(CommunityMsgAction.onMore),
};
