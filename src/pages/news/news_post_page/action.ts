/*
 * Names the page's actions and builds them; an edit travels as a function that changes the draft
 * state, not as a value.
 */
import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { NewsPostState } from './state';

export const NewsPostAction = actionEnum('NewsPostAction', ['modify', 'action', 'onPost'] as const);

export const NewsPostActionCreator = {
  modify: (change: (draft: Draft<NewsPostState>) => void) => createAction(NewsPostAction.modify, change),
  onPost: () => createAction(NewsPostAction.onPost),
};
