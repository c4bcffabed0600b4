import { Appointment } from '@/api/models/appointment';
import type { User } from '@/api/models/user';
import { currentUser } from '@/app/global_store';

/** An integer argument, else nothing. */
export const intArg = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

export interface CouponDtlState {
  coupon: Appointment;
  user: User;
  quitEnabled: boolean;
}

/** The ticket by its join id; its record comes with the load. */
export function initState(args: { joinId?: unknown } | undefined): CouponDtlState {
  const stamp = Date.now() % 1000;
  const coupon = new Appointment({ id: intArg(args?.joinId) ?? null });
  Object.assign(coupon, { realPrice: '', price: '', startTime: stamp, createTime: stamp, endTime: stamp });
  return { coupon, user: currentUser(), quitEnabled: false };
}
