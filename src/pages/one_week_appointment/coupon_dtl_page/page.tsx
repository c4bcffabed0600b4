/*
 * Wires the ticket detail page together: the join id argument seeds its state, effects make the
 * requests, and modify recipes change it.
 */
import { definePage, reduceModify } from '@/app/page';
import { CouponDtlAction } from './action';
import { effect } from './effect';
import { initState, type CouponDtlState } from './state';
import { CouponDtlView } from './view';

export default definePage<CouponDtlState, { joinId?: unknown } | undefined>({
  name: 'CouponDtlAction',
  initState,
  reducer: { [CouponDtlAction.modify]: reduceModify },
  effect,
  view: CouponDtlView,
});
