/*
 * Routes `modify` to the shared `reduceModify`; `onCancel` is handled by the effect instead.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { NewsAccessCancelAction } from './action';
import type { NewsAccessCancelState } from './state';

export const reducer: ReducerTable<NewsAccessCancelState> = {
  [NewsAccessCancelAction.modify]: reduceModify,
};
