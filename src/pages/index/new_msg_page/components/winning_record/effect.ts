/*
 * Loads the won prizes and keeps their paging state. The first load and the reload both ask page
 * 1, but they differ on an empty answer and on failure: the first load writes the empty list and
 * shows a toast, the reload keeps the rows and passes the error on. Paging appends to what is
 * there. The user id check is shared with the notices tab.
 */
import type { Draft } from 'immer';
import { AppException } from '@/api/app_exception';
import { CouponApi } from '@/api/coupon_api';
import { SessionStore } from '@/app/session_store';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { loadMoreFeed, refreshFeed } from '@/pages/common_parts/paged_feed';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { WinningRecordAction } from './action';
import type { WinningRecordItemState, WinningRecordState } from './state';

type Ctx = EffectContext<WinningRecordState, unknown>;

/**
 * The exception's text is what the first load shows as a toast. The test is against undefined, so
 * an id of 0 would pass.
 */
export async function userIdOrThrow(): Promise<number> {
  const id = await SessionStore.getUserId();
  if (id === undefined) throw new AppException('用户信息异常');
  return id;
}

async function loadPage(page: number): Promise<WinningRecordItemState[]> {
  // The id is awaited first, so without a user no coupons are asked for.
  const coupons = await CouponApi.getCoupons(await userIdOrThrow(), page);
  return coupons.list.map((adCoupon) => ({ adCoupon }));
}

type Rows = Draft<WinningRecordItemState>[];

/** The first page, even when empty (pulling up then asks page 2); a failure is told. */
export async function firstWinningRecords(ctx: Ctx): Promise<void> {
  try {
    await refreshFeed(ctx, () => loadPage(1), (d, rows) => {
      d.items = rows as Rows;
    });
  } catch (e) {
    console.warn('won prizes', e);
    // Leaving the page silences the toast, not the log.
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
}

/** Page 1 again: an empty page ends paging and keeps the rows. */
export function refreshWinningRecords(ctx: Ctx): Promise<void> {
  return refreshFeed(ctx, () => loadPage(1), (d, rows) => {
    d.pageNow = 1;
    d.noMore = rows.length === 0;
    if (rows.length > 0) d.items = rows as Rows;
  });
}

/**
 * `asked` remembers which page was requested, so that `pageNow` is set in the same step that
 * appends its rows: with page 3 applied, it becomes 3.
 */
export function moreWinningRecords(ctx: Ctx): Promise<void> {
  let asked = 0;
  return loadMoreFeed(
    ctx,
    (page) => {
      asked = page;
      return loadPage(page);
    },
    (d, rows) => {
      d.items.push(...(rows as Rows));
      d.pageNow = asked;
    },
    () => firstWinningRecords(ctx),
  );
}

export const effect: EffectTable<WinningRecordState, unknown> = {
  [Lifecycle.initState]: (_a, ctx) => firstWinningRecords(ctx),
  [WinningRecordAction.action]: () => undefined,
  // Also the coupon page's broadcast after a transfer.
  [WinningRecordAction.onRefresh]: (_a, ctx) => refreshWinningRecords(ctx).catch((e: unknown) => console.warn('won prizes reload', e)),
  [WinningRecordAction.onMore]: (_a, ctx) => moreWinningRecords(ctx),
};
