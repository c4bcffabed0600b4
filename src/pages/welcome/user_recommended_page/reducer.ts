/*
 * Hands modify to the shared reduceModify, which is how ticks reach the state.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { UserRecommendedAction } from './action';
import type { UserRecommendedState } from './state';

export const reducer: ReducerTable<UserRecommendedState> = {
  [UserRecommendedAction.modify]: reduceModify,
};
