import { actionEnum, createAction } from '@/app/page/action';
import type { AdCouponState } from './state';

export const AdCouponAction = actionEnum('AdCouponAction', ['modify', 'action', 'onTransfer'] as const);

export const AdCouponActionCreator = {
  modify: (change: (s: AdCouponState) => void) => createAction(AdCouponAction.modify, change),
  onTransfer: () => createAction(AdCouponAction.onTransfer),
};
