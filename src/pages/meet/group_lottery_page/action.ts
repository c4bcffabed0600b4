import { actionEnum, createAction, type Action } from '@/app/page/action';

export const GroupLotteryAction = actionEnum('GroupLotteryAction', ['modify', 'action', 'onAdd', 'onRemove', 'onRefresh'] as const);

export const GroupLotteryActionCreator = {
  onAdd: (): Action => createAction(GroupLotteryAction.onAdd),
  onRemove: (index: number): Action => createAction(GroupLotteryAction.onRemove, index),
  /** The preview has closed; `published` tells whether the form went to the server. */
  onRefresh: (published: boolean): Action => createAction(GroupLotteryAction.onRefresh, published),
};
