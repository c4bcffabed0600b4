/*
 * Both actions replace the account with their payload through one shared immer recipe, so the
 * previous state object stays unchanged.
 */
import { produce } from 'immer';
import type { Action, ReducerTable } from '@/app/page';
import { RetrievePwdEmailAction } from './action';
import type { RetrievepwdEmailState } from './state';

const setAccount = (state: RetrievepwdEmailState, action: Action) =>
  produce(state, (s) => {
    // A payload that is not a string empties the account.
    s.account = typeof action.payload === 'string' ? action.payload : '';
  });

export const reducer: ReducerTable<RetrievepwdEmailState> = {
  [RetrievePwdEmailAction.onSendEmailCode]: setAccount,
  [RetrievePwdEmailAction.onEmailChange]: setAccount,
};
