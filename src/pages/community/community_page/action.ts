/*
 * Defines the community feed's actions, the creators that pair them with a payload, and the shapes
 * of the larger payloads.
 */
import type { Comment } from '@/api/models/comment';
import { actionEnum, createAction } from '@/app/page/action';
import type { MomentCellState } from '../community_parts/moment_cell_state';

/**
 * `as const` keeps the names as literal types instead of widening them to strings.
 */
export const CommunityAction = actionEnum('CommunityAction', [
  'modify',
  'action',
  'onMore',
  'onRefresh',
  'onPraise',
  'onComment',
  'onCommentSubmit',
  'onCommentDelete',
  'onCommentCancel',
  'onDelete',
] as const);

/**
 * `comment` can be null, so a handler has to check it before use.
 */
export interface CommentTarget {
  cellState: MomentCellState;
  comment: Comment | null;
}

/** The confirmation that asked closes itself once the deletion is done. */
export interface CommentDeletion {
  momentId: number;
  commentId: number;
  close: () => void;
}

/**
 * A `CommentDeletion` also fits this shape, as TypeScript compares structure, so the action type
 * is what tells the two deletions apart.
 */
export interface MomentDeletion {
  momentId: number;
  close: () => void;
}

/**
 * 'modify' and 'action' have no creator here.
 */
export const CommunityActionCreator = {
  onPraise: (momentId: number) => createAction(CommunityAction.onPraise, momentId),
  onComment: (target: CommentTarget) => createAction(CommunityAction.onComment, target),
  onCommentSubmit: (text: string) => createAction(CommunityAction.onCommentSubmit, text),
  onCommentDelete: (d: CommentDeletion) => createAction(CommunityAction.onCommentDelete, d),
  onCommentCancel: () => createAction(CommunityAction.onCommentCancel),
  onDelete: (d: MomentDeletion) => createAction(CommunityAction.onDelete, d),
  onMore: () => createAction(CommunityAction.onMore),
  onRefresh: () => createAction(CommunityAction.onRefresh),
};
