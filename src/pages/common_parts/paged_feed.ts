import type { Draft } from 'immer';
import type { EffectContext } from '@/app/page';
import { moreStatusOf, type MoreState } from '@/ui_kit/lists/load_more_footer';
import { FeedPaging } from '@/utils/feed_paging';

/** The paging fields every feed keeps. */
export interface PagedFeedState {
  /** A further page met the end: no more pull-up until a refresh brings rows. */
  noMore: boolean;
  /** The footer: ready, loading (a refresh or a further page), or the last further page failed. */
  moreStatus: MoreState;
  /** Whether a refresh has ever arrived; before that the footer retries the refresh. */
  loaded: boolean;
}

export const initPagedFeed = (): PagedFeedState => ({ noMore: false, moreStatus: 'idle', loaded: false });

export const footerStatus = moreStatusOf;

interface FeedRuns {
  paging: FeedPaging;
  refreshing: number;
}

type Ctx<S> = Pick<EffectContext<S, unknown>, 'scoped' | 'modify' | 'getState' | 'disposed'>;

const runsOf = <S>(ctx: Ctx<S>): FeedRuns => ctx.scoped('FeedRuns', () => ({ paging: new FeedPaging(), refreshing: 0 }));

/** The feed's paging counter (the last page that arrived). */
export const feedPaging = <S>(ctx: Ctx<S>): FeedPaging => runsOf(ctx).paging;

/**
 * Page 1 again. The footer is busy meanwhile (one load at a time); an answer overtaken by a
 * newer refresh is dropped; a failure rejects, for the pull-down header.
 */
export async function refreshFeed<S extends PagedFeedState, T>(ctx: Ctx<S>, load: () => Promise<T[]>, apply: (draft: Draft<S>, rows: T[]) => void): Promise<void> {
  const runs = runsOf(ctx);
  runs.refreshing++;
  ctx.modify((d) => {
    (d as PagedFeedState).moreStatus = 'loading';
  });
  let failed = false;
  try {
    const rows = await runs.paging.refresh(load);
    if (rows && !ctx.disposed) {
      ctx.modify((d) => {
        (d as PagedFeedState).loaded = true;
        apply(d, rows);
      });
    }
  } catch (e) {
    failed = true;
    throw e;
  } finally {
    runs.refreshing--;
    if (runs.refreshing === 0 && !ctx.disposed) {
      ctx.modify((d) => {
        const s = d as PagedFeedState;
        // A first page that never came waits for the user, like any failed page: a ready
        // footer in sight would ask for it again at once.
        s.moreStatus = failed && !s.loaded ? 'failed' : 'idle';
      });
    }
  }
}

/**
 * The page after the last one that arrived: skipped while another load runs; an empty page ends
 * paging; a failed one leaves the footer failed (the user's next pull-up or tap asks the same
 * page again). Before any refresh arrived it is the refresh that runs (its failure leaves the
 * footer failed too, whoever swallows the error).
 */
export async function loadMoreFeed<S extends PagedFeedState, T>(
  ctx: Ctx<S>,
  load: (page: number) => Promise<T[]>,
  apply: (draft: Draft<S>, rows: T[]) => void,
  refresh: () => Promise<void>,
): Promise<void> {
  const runs = runsOf(ctx);
  const state = ctx.getState();
  if (runs.refreshing > 0 || runs.paging.busy || state.noMore) return;
  if (!state.loaded) {
    await refresh().catch((e: unknown) => console.warn('feed reload failed', e));
    return;
  }
  ctx.modify((d) => {
    (d as PagedFeedState).moreStatus = 'loading';
  });
  try {
    const rows = await runs.paging.more(load);
    if (ctx.disposed) return;
    ctx.modify((d) => {
      const s = d as PagedFeedState;
      if (runs.refreshing === 0) s.moreStatus = 'idle';
      if (!rows) return;
      if (rows.length === 0) s.noMore = true;
      else apply(d, rows);
    });
  } catch (e) {
    console.warn('feed page failed', e);
    if (!ctx.disposed) {
      ctx.modify((d) => {
        if (runs.refreshing === 0) (d as PagedFeedState).moreStatus = 'failed';
      });
    }
  }
}

/** A page cut at the start of today: the rows from then on, and the older ones. */
export function splitByDay<T>(rows: readonly T[], timeOf: (row: T) => number | null | undefined, todayStart: number): { current: T[]; past: T[] } {
  const current: T[] = [];
  const past: T[] = [];
  for (const row of rows) ((timeOf(row) ?? 0) < todayStart ? past : current).push(row);
  return { current, past };
}

/** The paging fields of a list whose footer tells its further pages. */
export interface MoreFields {
  noMore: boolean;
  moreStatus: MoreState;
}

/**
 * The page after the last one that arrived, for a list with its own refresh: skipped while one
 * runs or at the end; the footer shows it coming, and a failure stays there (rejecting) until
 * the user asks again. `apply` gets the rows unless a refresh overtook them.
 */
export async function loadMorePage<S extends MoreFields, T>(
  ctx: Ctx<S>,
  paging: FeedPaging,
  load: (page: number) => Promise<T[]>,
  apply: (draft: Draft<S>, rows: T[]) => void,
): Promise<void> {
  if (paging.busy || ctx.getState().noMore) return;
  const fields = (d: Draft<S>) => d as MoreFields;
  ctx.modify((d) => {
    fields(d).moreStatus = 'loading';
  });
  let rows: T[] | undefined;
  try {
    rows = await paging.more(load);
  } catch (e) {
    if (!ctx.disposed) {
      ctx.modify((d) => {
        fields(d).moreStatus = 'failed';
      });
    }
    throw e;
  }
  if (ctx.disposed) return;
  const arrived = rows;
  ctx.modify((d) => {
    if (fields(d).moreStatus === 'loading') fields(d).moreStatus = 'idle';
    if (arrived) apply(d, arrived);
  });
}
