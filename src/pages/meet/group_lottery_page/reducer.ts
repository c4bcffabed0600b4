/*
 * Hands modify actions to reduceModify; adding, removing and refreshing run as effects instead.
 */
import { reduceModify, type ReducerTable } from '@/app/page/page_store';
import { GroupLotteryAction } from './action';
import type { GroupLotteryState } from './state';

export const reducer: ReducerTable<GroupLotteryState> = {
  [GroupLotteryAction.modify]: reduceModify,
};
