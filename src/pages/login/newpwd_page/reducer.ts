import { produce } from 'immer';
import { reduceModify, type Action, type ReducerTable } from '@/app/page';
import { SetNewPwdAction } from './action';
import type { NewpwdState } from './state';

const text = (action: Action): string => (typeof action.payload === 'string' ? action.payload : '');

export const reducer: ReducerTable<NewpwdState> = {
  [SetNewPwdAction.modify]: reduceModify,
  [SetNewPwdAction.onPwdChanged]: (state, action) =>
    produce(state, (s) => {
      s.pwd = text(action);
    }),
  [SetNewPwdAction.onRePwdChanged]: (state, action) =>
    produce(state, (s) => {
      s.repwd = text(action);
    }),
};
