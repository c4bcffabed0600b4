/*
 * Stores the check-phone page's loading flag and field text; existCheck has no entry because the
 * effect handles it and dispatches these two in turn.
 */
import { produce } from 'immer';
import type { Action, ReducerTable } from '@/app/page';
import { CheckPhonePageAction } from './action';
import type { CheckPhoneState } from './state';

export const reducer: ReducerTable<CheckPhoneState> = {
  [CheckPhonePageAction.loading]: (state, action: Action) =>
    produce(state, (s) => {
      s.loading = action.payload === true;
    }),
  [CheckPhonePageAction.setPhone]: (state, action: Action) =>
    produce(state, (s) => {
      s.phone = typeof action.payload === 'string' ? action.payload : '';
    }),
};
