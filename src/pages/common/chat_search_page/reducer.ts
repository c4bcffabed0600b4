/*
 * Lets modify actions change the search state; other actions leave it alone.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { ChatSearchAction } from './action';
import type { ChatSearchState } from './state';

export const reducer: ReducerTable<ChatSearchState> = {
  [ChatSearchAction.modify]: reduceModify,
};
