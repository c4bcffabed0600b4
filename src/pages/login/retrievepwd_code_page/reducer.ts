import { produce } from 'immer';
import { reduceModify, type Action, type ReducerTable } from '@/app/page';
import { RetrievepwdCodeAction } from './action';
import type { RetrievepwdCodeState } from './state';

export const reducer: ReducerTable<RetrievepwdCodeState> = {
  [RetrievepwdCodeAction.modify]: reduceModify,
  [RetrievepwdCodeAction.onTextChanged]: (state, action: Action) =>
    produce(state, (s) => {
      s.phone = typeof action.payload === 'string' ? action.payload : '';
    }),
};
