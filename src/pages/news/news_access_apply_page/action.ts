/*
 * Defines the apply page's actions: `modify` carries a function that edits an immer draft, while
 * `onSubmit` carries nothing, as its effect reads the state.
 */
import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { NewsAccessApplyState } from './state';

export const NewsAccessApplyAction = actionEnum('NewsAccessApplyAction', ['modify', 'onSubmit'] as const);

export const NewsAccessApplyActionCreator = {
  modify: (change: (draft: Draft<NewsAccessApplyState>) => void) => createAction(NewsAccessApplyAction.modify, change),
  onSubmit: () => createAction(NewsAccessApplyAction.onSubmit),
};
