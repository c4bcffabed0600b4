import type { Action, ReducerTable } from '@/app/page';
import { reduceModify } from '@/app/page';
import { HomeAction } from './action';
import type { HomeState } from './state';

export const reducer: ReducerTable<HomeState> = {
  [HomeAction.modify]: reduceModify,
  [HomeAction.onBottonBarVisible]: (s: HomeState, a: Action) => ({ ...s, bottomBarVisible: a.payload === true }),
};
