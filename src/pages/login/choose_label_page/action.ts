/*
 * Defines the choose-label page's actions and the functions that build them. Submitting, skipping
 * and opening the custom labels are picked up by effects, while the loaded catalogue and the tag
 * taps go through reducers.
 */
import { actionEnum, createAction, type Action } from '@/app/page/action';
import type { Draft } from 'immer';
import type { LabelModel } from '@/api/models/label';
import type { ChooseLabelState } from './state';

export const ChooseLabelPageAction = actionEnum('ChooseLabelPageAction', ['modify', 'onLabelInit', 'onSkip', 'onSubmit', 'onGoToAddPage'] as const);

/** Each row's action: a tap on a tag of row `index`. */
export const LabelAction = actionEnum('LabelAction', ['labelSelect'] as const);

export interface LabelSelectPayload {
  id: number | null;
  /**
   * Zero-based row, not the tag's place inside it: taps on either tag of the third row both send
   * 2.
   */
  index: number;
}

export const ChooseLabelActionCreator = {
  // The payload is the function itself; it edits the draft in place and returns nothing.
  modify: (change: (draft: Draft<ChooseLabelState>) => void): Action => createAction(ChooseLabelPageAction.modify, change),
  onLabelInit: (labels: LabelModel[]): Action<LabelModel[]> => createAction(ChooseLabelPageAction.onLabelInit, labels),
  onSkip: (): Action => createAction(ChooseLabelPageAction.onSkip),
  onSubmit: (): Action => createAction(ChooseLabelPageAction.onSubmit),
  onGoToAddPage: (): Action => createAction(ChooseLabelPageAction.onGoToAddPage),
};

export const LabelActionCreator = {
  labelSelect: (id: number | null, index: number): Action<LabelSelectPayload> => createAction(LabelAction.labelSelect, { id, index }),
};
