/*
 * Names the guide's actions and builds the `modify` that records which picture is showing.
 */
import { actionEnum, createAction } from '@/app/page/action';
import type { GuideState } from './state';

export const GuidAction = actionEnum('GuidAction', ['modify', 'action'] as const);

export const GuideActionCreator = {
  showPage: (index: number) =>
    createAction(GuidAction.modify, (s: GuideState) => {
      s.index = index;
    }),
};
