/*
 * Names the index page's actions and builds them; `onModify` carries a function that changes the
 * state, the other two creators carry no payload.
 */
import { actionEnum, createAction } from '@/app/page/action';
import type { IndexState } from './state';

export const IndexAction = actionEnum('IndexAction', ['onGoToMsgList', 'onModify', 'onRefreshMsgIds', 'modify'] as const);

export const IndexActionCreator = {
  onModify: (change: (s: IndexState) => void) => createAction(IndexAction.onModify, change),
  onGoToMsgList: () => createAction(IndexAction.onGoToMsgList),
  onRefreshMsgIds: () => createAction(IndexAction.onRefreshMsgIds),
};
