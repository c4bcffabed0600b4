/*
 * Builds the actions of the profile settings page. The switch actions carry the wanted value as a
 * boolean, so the effect need not work out a toggle from the current state, while `modify` carries
 * a function that edits the state draft.
 */
import { actionEnum, createAction, type Action } from '@/app/page/action';
import type { Draft } from 'immer';
import type { MeetInfoSettingState } from './state';

export const MeetInfoSettingAction = actionEnum('MeetInfoSettingAction', ['modify', 'onBack', 'onSetSpecial', 'onCrush', 'onSetMyBlock', 'onSetBlock'] as const);

export const MeetInfoSettingActionCreator = {
  modify: (change: (draft: Draft<MeetInfoSettingState>) => void): Action => createAction(MeetInfoSettingAction.modify, change),
  onBack: (): Action => createAction(MeetInfoSettingAction.onBack),
  onSetSpecial: (on: boolean): Action<boolean> => createAction(MeetInfoSettingAction.onSetSpecial, on),
  onCrush: (on: boolean): Action<boolean> => createAction(MeetInfoSettingAction.onCrush, on),
  onSetMyBlock: (on: boolean): Action<boolean> => createAction(MeetInfoSettingAction.onSetMyBlock, on),
  onSetBlock: (on: boolean): Action<boolean> => createAction(MeetInfoSettingAction.onSetBlock, on),
};
