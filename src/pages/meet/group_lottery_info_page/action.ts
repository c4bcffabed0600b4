/*
 * Defines the action types that the round page's reducer and effect tables are keyed by.
 */
import { actionEnum } from '@/app/page/action';

export const GroupLotteryInfoAction = actionEnum('GroupLotteryInfoAction', ['modify', 'action'] as const);
