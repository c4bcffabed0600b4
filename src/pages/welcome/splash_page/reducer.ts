/*
 * Hands the splash page's modify action to the shared reduceModify, its sole entry.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { SplashAction } from './action';
import type { SplashState } from './state';

export const reducer: ReducerTable<SplashState> = {
  [SplashAction.modify]: reduceModify,
};
