/*
 * Runs the feed's side effects: loading pages, liking, commenting and deleting. The effect table
 * at the end routes actions to these functions, and the view also calls refreshFeed and
 * onInputCollapsed directly. Paging and the input bar's handle are shared with the view through
 * communityControllers. commentCell decides whether the input is open, and barVisible broadcasts
 * keep the home bar hidden meanwhile. The handlers here that modify state after an await check
 * ctx.disposed first.
 */
import { AppException } from '@/api/app_exception';
import type { Comment } from '@/api/models/comment';
import { currentUser } from '@/app/global_store';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { PrefsStore } from '@/app/prefs_store';
import { loadMorePage } from '@/pages/common_parts/paged_feed';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { loadCommunityPage } from '../community_parts/feed_loader';
import { deleteComment, deleteMoment, HOME_BAR_VISIBLE, sendComment, togglePraise, fetchComments } from '../community_parts/moment_actions';
import type { MomentCellState } from '../community_parts/moment_cell_state';
import { CommunityAction, type CommentDeletion, type CommentTarget, type MomentDeletion } from './action';
import { communityControllers } from './controllers';
import type { CommunityState } from './state';

type Ctx = EffectContext<CommunityState>;

export const INTRO_KEY = 'momentIntro';
export const INTRO_INDEX = 4;
export const INTRO_DELAY_MS = 200;

const barVisible = (ctx: Ctx, visible: boolean) => ctx.broadcast({ type: HOME_BAR_VISIBLE, payload: visible });

/** Every cell of the moment gets the change (a moment may be listed twice). */
function changeMoment(ctx: Ctx, momentId: number, change: (cell: MomentCellState) => void): void {
  ctx.modify((s) => {
    for (const cell of s.items) if (cell.moment.id === momentId) change(cell as MomentCellState);
  });
}

async function showIntroOnce(ctx: Ctx): Promise<void> {
  const prefs = await PrefsStore.getInstance();
  // Only a stored false stops the intro. On a first run nothing is stored, so it shows and false
  // is written below; the next run returns here.
  if ((await prefs.getBool(INTRO_KEY)) === false) return;
  PopupToast.showIntro(INTRO_INDEX, ctx.route);
  await prefs.setBool(INTRO_KEY, false);
}

