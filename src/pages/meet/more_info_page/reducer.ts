/*
 * Routes `modify` to the shared `reduceModify`, this page's one state change.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { MoreInfoAction } from './action';
import type { MoreInfoState } from './state';

export const reducer: ReducerTable<MoreInfoState> = {
  [MoreInfoAction.modify]: reduceModify,
};
