/*
 * Names the page's actions and builds two: a toggle has no type of its own but travels as modify,
 * carrying a function that runs toggleSelection on the state.
 */
import { actionEnum, createAction } from '@/app/page/action';
import { toggleSelection, type UserRecommendedState } from './state';

export const UserRecommendedAction = actionEnum('UserRecommendedAction', ['modify', 'action', 'onFavor'] as const);

export const UserRecommendedActionCreator = {
  toggle: (id: number) => createAction(UserRecommendedAction.modify, (s: UserRecommendedState) => toggleSelection(s, id)),
  onFavor: () => createAction(UserRecommendedAction.onFavor),
};
