/*
 * Hands the page's modify action to the shared reduceModify function.
 */
import { reduceModify, type ReducerTable } from '@/app/page';
import { CommunityAction } from './action';
import type { CommunityState } from './state';

export const reducer: ReducerTable<CommunityState> = {
  [CommunityAction.modify]: reduceModify,
};
