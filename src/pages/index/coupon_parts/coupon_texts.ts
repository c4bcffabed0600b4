import type { AdCoupon } from '@/api/models/ad';
import { AppConfig } from '@/config/app_config';

export const COUPON_ROUTE = '/index/ad_coupon';
export const NEW_MSG_ROUTE = '/index/new_msg_page';
export const WINNING_RECORD_REFRESH = 'WinningRecordAction.onRefresh';

/** Not yet redeemed and not expired. */
export function isPending(c: Pick<AdCoupon, 'status' | 'type'>): boolean {
  return c.status === 1 && c.type !== 4;
}

/** The code on a won-prize card: hidden until verified, then used, expired, or the code. */
export function recordCodeText(c: Pick<AdCoupon, 'status' | 'type' | 'code'>, isActive: number | null | undefined): string {
  if (isActive !== 1) return '认证后查看';
  if (c.status !== 1) return '已使用';
  if (c.type === 4) return '已过期';
  return c.code ?? '';
}

export interface CouponStatus {
  badge: string;
  badgeColour: string;
  dotColour: string;
  transferable: boolean;
}

const GREY = '#D2DCDE';

/** The coupon page's badge, merchant dot and transfer entry, from `status` and `type` alone. */
export function couponStatus(c: Pick<AdCoupon, 'status' | 'type'>): CouponStatus {
  if (c.status === 1 && c.type !== 4) return { badge: '待兑换', badgeColour: '#FF4D4D', dotColour: '#3CE5CB', transferable: true };
  if (c.status === 1) return { badge: '已过期', badgeColour: GREY, dotColour: GREY, transferable: false };
  if (c.status === 2) return { badge: '已兑换', badgeColour: GREY, dotColour: GREY, transferable: false };
  // An unknown status reads empty.
  return { badge: '', badgeColour: GREY, dotColour: GREY, transferable: false };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date joined by `sep`: "2024-03-07", "2024.03.07"; no time counts as 0. */
export function couponDate(ms: number | null | undefined, sep: string): string {
  const d = new Date(ms ?? 0);
  return [String(d.getFullYear()), two(d.getMonth() + 1), two(d.getDate())].join(sep);
}

/**
 * The link a merchant scans: the coupon's owner, board, code and id under the site base; the
 * code URL-encoded so that "&" or "#" in it cannot cut the link. Empty when a part is missing.
 */
export function couponLink(c: Pick<AdCoupon, 'id' | 'userId' | 'adId' | 'code'>, siteBase: string = AppConfig.siteBaseUrl): string {
  if (c.id == null || c.userId == null || c.adId == null || c.code == null) return '';
  const base = siteBase.endsWith('/') ? siteBase : `${siteBase}/`;
  return `${base}qrcode/advertisement/?userId=${c.userId}&adId=${c.adId}&code=${encodeURIComponent(c.code)}&id=${c.id}`;
}

/**
 * Where a transfer returns to, seen from the coupon page: down to the new-message page when it
 * lies below, else (undefined) only the coupon page closed, with the chooser over it.
 */
export function transferReturn(routeNames: readonly string[]): { popUntil: string } | undefined {
  if (routeNames.slice(0, -1).includes(NEW_MSG_ROUTE)) return { popUntil: NEW_MSG_ROUTE };
  return undefined;
}
