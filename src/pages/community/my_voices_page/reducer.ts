/*
 * Applies modify and the cell actions to the page state. Cell actions all pass through
 * reduceCells, which leaves the work to the shared reduceVoiceCells.
 */
import { reduceModify, type Action, type ReducerTable } from '@/app/page';
import { reduceVoiceCells } from '../voice_parts/voice_cell';
import { withVoiceStatus } from '../voice_parts/voice_records';
import { MY_VOICE_CELL_ACTIONS, MyVoiceCellAction, MyVoicesAction } from './action';
import type { MyVoicesState } from './state';

function reduceCells(state: MyVoicesState, action: Action): MyVoicesState {
  const cells = reduceVoiceCells(state.cells, action, MY_VOICE_CELL_ACTIONS, false, withVoiceStatus);
  // An unchanged array means no cell was affected, and returning the same state object then avoids
  // signalling a change.
  return cells === state.cells ? state : { ...state, cells };
}

export const reducer: ReducerTable<MyVoicesState> = {
  [MyVoicesAction.modify]: reduceModify,
  [MyVoicesAction.action]: (state) => state,
  [MyVoiceCellAction.play]: reduceCells,
  [MyVoiceCellAction.end]: reduceCells,
  [MyVoiceCellAction.cancel]: reduceCells,
  [MyVoiceCellAction.onVoiceTapDown]: reduceCells,
  [MyVoiceCellAction.onVoiceTapUp]: reduceCells,
};
