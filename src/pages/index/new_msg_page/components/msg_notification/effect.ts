/*
 * Loads the notices tab: a page of school messages is joined with its senders and posts, then
 * written to the draft by a callback given to the shared paged feed. The first load also fills the
 * coin card, a reload asks page 1 again, and paging appends. All three get their rows from
 * `loadNotices`, so a row has the same shape whichever way it came.
 */
import type { Draft } from 'immer';
import { AppException } from '@/api/app_exception';
import { SchoolCoinApi } from '@/api/coin_api';
import type { MomentRecord } from '@/api/models/moment_record';
import type { OperationMessage } from '@/api/models/operation';
import { MomentApi } from '@/api/moment_api';
import { OperationApi } from '@/api/operation_api';
import { UserApi } from '@/api/user_api';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { loadMoreFeed, refreshFeed } from '@/pages/common_parts/paged_feed';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { userIdOrThrow } from '../winning_record/effect';
import { MsgNotificationAction } from './action';
import type { MsgNotificationItemState, MsgNotificationState } from './state';

type Ctx = EffectContext<MsgNotificationState, unknown>;

/** A decimal id, or null when the text is empty or not one (the notice then has no sender or post). */
function idOf(text: string | null | undefined): number | null {
  // " 42 " gives 42, while "", "-1" and "1.5" give null.
  const t = (text ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

const senderIdOf = (m: OperationMessage) => idOf(m.senderId);

/** One page of notices joined with their senders and posts: one user and one post request each. */
export async function loadNotices(pageNow: number): Promise<MsgNotificationItemState[]> {
  // A missing user id throws here, before the messages are asked for.
  const userId = await userIdOrThrow();
  const page = await OperationApi.getSchoolMsg(userId, pageNow);
  // Without messages there is nobody to look up, so both joins are skipped.
  if (page.list.length === 0) return [];
  const userIds: number[] = [];
  const momentIds: string[] = [];
  for (const m of page.list) {
    const moment = idOf(m.momentId);
    // Two notices about post 7 ask for it once. The text goes through a number first, so "007" is
    // sent as "7", the form the lookup below compares with.
    if (moment !== null && !momentIds.includes(String(moment))) momentIds.push(String(moment));
    const sender = senderIdOf(m);
    if (sender !== null) userIds.push(sender);
  }
  // The lookups run one after the other, and either one failing rejects the whole page.
  const users = await UserApi.getUserInfoByIds(userIds);
  const moments: MomentRecord[] = await MomentApi.getMomentsByIds(momentIds);
  // Order and length stay those of the message list: a sender or post that was not found becomes
  // null in its row and the row is kept.
  return page.list.map((msg) => {
    const sender = senderIdOf(msg);
    const momentId = idOf(msg.momentId);
    return {
      msg,
      user: sender === null ? null : (users.find((u) => u.id === sender) ?? null),
      moment: momentId === null ? null : (moments.find((m) => m.id === momentId) ?? null),
    };
  });
}

type Rows = Draft<MsgNotificationItemState>[];

/** The coin card (only here) and page 1 of the notices; a failure is told and nothing is kept. */
export async function firstNotices(ctx: Ctx): Promise<void> {
  try {
    // Filled by the load and read by the apply callback, so card and rows are written together.
    let coins: Pick<MsgNotificationState, 'remainCoins' | 'lastCoinType' | 'lastCoinTime' | 'lastCoinNum'> | undefined;
    await refreshFeed(
      ctx,
      async () => {
        const userId = await userIdOrThrow();
        const details = await SchoolCoinApi.getMyCoinDetails(userId);
        const account = await SchoolCoinApi.getMyCoin(userId);
        const items = await loadNotices(1);
        // The first detail counts as the latest gain. With no details the type is 0, for which
        // `lastCoinText` returns an empty text.
        const newest = details.list[0];
        coins = { lastCoinTime: details.createTime, lastCoinType: newest?.type ?? 0, lastCoinNum: newest?.num ?? 0, remainCoins: account?.remainCoins ?? 0 };
        return items;
      },
      (d, rows) => {
        if (coins) Object.assign(d, coins);
        d.notices = rows as Rows;
      },
    );
  } catch (e) {
    console.warn('notices', e);
    // The warning is logged either way, but the toast is held back once the page has been left.
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
}

/** Page 1 again (the coin card stays): an empty page ends paging and keeps the rows. */
export function refreshNotices(ctx: Ctx): Promise<void> {
  // A failure is not caught here: the `onRefresh` effect logs it, while the view's pull-down gets
  // the rejecting promise itself.
  return refreshFeed(ctx, () => loadNotices(1), (d, rows) => {
    d.pageNow = 1;
    d.noMore = rows.length === 0;
    if (rows.length > 0) d.notices = rows as Rows;
  });
}

/**
 * `asked` carries the page number chosen by `loadMoreFeed` from the load to the apply callback, so
 * `pageNow` moves together with the rows it belongs to. The last callback is the complete first
 * load, coin card included.
 */
export function moreNotices(ctx: Ctx): Promise<void> {
  let asked = 0;
  return loadMoreFeed(
    ctx,
    (page) => {
      asked = page;
      return loadNotices(page);
    },
    (d, rows) => {
      d.notices.push(...(rows as Rows));
      d.pageNow = asked;
    },
    () => firstNotices(ctx),
  );
}

export const effect: EffectTable<MsgNotificationState, unknown> = {
  [Lifecycle.initState]: (_a, ctx) => firstNotices(ctx),
  [MsgNotificationAction.action]: () => undefined,
  [MsgNotificationAction.onRefresh]: (_a, ctx) => refreshNotices(ctx).catch((e: unknown) => console.warn('notices reload', e)),
  [MsgNotificationAction.onMore]: (_a, ctx) => moreNotices(ctx),
};