async function firstLoad(ctx: Ctx): Promise<void> {
  // The timer starts beside the load and does not wait for it. It has its own catch, as the try
  // below cannot see a rejection from a later callback.
  ctx.setTimeout(() => void showIntroOnce(ctx).catch((e) => console.warn('moment intro', e)), INTRO_DELAY_MS);
  try {
    const items = await communityControllers(ctx).paging.refresh(loadCommunityPage);
    if (!items || ctx.disposed) return;
    ctx.modify((s) => {
      s.items = items;
    });
  } catch (e) {
    console.warn('community first load', e);
    // The failure is logged either way; the toast is left out once ctx.left is set.
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
}

/** Pull-down: page 1 again. Rejects on failure, so the header shows it; an empty page keeps the rows. */
export async function refreshFeed(ctx: Ctx): Promise<void> {
  const items = await communityControllers(ctx).paging.refresh(loadCommunityPage);
  if (!items || ctx.disposed) return;
  ctx.modify((s) => {
    // An answer of 0 rows sets noMore and leaves the old rows; one of 10 rows clears noMore and
    // replaces them. Setting moreStatus to idle drops a failed load-more left over from before.
    s.noMore = items.length === 0;
    s.moreStatus = 'idle';
    if (items.length > 0) s.items = items;
  });
}

/** Pull-up: the next page; one at a time. */
export async function loadMore(ctx: Ctx): Promise<void> {
  try {
    // The callback says how a page enters the state: an empty one ends pull-up loading, other rows
    // are appended after those already shown.
    await loadMorePage(ctx, communityControllers(ctx).paging, loadCommunityPage, (s, items) => {
      if (items.length === 0) s.noMore = true;
      else s.items.push(...items);
    });
  } catch (e) {
    console.warn('community load more', e);
  }
}

async function onPraise(action: Action, ctx: Ctx): Promise<void> {
  const momentId = Number(action.payload);
  const cell = ctx.getState().items.find((c) => c.moment.id === momentId);
  // A payload that Number turns into NaN matches no cell either, since NaN equals nothing.
  if (!cell) return;
  // The callback may run twice: with the new praise text at once, then with the old one if the
  // server refuses. Both go through changeMoment.
  await togglePraise(cell.moment, currentUser(), (praiseUserIds) => {
    if (ctx.disposed) return;
    changeMoment(ctx, momentId, (c) => {
      c.moment.praiseUserIds = praiseUserIds;
    });
  }, ctx.navigator);
}

function onComment(action: Action, ctx: Ctx): void {
  const target = action.payload as Partial<CommentTarget> | undefined;
  ctx.modify((s) => {
    // Without a cellState the open moment stays the target, while replyComment is overwritten in
    // any case: a payload without a comment turns the input back to the moment itself.
    if (target?.cellState) s.commentCell = target.cellState;
    s.replyComment = target?.comment ?? null;
  });
  barVisible(ctx, false);
  // The bar mounts with this state; focus it once it is there.
  requestAnimationFrame(() => communityControllers(ctx).inputBar.current?.focus());
}

async function onCommentSubmit(action: Action, ctx: Ctx): Promise<void> {
  const text = typeof action.payload === 'string' ? action.payload : '';
  // Trimming serves this test only; the text is sent with its spaces.
  if (text.trim() === '') return;
  // Read before the await, because the bar may fold while the request runs and onInputCollapsed
  // then clears both fields. The failure branch restores them from these copies.
  const { commentCell, replyComment } = ctx.getState();
  if (!commentCell) return;
  const momentId = commentCell.moment.id;
  const comments = await sendComment(currentUser().id, momentId, replyComment, text, ctx.navigator);
  if (ctx.disposed) return;
  if (comments === null) {
    // Not sent: the input comes back with its target and the text as typed.
    ctx.modify((s) => {
      s.commentCell = commentCell;
      s.replyComment = replyComment;
    });
    barVisible(ctx, false);
    requestAnimationFrame(() => {
      const bar = communityControllers(ctx).inputBar.current;
      bar?.setText(text);
      bar?.focus();
    });
    return;
  }
  ctx.modify((s) => {
    const cell = s.items.find((c) => c.moment.id === momentId);
    // Only null counts as not sent. Another empty answer leaves the comments as they were, and the
    // input still closes.
    if (cell && comments) cell.moment.cdto = comments as Comment[];
    s.commentCell = null;
    s.replyComment = null;
  });
  barVisible(ctx, true);
}

/** The bar folded away: the target goes and the home bar comes back. */
export function onInputCollapsed(ctx: Ctx): void {
  // After a sent comment commentCell is already null, so a fold that follows does not broadcast a
  // second time.
  if (!ctx.getState().commentCell) return;
  barVisible(ctx, true);
  ctx.modify((s) => {
    s.replyComment = null;
    s.commentCell = null;
  });
}

function onCommentCancel(_a: Action, ctx: Ctx): void {
  if (!ctx.getState().commentCell) return;
  const bar = communityControllers(ctx).inputBar.current;
  // The view wires the bar's onCollapsed to onInputCollapsed; with no bar mounted, that function
  // is called here directly.
  if (bar) bar.collapse();
  else onInputCollapsed(ctx);
}

async function onCommentDelete(action: Action, ctx: Ctx): Promise<void> {
  const d = action.payload as CommentDeletion;
  if (!(await deleteComment(currentUser().id, d.commentId, ctx.navigator))) return;
  // Runs only after a successful deletion, and before the fetch so that it need not wait for a
  // second request.
  d.close();
  const comments = await fetchComments(d.momentId);
  if (comments === undefined || ctx.disposed) return;
  ctx.modify((s) => {
    const cell = s.items.find((c) => c.moment.id === d.momentId);
    if (cell) cell.moment.cdto = comments as Comment[];
  });
}

async function onDelete(action: Action, ctx: Ctx): Promise<void> {
  const d = action.payload as MomentDeletion;
  if (!(await deleteMoment(currentUser().id, d.momentId, ctx.navigator))) return;
  d.close();
  if (ctx.disposed) return;
  ctx.modify((s) => {
    // The filter takes out every cell of the moment, so one listed twice goes completely.
    s.items = s.items.filter((c) => c.moment.id !== d.momentId);
  });
}

export const effect: EffectTable<CommunityState> = {
  [Lifecycle.initState]: (_a, ctx) => firstLoad(ctx),
  [CommunityAction.action]: () => undefined,
  // refreshFeed rejects on failure for the pull-down header's sake. A dispatched refresh has no
  // header waiting, so the rejection ends in the log.
  [CommunityAction.onRefresh]: (_a, ctx) => refreshFeed(ctx).catch((e) => console.warn('community refresh', e)),
  [CommunityAction.onMore]: (_a, ctx) => loadMore(ctx),
  [CommunityAction.onPraise]: onPraise,
  [CommunityAction.onComment]: onComment,
  [CommunityAction.onCommentSubmit]: onCommentSubmit,
  [CommunityAction.onCommentCancel]: onCommentCancel,
  [CommunityAction.onCommentDelete]: onCommentDelete,
  [CommunityAction.onDelete]: onDelete,
};
