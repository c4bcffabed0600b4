/*
 * Runs the moment detail page's actions: loading, liking, commenting and deleting, with results
 * written into the page state. Requests can outlive the page, so state writes that follow one are
 * skipped once `ctx.disposed` is set, and error messages depend on `ctx.left` or the navigator
 * passed along. The comment bar is split in two: `showInput` and the hint live in the state, while
 * the bar's handle and the reply target live in the shared controllers, and both halves must be
 * opened and closed together.
 */
import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import type { Comment } from '@/api/models/comment';
import { MomentApi } from '@/api/moment_api';
import { currentUser } from '@/app/global_store';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { DeleteCommentSheet } from '@/ui_kit/sheets/delete_comment_sheet';
import { deleteComment, deleteMoment, fetchComments, NOT_SIGNED_IN, sendComment, togglePraise } from '../community_parts/moment_actions';
import { MomentDtlAction } from './action';
import { momentDtlControllers } from './controllers';
import { replyHint, type MomentDtlState } from './state';

type Ctx = EffectContext<MomentDtlState>;

export const DELETE_QUESTION = '确定删除该条动态吗?';
export const MOMENT_GONE = '动态不存在';

/** The moment as it stands now, with what it forwards; rejects when it can't be had. */
export async function loadMoment(ctx: Ctx): Promise<void> {
  const id = ctx.getState().moment.id;
  const userId = currentUser().id;
  if (id == null || userId == null) throw new AppException(MOMENT_GONE);
  const m = await MomentApi.catReleaseUpdate(id, userId);
  if (!m) throw new AppException(MOMENT_GONE);
  if (m.originalId != null) {
    // `sight` tells what `originalId` refers to: 1 means an appointment, anything else another
    // moment. Mind the argument order, which differs between the two calls: the appointment
    // request takes the user id first, the moment request takes it last.
    if (m.sight === 1) {
      const appointment = await AppointmentApi.refreshAppointment(userId, m.originalId);
      if (!ctx.disposed) {
        ctx.modify((s) => {
          s.appointment = appointment;
        });
      }
    } else {
      const source = await MomentApi.catReleaseUpdate(m.originalId, userId);
      if (!ctx.disposed) {
        ctx.modify((s) => {
          s.source = source;
        });
      }
    }
  }
  // The moment is stored last, so its forwarded content is already in the state when it appears.
  // If the second request fails, the function rejects before this point and the previous moment
  // stays.
  if (ctx.disposed) return;
  ctx.modify((s) => {
    s.moment = m;
  });
}

async function onInit(_a: Action, ctx: Ctx): Promise<void> {
  try {
    await loadMoment(ctx);
  } catch (e) {
    console.warn('moment detail', e);
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
}

async function onPraise(_a: Action, ctx: Ctx): Promise<void> {
  // The callback can run twice: once with the new list and, if the request is refused, again with
  // the old one.
  await togglePraise(ctx.getState().moment, currentUser(), (praiseUserIds) => {
    if (ctx.disposed) return;
    ctx.modify((s) => {
      s.moment.praiseUserIds = praiseUserIds;
    });
  }, ctx.navigator);
}

function setComments(ctx: Ctx, comments: Comment[] | undefined): void {
  if (comments === undefined || ctx.disposed) return;
  ctx.modify((s) => {
    s.moment.cdto = comments;
  });
}

/** Closes the bar: the keyboard goes, the reply target too. */
export function closeInput(ctx: Ctx): void {
  const c = momentDtlControllers(ctx);
  c.replyComment = null;
  // The state goes first: folding the bar reports back here, and must find it closed.
  if (ctx.getState().showInput) {
    ctx.modify((s) => {
      s.showInput = false;
    });
  }
  c.inputBar.current?.collapse();
}

async function removeComment(ctx: Ctx, commentId: number | null, close: () => void): Promise<void> {
  // A refused deletion ends here, leaving the sheet open and the list as it was.
  if (!(await deleteComment(currentUser().id, commentId, ctx.navigator))) return;
  close();
  const momentId = ctx.getState().moment.id;
  if (momentId != null) setComments(ctx, await fetchComments(momentId));
}

export function onComment(action: Action, ctx: Ctx): void {
  if (!AppHelper.requireVerified()) return;
  // While the bar is open, a tap on the icon or on any comment only closes it; a second tap is
  // needed to choose a new target.
  if (ctx.getState().showInput) {
    closeInput(ctx);
    return;
  }
  const comment = (action.payload as Comment | null | undefined) ?? null;
  const userId = currentUser().id;
  if (comment && userId != null && comment.commenterId === String(userId)) {
    void DeleteCommentSheet.show((close) => removeComment(ctx, comment.commentId, close));
    return;
  }
  const c = momentDtlControllers(ctx);
  c.replyComment = comment;
  ctx.modify((s) => {
    s.showInput = true;
    s.inputHint = comment ? replyHint(comment.commenterName) : '评论';
  });
  // Waits for the next frame, since the state change above has yet to be drawn and the bar may not
  // be ready for focus.
  requestAnimationFrame(() => c.inputBar.current?.focus());
}

export async function onCommentSubmit(action: Action, ctx: Ctx): Promise<void> {
  const text = typeof action.payload === 'string' ? action.payload : '';
  if (text.trim() === '') return;
  const c = momentDtlControllers(ctx);
  // Read before the request, because closing the bar meanwhile sets `replyComment` to null.
  const reply = c.replyComment;
  const comments = await sendComment(currentUser().id, ctx.getState().moment.id, reply, text, ctx.navigator);
  if (ctx.disposed) return;
  if (comments === null) {
    // Not sent: the bar stays with its target and gets the text back.
    c.inputBar.current?.setText(text);
    return;
  }
  c.replyComment = null;
  ctx.modify((s) => {
    // Undefined means the comment was sent but the list could not be read: the old list stays and
    // the bar still closes.
    if (comments) s.moment.cdto = comments;
    s.showInput = false;
  });
  c.inputBar.current?.collapse();
}

async function onDelete(_a: Action, ctx: Ctx): Promise<void> {
  const momentId = ctx.getState().moment.id;
  if (momentId == null) {
    if (!ctx.left) PopupToast.showError(NOT_SIGNED_IN);
    return;
  }
  const confirmed = await AppHelper.confirmDialogWithOptions(DELETE_QUESTION, () => undefined, { confirmText: '删除', onCancel: () => undefined });
  if (confirmed !== true || ctx.disposed) return;
  if (!(await deleteMoment(currentUser().id, momentId, ctx.navigator))) return;
  // Hands the deleted moment's id back as the page's result.
  if (!ctx.disposed) void ctx.navigator.pop(momentId);
}

export const effect: EffectTable<MomentDtlState> = {
  [Lifecycle.initState]: onInit,
  // A failed refresh is only logged, whereas a failed first load in `onInit` also shows a message.
  [MomentDtlAction.onRefresh]: (_a, ctx) => loadMoment(ctx).catch((e) => console.warn('moment detail refresh', e)),
  [MomentDtlAction.onDelete]: onDelete,
  [MomentDtlAction.onPraise]: onPraise,
  [MomentDtlAction.onComment]: onComment,
  [MomentDtlAction.onCommentSubmit]: onCommentSubmit,
  // No sheet supplies a closer on this path, so one that closes the current dialog is passed.
  [MomentDtlAction.onCommentDelete]: (action, ctx) => removeComment(ctx, (action.payload as { commentId?: number } | undefined)?.commentId ?? null, () => void AppHelper.closeDialog()),
  [MomentDtlAction.onCommentCancel]: (_a, ctx) => closeInput(ctx),
};
