import type { EffectContext } from '@/app/page';
import type { MoreState } from '@/ui_kit/lists/load_more_footer';
import { FeedPaging } from '@/utils/feed_paging';

/** A tab listing pages of rows: the rows, whether more may come, and the last page that arrived. */
export interface PagedListState {
  noMore: boolean;
  pageNow: number;
  /** The footer: a further page on its way, or the last page asked failed (page 1 of an empty list too). */
  moreStatus: MoreState;
}

export const initPagedList = (): PagedListState => ({ noMore: false, pageNow: 1, moreStatus: 'idle' });

type Rows<S, K extends keyof S> = S[K] extends Array<infer T> ? T : never;

/**
 * Refresh and load-more of a tab's list under `field`. The page counter moves on only when a page
 * arrives (a failed "more" is asked again); an empty page ends the list; an empty first page keeps
 * the rows shown; a "more" overtaken by a refresh is dropped. Failures are logged and leave the
 * footer failed; a "more" on a list whose first page never came asks that page again.
 */
export function pagedList<S extends PagedListState, K extends keyof S & string>(
  ctx: EffectContext<S, unknown>,
  field: K,
  load: (page: number) => Promise<Array<Rows<S, K>>>,
) {
  const paging = ctx.scoped(`${field}Paging`, () => new FeedPaging());
  const rowsOf = (d: S | PagedListState) => (d as unknown as Record<string, unknown[]>)[field];
  /** The page's rows, or undefined when it failed, was overtaken or the page is gone. */
  const settle = async (what: string, run: () => Promise<Array<Rows<S, K>> | undefined>) => {
    try {
      const rows = await run();
      return rows && !ctx.disposed ? rows : undefined;
    } catch (e) {
      console.warn(`${field} ${what} failed`, e);
      if (!ctx.disposed) {
        ctx.modify((d) => {
          // A refresh that failed over shown rows is the header's to tell.
          if (what === 'more' || rowsOf(d).length === 0) d.moreStatus = 'failed';
        });
      }
      return undefined;
    }
  };
  const refresh = async (): Promise<void> => {
    const loaded = await settle('refresh', () => paging.refresh(load));
    if (!loaded) return;
    ctx.modify((d) => {
      if (loaded.length === 0) d.noMore = true;
      else {
        (d as Record<string, unknown>)[field] = loaded;
        d.noMore = false;
      }
      d.pageNow = 1;
      d.moreStatus = 'idle';
    });
  };
  return {
    refresh,
    async more(): Promise<void> {
      const state = ctx.getState();
      if (state.noMore || paging.busy || state.moreStatus === 'loading') return;
      ctx.modify((d) => {
        d.moreStatus = 'loading';
      });
      if (rowsOf(state).length === 0) {
        await refresh();
        return;
      }
      const loaded = await settle('more', () => paging.more(load));
      if (ctx.disposed) return;
      ctx.modify((d) => {
        if (d.moreStatus === 'loading') d.moreStatus = 'idle';
        // Failed (the footer says so) or overtaken by a refresh.
        if (!loaded) return;
        if (loaded.length === 0) d.noMore = true;
        else {
          rowsOf(d).push(...loaded);
          d.pageNow = paging.page;
        }
      });
    },
  };
}
