/*
 * Names the moment detail page's actions and builds them with typed payloads; the page's effect
 * table is keyed by the same names.
 */
import type { Comment } from '@/api/models/comment';
import { actionEnum, createAction } from '@/app/page/action';

export const MomentDtlAction = actionEnum('MomentDtlAction', [
  'modify',
  'onRefresh',
  'onDelete',
  'onPraise',
  'onComment',
  'onCommentSubmit',
  'onCommentDelete',
  'onCommentCancel',
] as const);

export const MomentDtlActionCreator = {
  onPraise: () => createAction(MomentDtlAction.onPraise),
  onComment: (comment: Comment | null) => createAction(MomentDtlAction.onComment, comment),
  onCommentSubmit: (text: string) => createAction(MomentDtlAction.onCommentSubmit, text),
  // The id travels inside an object, unlike the bare comment and text payloads, and the effect
  // reads it as `payload.commentId`.
  onCommentDelete: (commentId: number) => createAction(MomentDtlAction.onCommentDelete, { commentId }),
  onCommentCancel: () => createAction(MomentDtlAction.onCommentCancel),
  onDelete: () => createAction(MomentDtlAction.onDelete),
  onRefresh: () => createAction(MomentDtlAction.onRefresh),
};
