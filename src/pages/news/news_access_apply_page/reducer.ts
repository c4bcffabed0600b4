/*
 * Routes `modify` to the shared `reduceModify`; `onSubmit` is handled by the effect instead.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { NewsAccessApplyAction } from './action';
import type { NewsAccessApplyState } from './state';

export const reducer: ReducerTable<NewsAccessApplyState> = {
  [NewsAccessApplyAction.modify]: reduceModify,
};
