/*
 * Applies `modify` to the alumni state; the page's other actions are handled by the effect.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { AlumniRecordAction } from './action';
import type { AlumniRecordState } from './state';

export const reducer: ReducerTable<AlumniRecordState> = {
  [AlumniRecordAction.modify]: reduceModify,
};
