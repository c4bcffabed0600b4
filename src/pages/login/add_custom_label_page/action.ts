/*
 * Actions of the custom label page. `modify` carries a change to the draft and `onDeleteLabel` the
 * label's id, while `onAddLabel` carries nothing, because the text to add is taken from the state.
 */
import type { Draft } from 'immer';
import { actionEnum, createAction, type Action } from '@/app/page/action';
import type { AddCustomLabelState } from './state';

export const AddCustomLabelAction = actionEnum('AddCustomLabelAction', ['modify', 'onAddLabel', 'onDeleteLabel'] as const);

export const AddCustomLabelActionCreator = {
  modify: (change: (draft: Draft<AddCustomLabelState>) => void): Action => createAction(AddCustomLabelAction.modify, change),
  onAddLabel: (): Action => createAction(AddCustomLabelAction.onAddLabel),
  onDeleteLabel: (id: number): Action<number> => createAction(AddCustomLabelAction.onDeleteLabel, id),
};
