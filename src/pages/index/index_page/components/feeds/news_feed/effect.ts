/*
 * Loads the calendar news page by page into the feed's state. A refresh starts over at page 1 and
 * replaces both lists, while loading more appends to them; both split the rows by validation date
 * against the start of today. The prompt is opened by a direct call from the view and comes back
 * in through the onRefresh action.
 */
import type { Draft } from 'immer';
import type { MomentRecord } from '@/api/models/moment_record';
import { GlobalStore } from '@/app/global_store';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { TimeText } from '@/utils/time_text';
import { loadMoreFeed, refreshFeed, splitByDay } from '@/pages/common_parts/paged_feed';
import { loadMomentPage } from '../moment_pages';
import { NewsAction, NewsActionCreator } from './action';
import { NEWS_CATEGORY, NewsFeedRoutes, type NewsFeedState } from './state';

type Ctx = EffectContext<NewsFeedState, unknown>;

const load = (page: number) => loadMomentPage(NEWS_CATEGORY, page);
const split = (rows: MomentRecord[]) => splitByDay(rows, (m) => m.validationDate, TimeText.todayStart());

/** Page 1 again; an empty page keeps the lists. */
export function refreshNews(ctx: Ctx): Promise<void> {
  return refreshFeed(ctx, () => load(1), (d, rows) => {
    // Returning before any write leaves pageNow and noMore as they were, too.
    if (rows.length === 0) return;
    const { current, past } = split(rows);
    d.moments = current as Draft<MomentRecord>[];
    d.history = past as Draft<MomentRecord>[];
    d.pageNow = 1;
    d.noMore = false;
  });
}

/**
 * The loader names the page to fetch; `asked` carries that number over to the write, so pageNow
 * moves together with the rows it stands for.
 */
export function moreNews(ctx: Ctx): Promise<void> {
  let asked = 0;
  return loadMoreFeed(
    ctx,
    (page) => {
      asked = page;
      return load(page);
    },
    (d, rows) => {
      const { current, past } = split(rows);
      d.moments.push(...(current as Draft<MomentRecord>[]));
      d.history.push(...(past as Draft<MomentRecord>[]));
      d.pageNow = asked;
    },
    () => refreshNews(ctx),
  );
}

/** Posting for a holder of the right, else applying for it; the feed reloads when that page closes. */
export async function openNewsPrompt(ctx: Ctx): Promise<void> {
  if (!AppHelper.requireVerified()) return;
  const route = GlobalStore.getState().user?.isVip === 1 ? NewsFeedRoutes.post : NewsFeedRoutes.apply;
  await ctx.navigator.push(route);
  // The feed may have been disposed while the pushed page was open, so this is checked after the
  // await.
  if (!ctx.disposed) ctx.dispatch(NewsActionCreator.onRefresh());
}

const quietly = (p: Promise<void>) => p.catch((e: unknown) => console.warn('news feed', e));

export const effect: EffectTable<NewsFeedState, unknown> = {
  [Lifecycle.initState]: (_a, ctx) => quietly(refreshNews(ctx)),
  [NewsAction.action]: () => undefined,
  [NewsAction.onRefresh]: (_a, ctx) => quietly(refreshNews(ctx)),
  [NewsAction.onMore]: (_a, ctx) => moreNews(ctx),
};
