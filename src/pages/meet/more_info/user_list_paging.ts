import { AppException } from '@/api/app_exception';
import type { EffectContext } from '@/app/page';
import type { MoreState } from '@/ui_kit/lists/load_more_footer';
import { loadMorePage } from '@/pages/common_parts/paged_feed';
import { FeedPaging } from '@/utils/feed_paging';

/** The paging part of a list of another user's records. */
export interface UserListState<T> {
  items: T[];
  /** The last page that arrived. */
  pageNow: number;
  /** A page came back empty: no more pull-up until a refresh brings rows. */
  noMore: boolean;
  /** A pull-up's page on its way, or it failed: the footer offers to ask that page again. */
  moreStatus: MoreState;
  /** Why the last refresh failed; an empty list shows it instead of its empty text. */
  loadError: string | null;
}

export const emptyUserList = (): UserListState<never> => ({ items: [], pageNow: 1, noMore: false, moreStatus: 'idle', loadError: null });

export interface UserListRules {
  /** An empty first page on refresh keeps the rows shown (and ends paging) instead of emptying the list. */
  keepRowsOnEmptyRefresh: boolean;
}

export interface UserListPaging {
  /** Page 1; rejects when the load fails, so the refresh header ends as failed. */
  refresh(): Promise<void>;
  /** The page after the last that arrived; rejects when it fails (that page is asked again next time). */
  more(): Promise<void>;
}

/**
 * Refresh and load-more over the feeds' paging helper: the counter moves only when a page arrived,
 * one pull-up runs at a time, and an answer overtaken by a newer refresh is dropped.
 */
export function userListPaging<T, S extends UserListState<T>>(
  ctx: EffectContext<S, unknown>,
  load: (page: number) => Promise<T[]>,
  rules: UserListRules,
): UserListPaging {
  const paging = ctx.scoped('UserListPaging', () => new FeedPaging());
  // The drafts are of the list part only; the rest of the state is the page's own.
  const modify = (change: (s: UserListState<T>) => void) => ctx.modify((d) => change(d as unknown as UserListState<T>));
  return {
    async refresh() {
      let rows: T[] | undefined;
      try {
        rows = await paging.refresh(load);
      } catch (e) {
        if (!ctx.disposed) {
          modify((s) => {
            s.loadError = AppException.messageOf(e);
          });
        }
        throw e;
      }
      if (!rows || ctx.disposed) return;
      const loaded = rows;
      modify((s) => {
        s.loadError = null;
        s.pageNow = 1;
        s.moreStatus = 'idle';
        s.noMore = loaded.length === 0;
        if (loaded.length > 0 || !rules.keepRowsOnEmptyRefresh) s.items = loaded;
      });
    },
    more() {
      return loadMorePage(ctx, paging, load, (d, loaded) => {
        const s = d as unknown as UserListState<T>;
        if (loaded.length === 0) s.noMore = true;
        else {
          s.items.push(...loaded);
          s.pageNow = paging.page;
        }
      });
    },
  };
}
