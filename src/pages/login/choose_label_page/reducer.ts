/*
 * Computes the label page's next state when the catalogue arrives and when a chip is tapped, and
 * leaves general changes to reduceModify. A catalogue replaces all rows, while a tap flips flags
 * inside one row through immer.
 */
import { produce } from 'immer';
import type { Action } from '@/app/page/action';
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { ChooseLabelPageAction, LabelAction, type LabelSelectPayload } from './action';
import { distribute, tagsOfModels, type ChooseLabelState } from './state';

export function reduceLabelInit(state: ChooseLabelState, action: Action): ChooseLabelState {
  // Earlier picks are dropped, since tagsOfModels builds unselected tags. A payload that is not an
  // array gives four empty rows.
  return { ...state, groups: distribute(tagsOfModels(action.payload)) };
}

/** Flips the tags with the id in the tapped row only; the other rows stay the same objects. */
export function reduceLabelSelect(state: ChooseLabelState, action: Action): ChooseLabelState {
  const p = action.payload as Partial<LabelSelectPayload> | undefined;
  if (!p || typeof p.index !== 'number') return state;
  const at = state.groups.findIndex((g) => g.index === p.index);
  if (at < 0) return state;
  return produce(state, (d) => {
    for (const tag of d.groups[at].labels) if (tag.id === p.id) tag.selected = !tag.selected;
  });
}

export const reducer: ReducerTable<ChooseLabelState> = {
  [ChooseLabelPageAction.modify]: reduceModify,
  [ChooseLabelPageAction.onLabelInit]: reduceLabelInit,
  [LabelAction.labelSelect]: reduceLabelSelect,
};
