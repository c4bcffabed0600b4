/*
 * Names the profile page's actions and builds them. modify carries a function that changes a draft
 * of the state, onDeleteLabel carries the label's id, and the other creators send no payload
 * because their effects read what they need from the state.
 */
import { actionEnum, createAction, type Action } from '@/app/page/action';
import type { Draft } from 'immer';
import type { MeetInfoState } from './state';

export const MeetInfoAction = actionEnum('MeetInfoAction', ['modify', 'onFavor', 'onUnFavor', 'onDeleteLabel', 'onSetting', 'onEditLabels'] as const);

export const MeetInfoActionCreator = {
  modify: (change: (draft: Draft<MeetInfoState>) => void): Action => createAction(MeetInfoAction.modify, change),
  onFavor: (): Action => createAction(MeetInfoAction.onFavor),
  onUnFavor: (): Action => createAction(MeetInfoAction.onUnFavor),
  onDeleteLabel: (labelId: number): Action<number> => createAction(MeetInfoAction.onDeleteLabel, labelId),
  onSetting: (): Action => createAction(MeetInfoAction.onSetting),
  onEditLabels: (): Action => createAction(MeetInfoAction.onEditLabels),
};
