/*
 * Names the preview page's actions; modify changes state, onPush publishes.
 */
import { actionEnum } from '@/app/page/action';

export const GroupLotteryViewAction = actionEnum('GroupLotteryViewAction', ['modify', 'action', 'onPush'] as const);
