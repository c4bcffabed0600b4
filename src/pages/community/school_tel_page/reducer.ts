/*
 * Turns modify and the five cell actions into new page state; the cell actions share reduceCells,
 * which hands the list to reduceVoiceCells.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import type { Action } from '@/app/page';
import { withVoiceStatus } from '../voice_parts/voice_records';
import { reduceVoiceCells } from '../voice_parts/voice_cell';
import { SCHOOL_TEL_CELL_ACTIONS, SchoolTelAction, SchoolTelCellAction } from './action';
import type { SchoolTelState } from './state';

function reduceCells(state: SchoolTelState, action: Action): SchoolTelState {
  // Returns the same state object when the list came back unchanged, so an action that touches no
  // cell yields no new state.
  const items = reduceVoiceCells(state.items, action, SCHOOL_TEL_CELL_ACTIONS, true, withVoiceStatus);
  return items === state.items ? state : { ...state, items };
}

export const reducer: ReducerTable<SchoolTelState> = {
  [SchoolTelAction.modify]: reduceModify,
  [SchoolTelCellAction.play]: reduceCells,
  [SchoolTelCellAction.end]: reduceCells,
  [SchoolTelCellAction.cancel]: reduceCells,
  [SchoolTelCellAction.onVoiceTapDown]: reduceCells,
  [SchoolTelCellAction.onVoiceTapUp]: reduceCells,
};
