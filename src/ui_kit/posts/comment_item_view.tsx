import type { ReactNode } from 'react';
import { ScreenAdapter } from '@/app/screen_adapter';
import { createAction } from '@/app/page/action';
import type { Dispatch } from '@/app/page/page_store';
import type { Comment } from '@/api/models/comment';
import { TimeText } from '@/utils/time_text';
import { DashedLine } from '../painters/dashed_line';
import { PostHeadImage } from './post_head_image';
import { tapArea, tapBox } from '../gestures/tap_area';
import { usePageNavigator } from '@/app/page/page_host';
import { openProfile } from './profile_link';

export const COMMENT_CLICK = 'MomentCommentBeanAction.onCommentClick';

export interface CommentItemViewProps {
  state: Comment;
  dispatch: Dispatch;
}

const BLUE_GREY = '#17415E';

/**
 * One row of a task post's comments: the author's head image, name and college, the age, and
 * the text, after "回复 " and the replied user's name when it answers someone. A tap on the row
 * starts a reply to it; taps on a head image or a name open that user's profile.
 */
export function CommentItemView({ state: comment, dispatch }: CommentItemViewProps): ReactNode {
  const navigator = usePageNavigator();
  const dp = ScreenAdapter.dp;
  const authorId = comment.commenterId;
  const replied = (comment.lastUserInfo ?? '').length > 1;
  const reply = () => dispatch(createAction(COMMENT_CLICK, comment));
  const nameLink = (name: string, id: string, size: number) => (
    <span
      {...tapArea(() => openProfile(navigator, id), { role: 'link', stop: true })}
      style={{ color: BLUE_GREY, fontWeight: 500, fontSize: size, cursor: 'pointer' }}
    >
      {name}
    </span>
  );
  return (
    <div className="qys-comment-item" style={{ background: '#FFFFFF' }}>
      {/* The row takes the taps (as its own: the list's tap beside closes the input); for keys and
          screen readers the comment's text is its control, beside the head and the names. */}
      <div
        {...tapBox(reply)}
        style={{ display: 'flex', alignItems: 'flex-start', padding: `${dp(8)}px ${dp(12)}px`, gap: dp(12), cursor: 'pointer' }}
      >
        <PostHeadImage path={comment.user?.userImage} name={comment.commenterName} size={dp(36)} onTap={() => openProfile(navigator, authorId)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ height: dp(24), display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}>
            {nameLink(comment.commenterName, authorId, dp(13))}
            <span style={{ fontSize: dp(11), color: '#9E9E9E', whiteSpace: 'pre' }}>{`  ${comment.user?.isCollege ?? ''}`}</span>
          </div>
          <div data-testid="comment-text" style={{ fontSize: dp(11), color: '#9E9E9E', wordBreak: 'break-word' }}>
            {replied && (
              <>
                {'回复 '}
                {nameLink(comment.repliedUserName, comment.repliedUserId, dp(11))}
                <span style={{ color: BLUE_GREY }}>{': '}</span>
              </>
            )}
            <span role="button" tabIndex={0}>
              {comment.text ?? ''}
            </span>
          </div>
        </div>
        <span style={{ fontSize: dp(10), color: '#9E9E9E', flex: 'none', lineHeight: `${dp(24)}px` }}>{TimeText.relative(comment.createTime)}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${dp(12)}px` }}>
        <DashedLine axis="horizontal" color="#E3E8E8" width={dp(270)} height={1} />
      </div>
    </div>
  );
}
