import type { Draft } from 'immer';
import { actionEnum, createAction } from '@/app/page/action';
import type { NewsAccessCancelState } from './state';

export const NewsAccessCancelAction = actionEnum('NewsAccessCancelAction', ['onCancel', 'modify'] as const);

export const NewsAccessCancelActionCreator = {
  modify: (change: (draft: Draft<NewsAccessCancelState>) => void) => createAction(NewsAccessCancelAction.modify, change),
  /** `revoked` runs once the right is gone (the dialog that asked closes). */
  onCancel: (revoked?: () => void) => createAction(NewsAccessCancelAction.onCancel, revoked),
};
