import { produce } from 'immer';
import { reduceModify, type Action, type ReducerTable } from '@/app/page';
import { LoginAction } from './action';
import type { LoginState } from './state';

export const reducer: ReducerTable<LoginState> = {
  [LoginAction.modify]: reduceModify,
  [LoginAction.changeImage]: (state, action: Action) =>
    produce(state, (s) => {
      s.headImagePath = typeof action.payload === 'string' ? action.payload : '';
    }),
};
