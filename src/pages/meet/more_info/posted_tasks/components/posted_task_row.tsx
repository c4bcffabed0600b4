/*
 * Draws one post of a posted list. The family decides which parts can appear (price, dorm, photos,
 * text limit, stamp) and the post supplies their values, so a part shows only when both agree.
 * Name, time and text sit in the normal flow, while the author's picture and the stamp are
 * positioned over the row.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { MomentRecord } from '@/api/models/moment_record';
import { dp } from '@/app/screen_adapter';
import { ImagePreviewGrid } from '@/ui_kit/gallery/image_grids';
import { imageSource } from '@/ui_kit/images/asset_source';
import { LinkedText } from '@/ui_kit/posts/linked_text';
import { PostHeadImage } from '@/ui_kit/posts/post_head_image';
import { usePageNavigator } from '@/app/page/page_host';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { taskPriceText } from '@/ui_kit/posts/task_item_view';
import { TimeText } from '@/utils/time_text';
import type { PostedFamily } from '../family';
import { shownDorm } from '../state';

const GREY = '#757575';
const LOCATION = 'assets/images/icon_location.png';

/** The author's name: username, else phone; a post without any author reads "未命名". */
export function authorName(post: Pick<MomentRecord, 'user'>): string {
  // `??` passes over null and undefined only, so an empty username is shown as it is and doesn't
  // give way to the phone.
  const u = post.user;
  return u?.username ?? u?.phone ?? '未命名';
}

/**
 * An undefined or zero limit adds no styles and the text shows whole; assistance passes 5 and is
 * cut after five lines.
 */
function clamp(lines: number | undefined): CSSProperties {
  return lines ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {};
}

/** One post of the list: author and price, age and dorm, the text with its links, the photos, the stamp of a closed post. */
export function PostedTaskRow({ post, family }: { post: MomentRecord; family: PostedFamily }): ReactNode {
  const navigator = usePageNavigator();
  // Goes by the post's own `userId`, so the link doesn't depend on `user` being filled.
  const toProfile = () => openProfile(navigator, post.userId);
  // Null leaves out the whole dorm span, mark included: either the family shows no dorm, or the
  // post's value is one `shownDorm` drops, such as "未选择".
  const dorm = family.dorm ? shownDorm(post.dorm) : null;
  const images = family.photos ? post.images : [];
  const stamp = imageSource(family.stamp.asset);
  // One side is set per stamp: completed has `right` 13.5, sold has `left` 197. The unset side
  // must reach the style as undefined, not through `dp`, so that it doesn't pin the image.
  const { left, right, bottom } = family.stamp.place;
  const location = imageSource(LOCATION);
  return (
    <div className="qys-posted-row" data-testid="posted-row" style={{ position: 'relative', padding: `${dp(15)}px ${dp(15)}px 0` }}>
      <div style={{ width: dp(345), maxWidth: '100%' }}>
        <div style={{ height: dp(24), paddingLeft: dp(56.5), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(8) }}>
          <div style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            <span role="link" tabIndex={0} data-testid="posted-author" onClick={toProfile} style={{ color: '#17415E', fontSize: dp(15), fontWeight: 500, cursor: 'pointer' }}>
              {authorName(post)}
            </span>
            <span style={{ color: GREY, fontSize: dp(11), whiteSpace: 'pre' }}>{`  ${post.user?.isCollege ?? ''}`}</span>
          </div>
          {family.price && (
            <span data-testid="posted-price" style={{ color: '#FF5B05', fontSize: dp(16), flex: 'none' }}>
              {taskPriceText(family.category, post.price)}
            </span>
          )}
        </div>
        <div style={{ background: '#FFFFFF', padding: `${dp(8)}px ${dp(12)}px ${dp(15)}px ${dp(16.5)}px`, textAlign: 'left', minHeight: dp(40) }}>
          <div style={{ paddingLeft: dp(40), display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: GREY }}>
            <span style={{ fontSize: dp(10) }}>{TimeText.relative(post.createTime)}</span>
            {dorm && (
              <span data-testid="posted-dorm" style={{ display: 'flex', alignItems: 'center', fontSize: dp(11), whiteSpace: 'pre' }}>
                {`${dorm}  `}
                {location && <img src={location} alt="" data-asset={LOCATION} style={{ height: dp(12) }} />}
              </span>
            )}
          </div>
          <div style={{ height: dp(14) }} />
          <LinkedText text={post.text} style={{ fontSize: dp(12), color: '#2B2B2B', textAlign: 'start', ...clamp(family.textLines) }} />
          {images.length > 0 && (
            <div data-testid="posted-photos" style={{ marginTop: dp(5), width: dp(197) }}>
              <ImagePreviewGrid paths={images} />
            </div>
          )}
        </div>
      </div>
      <div style={{ position: 'absolute', left: dp(15), top: dp(15) }}>
        <PostHeadImage path={post.user?.userImage} size={dp(48)} />
      </div>
      {post.status === 0 && stamp && (
        <img
          data-testid="posted-stamp"
          data-asset={family.stamp.asset}
          src={stamp}
          alt=""
          style={{ position: 'absolute', width: dp(60), height: dp(60), bottom: dp(bottom), left: left === undefined ? undefined : dp(left), right: right === undefined ? undefined : dp(right), pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}
