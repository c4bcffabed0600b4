/*
 * Loads, extends and prunes the timeline of one user's moments. A page is fetched, completed with
 * its forwards, turned into labelled items and written to the state through ctx.modify. Refresh
 * replaces the list while load-more appends to it, and both share one FeedPaging kept in the ctx.
 * The exported loaders reject on failure so that their callers can show it; the entries in the
 * effect table catch and log instead.
 */
import { AppException } from '@/api/app_exception';
import { MomentApi } from '@/api/moment_api';
import { UserApi } from '@/api/user_api';
import { currentUser } from '@/app/global_store';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { loadMorePage } from '@/pages/common_parts/paged_feed';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { FeedPaging } from '@/utils/feed_paging';
import { withForwards } from '../community_parts/feed_loader';
import { deleteMoment } from '../community_parts/moment_actions';
import type { MomentCellState } from '../community_parts/moment_cell_state';
import { MomentListAction, type MomentListDeletion } from './action';
import { labelFlags, MomentMonthItem, type MomentListState } from './state';

type Ctx = EffectContext<MomentListState>;

export const COMMUNITY_CATEGORY = 1;

interface TimelinePage {
  cells: MomentCellState[];
  hasNext: boolean;
}

/** One page of the user's moments, forwards completed. */
export async function loadTimelinePage(userId: number, pageNow: number): Promise<TimelinePage> {
  const page = await MomentApi.catReleasePage(userId, COMMUNITY_CATEGORY, pageNow);
  // Anything but a literal true counts as the last page, so a missing hasNext ends the paging.
  return { cells: await withForwards(page.list), hasNext: page.hasNext === true };
}

/** The cells of a page below `above` (the cells already listed, none for page 1), labelled. */
export function toMonthItems(cells: readonly MomentCellState[], above: readonly MomentMonthItem[], now: number): MomentMonthItem[] {
  const out: MomentMonthItem[] = [];
  // Labels depend on the cell directly above. Taking it from the listed items lets a second page
  // starting on 2 November continue under a 20 November cell without repeating the month.
  let prev = above.length > 0 ? above[above.length - 1].record.createTime : undefined;
  for (const cell of cells) {
    // A missing createTime counts as 0, the epoch, so the comparison still has a number to work
    // with.
    const c = cell.moment.createTime ?? 0;
    // Just the first cell of page 1 is marked as first: there, nothing is listed above and nothing
    // has been put out yet.
    out.push(new MomentMonthItem(cell.moment, cell.source, cell.appointment, labelFlags(c, prev, now), above.length === 0 && out.length === 0));
    prev = c;
  }
  return out;
}

/**
 * Scoped to the ctx, so refresh and load-more work on the same page counter, and another page has
 * its own.
 */
export const timelinePaging = (ctx: Ctx): FeedPaging => ctx.scoped('MomentListPaging', () => new FeedPaging());

/**
 * Pairs the load function with the hasNext of its latest answer, since the paging helpers pass on
 * the cells alone. Read hasNext after the load has finished; before that it is false.
 */
function loader(ctx: Ctx): { load: (page: number) => Promise<MomentCellState[]>; hasNext: () => boolean } {
  let hasNext = false;
  return {
    load: async (page) => {
      const userId = ctx.getState().user.id;
      if (userId == null) throw new AppException('用户不存在');
      const answer = await loadTimelinePage(userId, page);
      hasNext = answer.hasNext;
      return answer.cells;
    },
    hasNext: () => hasNext,
  };
}

/** Page 1 again; rejects on failure, so the refresh header shows it. */
export async function refreshTimeline(ctx: Ctx): Promise<void> {
  const l = loader(ctx);
  const cells = await timelinePaging(ctx).refresh(l.load);
  // Without cells, or once the page is disposed, the state is left untouched.
  if (!cells || ctx.disposed) return;
  const items = toMonthItems(cells, [], Date.now());
  ctx.modify((s) => {
    s.items = items;
    s.noMore = !l.hasNext();
    s.moreStatus = 'idle';
  });
}

/** Pull-up: the page after the last one that arrived; rejects on failure (the footer shows it). */
export async function loadMoreTimeline(ctx: Ctx): Promise<void> {
  const l = loader(ctx);
  await loadMorePage(ctx, timelinePaging(ctx), l.load, (s, cells) => {
    // The items already listed are passed as the cells above, so the labels carry on across the
    // page border.
    s.items.push(...toMonthItems(cells, ctx.getState().items, Date.now()));
    s.noMore = !l.hasNext();
  });
}

/**
 * The list comes first and its failure is caught here, so the user's details are requested either
 * way.
 */
async function onInit(_a: Action, ctx: Ctx): Promise<void> {
  try {
    await refreshTimeline(ctx);
  } catch (e) {
    console.warn('moment list', e);
    // No toast once the user has left the page; the warning is still logged.
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
  const userId = ctx.getState().user.id;
  if (userId == null) return;
  // The header fills in when the user arrives; without it the id-only user stays.
  UserApi.getUserInfo(userId).then(
    (info) => {
      if (ctx.disposed) return;
      const user = info.toUser();
      ctx.modify((s) => {
        s.user = user;
      });
    },
    (e) => console.warn('moment list user', e),
  );
}

function removeMoment(ctx: Ctx, momentId: number): void {
  // An unknown id ends here and causes no state change.
  if (!ctx.getState().items.some((i) => i.record.id === momentId)) return;
  ctx.modify((s) => {
    s.items = s.items.filter((i) => i.record.id !== momentId);
  });
}

/**
 * Removes on the server first and touches the list after that. A refused deletion leaves both the
 * list and the viewer as they were.
 */
export async function onDelete(action: Action, ctx: Ctx): Promise<void> {
  const d = action.payload as MomentListDeletion;
  if (!(await deleteMoment(currentUser().id, d.momentId, ctx.navigator))) return;
  // Runs before the disposed test, so the viewer that asked is closed even if the list page is
  // gone.
  d.done?.();
  if (!ctx.disposed) removeMoment(ctx, d.momentId);
}

export const effect: EffectTable<MomentListState> = {
  [Lifecycle.initState]: onInit,
  [MomentListAction.action]: () => undefined,
  // The rejection is swallowed after logging because nobody awaits a dispatched action's result
  // here; code that needs the failure calls refreshTimeline directly.
  [MomentListAction.onRefresh]: (_a, ctx) => refreshTimeline(ctx).catch((e) => console.warn('moment list refresh', e)),
  [MomentListAction.onMore]: (_a, ctx) => loadMoreTimeline(ctx).catch((e) => console.warn('moment list more', e)),
  [MomentListAction.onDelete]: onDelete,
  [MomentListAction.onRemove]: (action, ctx) => removeMoment(ctx, Number(action.payload)),
};
