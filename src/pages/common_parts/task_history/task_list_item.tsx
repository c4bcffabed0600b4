/*
 * Draws one post of a history list from its props and keeps no state of its own. What differs
 * between the lists comes in as props: the price, the number of text lines, the extra elements in
 * two corners and where a long press counts. The head image is positioned absolutely and placed
 * last, so it lies over both the strip and the card, whose left paddings leave room for it.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { MomentRecord } from '@/api/models/moment_record';
import { dp } from '@/app/screen_adapter';
import { AssetPicture } from '@/im/chat_kit/chat_assets';
import { useLongPress } from '@/ui_kit/gestures/long_press';
import { LinkedText } from '@/ui_kit/posts/linked_text';
import { PostHeadImage } from '@/ui_kit/posts/post_head_image';
import { usePageNavigator } from '@/app/page/page_host';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { TimeText } from '@/utils/time_text';

/**
 * Shown at the card's bottom right only when the status is exactly 0; a missing status shows
 * nothing.
 */
export const COMPLETED_IMAGE = 'assets/images/icon_completed.png';

/**
 * Strips the browser's button look, so the author's name reads as text but stays a real button.
 */
const plain: CSSProperties = { border: 0, background: 'none', padding: 0, margin: 0, font: 'inherit', cursor: 'pointer' };

export interface TaskListItemProps {
  post: MomentRecord;
  showPrice: boolean;
  /**
   * The number of lines before the text is cut off; null shows all of it.
   */
  textLines: number | null;
  /** Something at the header strip's end (the collect mark). */
  headerEnd?: ReactNode;
  /** Something at the card's top right (the status label). */
  cardCorner?: ReactNode;
  /**
   * Concerns the head image only; a tap on the name opens the profile either way.
   */
  avatarOpensProfile?: boolean;
  onLongPress?: () => void;
  /**
   * 'item' takes in the strip, the card and the head image; 'card' leaves the strip and the head
   * image without a long press. Without a value it is 'item'.
   */
  longPressOn?: 'item' | 'card';
}

/** One post of a history list: the author's strip over the card, the head image over both. */
export function TaskListItem({ post, showPrice, textLines, headerEnd, cardCorner, avatarOpensProfile, onLongPress, longPressOn = 'item' }: TaskListItemProps): ReactNode {
  const navigator = usePageNavigator();
  // Called on every render, handler or not, because React hooks must not be conditional.
  const press = useLongPress(() => onLongPress?.());
  // Without a handler no press listeners are attached at all. The result is spread on just one of
  // the two elements, so one press can't fire twice.
  const pressProps = onLongPress ? press : {};
  const name = post.user?.displayName ?? '';
  const toProfile = () => openProfile(navigator, post.userId);
  // The line clamp works only together with the -webkit-box display, the vertical orient and the
  // hidden overflow. With textLines 5 the sixth line is cut; with null the style is empty and the
  // text grows freely.
  const clamp: CSSProperties = textLines ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: textLines, overflow: 'hidden' } : {};
  return (
    <div data-testid="task-item" data-id={post.id ?? undefined} data-status={post.status ?? undefined} {...(longPressOn === 'item' ? pressProps : {})} style={{ position: 'relative', padding: `${dp(12)}px ${dp(15)}px 0` }}>
      <div style={{ width: dp(345), maxWidth: '100%', margin: '0 auto' }}>
        <div style={{ background: '#F5F7F7', padding: `${dp(10)}px ${dp(12)}px ${dp(10)}px ${dp(62)}px`, display: 'flex', alignItems: 'center', gap: dp(8) }}>
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            <button type="button" data-testid="task-item-name" onClick={toProfile} style={{ ...plain, fontSize: dp(15), fontWeight: 500, color: '#2B2B2B' }}>
              {name}
            </button>
            <span style={{ fontSize: dp(11), color: '#9E9E9E', whiteSpace: 'pre' }}>{`  ${post.user?.isCollege ?? ''}`}</span>
          </span>
          {showPrice && <span style={{ fontSize: dp(16), fontWeight: 500, color: '#FF8A00', flex: 'none' }}>￥{post.price ?? ''}</span>}
          {headerEnd}
        </div>
        <div {...(longPressOn === 'card' ? pressProps : {})} style={{ position: 'relative', background: '#FFFFFF', padding: `${dp(6)}px ${dp(16)}px ${dp(24)}px`, textAlign: 'left', minHeight: dp(96), boxSizing: 'border-box' }}>
          <div style={{ paddingLeft: dp(46), fontSize: dp(10), color: '#9E9E9E', height: dp(18) }}>{TimeText.relative(post.createTime)}</div>
          <div style={{ height: dp(10) }} />
          <LinkedText text={post.text} style={{ fontSize: dp(12), color: '#2B2B2B', ...clamp }} />
          {cardCorner && <div style={{ position: 'absolute', right: dp(12), top: dp(8) }}>{cardCorner}</div>}
          {post.status === 0 && (
            <span data-testid="task-item-completed" style={{ position: 'absolute', right: dp(12), bottom: dp(6) }}>
              <AssetPicture name={COMPLETED_IMAGE} width={44} height={44} />
            </span>
          )}
        </div>
      </div>
      <div style={{ position: 'absolute', left: dp(15) + dp(7), top: dp(12) - dp(6) }}>
        <PostHeadImage path={post.user?.userImage} name={name} size={dp(48)} onTap={avatarOpensProfile ? toProfile : undefined} />
      </div>
    </div>
  );
}
