/*
 * Routes only the modify action into the state; adding and deleting run as effects.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { AddCustomLabelAction } from './action';
import type { AddCustomLabelState } from './state';

export const reducer: ReducerTable<AddCustomLabelState> = {
  [AddCustomLabelAction.modify]: reduceModify,
};
