/*
 * Names the advertisement's actions and builds the one that asks for the next page.
 */
import { actionEnum, createAction } from '@/app/page/action';

export const AdAction = actionEnum('AdAction', ['modify', 'action', 'onCountDownCallback'] as const);

export const AdActionCreator = {
  onCountDownCallback: () => createAction(AdAction.onCountDownCallback),
};
