/*
 * Applies the password page's state changes; the password and image entries check the payload's
 * type, so an unexpected one empties the field.
 */
import { produce } from 'immer';
import { reduceModify, type Action, type ReducerTable } from '@/app/page';
import { SetPwdPageAction } from './action';
import type { SetPwdState } from './state';

export const reducer: ReducerTable<SetPwdState> = {
  [SetPwdPageAction.modify]: reduceModify,
  [SetPwdPageAction.changePwd]: (state, action: Action) =>
    produce(state, (s) => {
      s.password = typeof action.payload === 'string' ? action.payload : '';
    }),
  [SetPwdPageAction.headImageChange]: (state, action: Action) =>
    produce(state, (s) => {
      // Null covers both a cleared image and a payload of another type.
      s.headImage = action.payload instanceof Uint8Array ? action.payload : null;
    }),
};
