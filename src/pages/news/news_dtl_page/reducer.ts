/*
 * Hands the detail page's `modify` action to `reduceModify`.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { NewsDtlAction } from './action';
import type { NewsDtlState } from './state';

export const reducer: ReducerTable<NewsDtlState> = {
  [NewsDtlAction.modify]: reduceModify,
};
