/*
 * Defines the ticket page's action keys, quitting and refreshing among them.
 */
import { actionEnum } from '@/app/page/action';

export const CouponDtlAction = actionEnum('CouponDtlAction', ['modify', 'action', 'onRefresh', 'onQuit', 'onTapQuit'] as const);
