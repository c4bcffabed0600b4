/*
 * Turns the check-code page's actions into new states, replacing a payload of the wrong type with
 * a resting value: an empty code, a countdown of 0, which unlocks sending, or no head image.
 */
import { produce } from 'immer';
import { reduceModify, type Action, type ReducerTable } from '@/app/page';
import { CheckCodePageAction } from './action';
import type { CheckCodeState } from './state';

export const reducer: ReducerTable<CheckCodeState> = {
  [CheckCodePageAction.modify]: reduceModify,
  [CheckCodePageAction.codeChanged]: (state, action: Action) =>
    produce(state, (s) => {
      s.code = typeof action.payload === 'string' ? action.payload : '';
    }),
  [CheckCodePageAction.changeCountDownTime]: (state, action: Action) =>
    produce(state, (s) => {
      s.countdown = typeof action.payload === 'number' ? action.payload : 0;
    }),
  [CheckCodePageAction.headImageChange]: (state, action: Action) =>
    produce(state, (s) => {
      s.headImage = action.payload instanceof Uint8Array ? action.payload : null;
    }),
};
