import { memo, type ReactNode } from 'react';
import type { Comment } from '@/api/models/comment';
import type { MomentRecord } from '@/api/models/moment_record';
import type { Dispatch } from '@/app/page/page_store';
import { CommentItemView } from '@/ui_kit/posts/comment_item_view';
import { MomentInfoView } from '@/ui_kit/posts/task_item_view';

/** The post header's state: the post and the page's missing mark. */
export interface MomentInfoState {
  moment: MomentRecord;
  postMissing: boolean;
}

/** The header is drawn again only for another post object or a changed missing mark. */
export const momentInfoUnchanged = (a: MomentInfoState, b: MomentInfoState): boolean => a.moment === b.moment && a.postMissing === b.postMissing;

export const MomentInfoComponent = memo(function MomentInfoComponent({ moment }: MomentInfoState): ReactNode {
  return <MomentInfoView state={moment} />;
}, momentInfoUnchanged);

/** One comment row; a tap reaches the page's effect as "MomentCommentBeanAction.onCommentClick". */
export const CommentBeanComponent = memo(function CommentBeanComponent({ comment, dispatch }: { comment: Comment; dispatch: Dispatch }): ReactNode {
  return <CommentItemView state={comment} dispatch={dispatch} />;
});
