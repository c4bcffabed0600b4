/*
 * Names the news feed's actions; modify carries a function that edits the state, while onRefresh
 * and onMore carry no payload.
 */
import { actionEnum, createAction } from '@/app/page/action';
import type { NewsFeedState } from './state';

export const NewsAction = actionEnum('NewsAction', ['action', 'modify', 'onRefresh', 'onMore'] as const);

export const NewsActionCreator = {
  modify: (change: (s: NewsFeedState) => void) => createAction(NewsAction.modify, change),
  onRefresh: () => createAction(NewsAction.onRefresh),
  onMore: () => createAction(NewsAction.onMore),
};
