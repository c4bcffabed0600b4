import { AdCoupon } from '@/api/models/ad';
import { User } from '@/api/models/user';
import { GlobalStore } from '@/app/global_store';

export interface AdCouponArgs {
  adInfo?: AdCoupon;
}

/** The coupon shown (first the argument, then the reloaded record) and the user, taken once. */
export interface AdCouponState {
  adInfo: AdCoupon;
  user: User;
}

export function initState(args: AdCouponArgs | undefined): AdCouponState {
  const arg = args?.adInfo;
  return { adInfo: arg instanceof AdCoupon ? arg : AdCoupon.fromJson(arg ?? {}), user: GlobalStore.getState().user?.clone() ?? new User() };
}

export const TRANSFERRED_TYPE = 0;
export const CHOOSE_FRIEND_ROUTE = '/common/choose_single_friend_page';
