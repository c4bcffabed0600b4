import type { EffectContext } from '@/app/page';
import { FeedPaging } from '@/utils/feed_paging';

/** A tab listing pages of rows: the rows, whether more may come, and the last page that arrived. */
export interface PagedListState {
  noMore: boolean;
  pageNow: number;
}

type Rows<S, K extends keyof S> = S[K] extends Array<infer T> ? T : never;

/**
 * Refresh and load-more of a tab's list under `field`. The page counter moves on only when a page
 * arrives (a failed "more" is asked again); an empty page ends the list; an empty first page keeps
 * the rows shown; a "more" overtaken by a refresh is dropped. Failures are logged, nothing shown.
 */
export function pagedList<S extends PagedListState, K extends keyof S & string>(
  ctx: EffectContext<S, unknown>,
  field: K,
  load: (page: number) => Promise<Array<Rows<S, K>>>,
) {
  const paging = ctx.scoped(`${field}Paging`, () => new FeedPaging());
  /** The page's rows, or undefined when it failed, was overtaken or the page is gone. */
  const settle = async (what: string, run: () => Promise<Array<Rows<S, K>> | undefined>) => {
    try {
      const rows = await run();
      return rows && !ctx.disposed ? rows : undefined;
    } catch (e) {
      console.warn(`${field} ${what} failed`, e);
      return undefined;
    }
  };
  return {
    async refresh(): Promise<void> {
      const loaded = await settle('refresh', () => paging.refresh(load));
      if (!loaded) return;
      ctx.modify((d) => {
        if (loaded.length === 0) d.noMore = true;
        else {
          (d as Record<string, unknown>)[field] = loaded;
          d.noMore = false;
        }
        d.pageNow = 1;
      });
    },
    async more(): Promise<void> {
      if (ctx.getState().noMore || paging.busy) return;
      const loaded = await settle('more', () => paging.more(load));
      if (!loaded) return;
      ctx.modify((d) => {
        if (loaded.length === 0) d.noMore = true;
        else {
          const list = (d as Record<string, unknown>)[field] as unknown[];
          list.push(...loaded);
          d.pageNow = paging.page;
        }
      });
    },
  };
}
