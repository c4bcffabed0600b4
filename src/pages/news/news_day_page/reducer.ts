/*
 * Applies the calendar news page's `modify` recipes to its state through `reduceModify`.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { NewsDayAction } from './action';
import type { NewsDayState } from './state';

export const reducer: ReducerTable<NewsDayState> = {
  [NewsDayAction.modify]: reduceModify,
};
