/*
 * Updates the code entry's state, either by a change function sent with modify or by replacing the
 * typed code.
 */
import { produce } from 'immer';
import { reduceModify, type Action, type ReducerTable } from '@/app/page';
import { VeriftCodeAction } from './action';
import type { VerifyCodeState } from './state';

export const reducer: ReducerTable<VerifyCodeState> = {
  [VeriftCodeAction.modify]: reduceModify,
  [VeriftCodeAction.onTextChanged]: (state, action: Action) =>
    produce(state, (s) => {
      // Anything but a string clears the code.
      s.code = typeof action.payload === 'string' ? action.payload : '';
    }),
};
