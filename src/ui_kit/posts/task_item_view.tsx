/*
 * Draws a post as a grey author bar over a white body, with the author's head and the "completed"
 * stamp laid on top by absolute position. Everything shown is worked out from the record on each
 * render; the only state is whether a picture has loaded, kept by each picture for itself. Taps on
 * the name and on the head share one handler, which goes through the page's navigator to the
 * profile. Missing fields fall back to an empty text, a zero or no element, so a record with gaps
 * still renders.
 */
import { useState, type ReactNode } from 'react';
import { ScreenAdapter } from '@/app/screen_adapter';
import type { Dispatch } from '@/app/page/page_store';
import type { MomentRecord } from '@/api/models/moment_record';
import { ImageUrlBuilder } from '@/utils/image_url';
import { TimeText } from '@/utils/time_text';
import { imageSource } from '../images/asset_source';
import { LinkedText } from './linked_text';
import { PostHeadImage } from './post_head_image';
import { usePageNavigator } from '@/app/page/page_host';
import { openProfile } from './profile_link';

/** "￥" and the price for second-hand sells (5) and rewards (6); nothing for other posts. */
export function taskPriceText(category: number | null | undefined, price: string | null | undefined): string {
  // Category 5 with '30' gives "￥30"; a null price leaves a bare "￥"; category 2 with '30' gives
  // an empty text.
  return category === 5 || category === 6 ? `￥${price ?? ''}` : '';
}

/**
 * One picture at a fixed width, its height following from the file. It is transparent until
 * loaded, so a half-loaded picture is not seen.
 */
function PostPicture({ url, width }: { url: string; width: number }): ReactNode {
  // Set once by the load event and not reset when `url` changes. The list below has the path in
  // its key, so another path mounts a new picture that starts transparent again.
  const [shown, setShown] = useState(false);
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onLoad={() => setShown(true)}
      // A picture that can't be loaded stays an empty place.
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      style={{ display: 'block', width, height: 'auto', opacity: shown ? 1 : 0 }}
    />
  );
}

export interface TaskItemViewProps {
  state: MomentRecord;
  dispatch?: Dispatch;
}

/**
 * The post block at the top of a reward, assistance or second-hand detail page: the author with
 * college and price, views and age, the text with its links, the pictures, and a "completed"
 * stamp on a closed post. It only navigates; it changes nothing.
 */
export function TaskItemView({ state: post }: TaskItemViewProps): ReactNode {
  const navigator = usePageNavigator();
  // Taken off `ScreenAdapter` and called bare, so `dp` must work without `this`.
  const dp = ScreenAdapter.dp;
  const user = post.user;
  // `??` passes over null and undefined only: without a username the phone is shown, but an empty
  // username stays empty.
  const name = user?.username ?? user?.phone ?? '';
  // The same path may occur twice in a post; the index in the key below keeps the two apart.
  const images = post.images ?? [];
  const eye = imageSource('assets/images/xs_eye.png');
  // The stamp needs both this image and a status of exactly 0, so a post with a null status gets
  // none.
  const completed = imageSource('assets/images/icon_completed.png');
  const toProfile = () => openProfile(navigator, post.userId);
  const grey = '#9E9E9E';
  // The head comes after the bar in the markup and is positioned, so it lies over the bar's left
  // end. It is dp(48) wide and the bar's left padding is dp(56.5), which leaves dp(8.5) before the
  // name. The views row reaches the same edge with 16.5 + 40 = 56.5, so a change to one of these
  // numbers needs the others to follow.
  return (
    <div className="qys-task-item" style={{ position: 'relative', padding: `${dp(18.5)}px ${dp(15)}px ${dp(11)}px` }}>
      <div style={{ width: dp(345), maxWidth: '100%' }}>
        <div style={{ background: '#F5F7F7', padding: `${dp(10)}px ${dp(12)}px ${dp(10)}px ${dp(56.5)}px`, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <div style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            <span role="link" tabIndex={0} onClick={toProfile} style={{ fontSize: dp(15), fontWeight: 500, color: '#2B2B2B', cursor: 'pointer' }}>
              {name}
            </span>
            <span style={{ fontSize: dp(11), color: grey, whiteSpace: 'pre' }}>{`  ${user?.isCollege ?? ''}`}</span>
          </div>
          <span data-testid="task-price" style={{ fontSize: dp(18), fontWeight: 500, color: '#FF8A00', flex: 'none' }}>
            {taskPriceText(post.category, post.price)}
          </span>
        </div>
        <div style={{ background: '#FFFFFF', padding: `${dp(5)}px ${dp(17)}px ${dp(38)}px ${dp(16.5)}px`, textAlign: 'left' }}>
          <div style={{ paddingLeft: dp(40), display: 'flex', alignItems: 'center', fontSize: dp(10), color: grey }}>
            {eye && <img src={eye} alt="" width={12} height={12} />}
            <span style={{ marginLeft: dp(3) }}>{post.pageView ?? 0}</span>
            <span style={{ width: 1, height: dp(10), background: '#D8D8D8', margin: `0 ${dp(4)}px` }} />
            <span>{TimeText.relative(post.createTime)}</span>
          </div>
          <div style={{ height: dp(14) }} />
          <LinkedText text={post.text} style={{ fontSize: dp(12), color: '#2B2B2B' }} />
          <div style={{ height: dp(14) }} />
          {images.map((path, i) => (
            <div key={`${i}-${path}`} data-testid="task-picture" style={{ marginBottom: dp(15) }}>
              <PostPicture url={ImageUrlBuilder.process(path)} width={dp(312.5)} />
            </div>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', left: dp(15), top: dp(18.5) }}>
        <PostHeadImage path={user?.userImage} name={name} size={dp(48)} onTap={toProfile} />
      </div>
      {post.status === 0 && completed && (
        <img data-testid="task-completed" src={completed} alt="已完成" width={60} height={60} style={{ position: 'absolute', right: dp(13.5), bottom: dp(18.5) }} />
      )}
    </div>
  );
}

/** The view of the post header component; `MomentInfoComponent` is the detail pages' name for it. */
export { TaskItemView as MomentInfoView };
