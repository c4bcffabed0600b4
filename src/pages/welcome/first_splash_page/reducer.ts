/*
 * Hands the first splash's `modify` action to the shared reducer for state changes.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { FirstSplashAction } from './action';
import type { FirstSplashState } from './state';

export const reducer: ReducerTable<FirstSplashState> = {
  [FirstSplashAction.modify]: reduceModify,
};
