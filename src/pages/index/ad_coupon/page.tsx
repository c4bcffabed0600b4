import { definePage, reduceModify } from '@/app/page';
import { AdCouponAction } from './action';
import { effect } from './effect';
import { initState, type AdCouponArgs, type AdCouponState } from './state';
import { AdCouponView } from './view';

/** One won prize in full (`AdCouponPage`, "兑奖码详情"). */
export default definePage<AdCouponState, AdCouponArgs | undefined>({
  name: 'AdCouponAction',
  initState,
  reducer: { [AdCouponAction.modify]: reduceModify },
  effect,
  view: AdCouponView,
});
