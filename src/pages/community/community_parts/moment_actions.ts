import { AppException } from '@/api/app_exception';
import { CommentApi } from '@/api/comment_api';
import type { Comment } from '@/api/models/comment';
import type { MomentRecord } from '@/api/models/moment_record';
import type { User } from '@/api/models/user';
import { MomentApi } from '@/api/moment_api';
import { OperationApi } from '@/api/operation_api';
import { pageStands, type StandingPage } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { isPraised, praiseEntry, withPraise, withoutPraise } from './moment_cell_state';

export const PRAISE_CATEGORY = 0;
export const NOT_SIGNED_IN = '请先登录';

/** What the moment pages share: the home shell's bar is hidden while the comment input is open. */
export const HOME_BAR_VISIBLE = 'HomeAction.onBottonBarVisible';

/** A failed request is told for `page`: once that page has left, to no one. */
function fail(e: unknown, what: string, page: StandingPage | undefined): void {
  console.warn(what, e);
  if (pageStands(page)) PopupToast.showError(AppException.messageOf(e));
}

/**
 * Likes or unlikes: the like list changes at once through `apply`; a refused request puts the
 * list back and shows why.
 */
export async function togglePraise(moment: MomentRecord, user: User, apply: (praiseUserIds: string | null) => void, page?: StandingPage): Promise<void> {
  const userId = user.id;
  const momentId = moment.id;
  if (userId == null || momentId == null) {
    PopupToast.showError(NOT_SIGNED_IN);
    return;
  }
  const before = moment.praiseUserIds;
  const liked = isPraised(moment, userId);
  if (liked && (before == null || before === '')) return;
  apply(liked ? withoutPraise(before, userId) : withPraise(before, praiseEntry(user)));
  try {
    if (liked) await OperationApi.cancelOperate(userId, momentId, PRAISE_CATEGORY);
    else await OperationApi.operate(userId, momentId, PRAISE_CATEGORY);
  } catch (e) {
    apply(before);
    fail(e, liked ? 'cancelOperate' : 'operate', page);
  }
}

/**
 * Sends a comment (or a reply) and answers the moment's comments after it: null when the
 * comment was not sent (the reason shown), undefined when it was but the list can't be read.
 */
export async function sendComment(userId: number | null, momentId: number | null, reply: Comment | null, text: string, page?: StandingPage): Promise<Comment[] | null | undefined> {
  if (userId == null || momentId == null) {
    PopupToast.showError(NOT_SIGNED_IN);
    return null;
  }
  try {
    await CommentApi.comment(userId, momentId, reply?.commentId ?? null, text);
  } catch (e) {
    fail(e, 'comment', page);
    return null;
  }
  return fetchComments(momentId);
}

/** The moment's comments; undefined when they can't be read (the old ones stay). */
export async function fetchComments(momentId: number): Promise<Comment[] | undefined> {
  try {
    return await CommentApi.getCommentsByMomentId(momentId);
  } catch (e) {
    console.warn('getCommentsByMomentId', e);
    return undefined;
  }
}

/** Deletes the user's comment; false (with the reason shown) when it stays. */
export async function deleteComment(userId: number | null, commentId: number | null, page?: StandingPage): Promise<boolean> {
  if (userId == null || commentId == null) {
    PopupToast.showError(NOT_SIGNED_IN);
    return false;
  }
  try {
    await CommentApi.deleteComment(userId, commentId);
    return true;
  } catch (e) {
    fail(e, 'deleteComment', page);
    return false;
  }
}

/** Deletes the user's moment; false (with the reason shown) when it stays. */
export async function deleteMoment(userId: number | null, momentId: number | null, page?: StandingPage): Promise<boolean> {
  if (userId == null || momentId == null) {
    PopupToast.showError(NOT_SIGNED_IN);
    return false;
  }
  try {
    await MomentApi.deleteMoment(userId, momentId);
    return true;
  } catch (e) {
    fail(e, 'deleteMoment', page);
    return false;
  }
}
