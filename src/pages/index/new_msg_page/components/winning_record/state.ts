import type { AdCoupon } from '@/api/models/ad';
import { initPagedFeed, type PagedFeedState } from '@/pages/common_parts/paged_feed';

/** One row of the won prizes (item key "adConpon"). */
export interface WinningRecordItemState {
  adCoupon: AdCoupon;
}

export interface WinningRecordState extends PagedFeedState {
  pageNow: number;
  items: WinningRecordItemState[];
}

export function initWinningRecordState(): WinningRecordState {
  return { ...initPagedFeed(), pageNow: 1, items: [] };
}
