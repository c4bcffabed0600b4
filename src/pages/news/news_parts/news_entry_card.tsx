import type { CSSProperties, ReactNode } from 'react';
import type { User } from '@/api/models/user';
import { dp } from '@/app/screen_adapter';
import { RoundHeadImage } from '@/ui_kit/images/clipped_images';
import { LinkedText } from '@/ui_kit/posts/linked_text';
import { usePageNavigator } from '@/app/page/page_host';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { ImageUrl, ResizeModel } from '@/utils/image_url';
import { TimeText } from '@/utils/time_text';

export interface NewsEntryCardProps {
  /** The poster; none when the user lookup had no record for the item. */
  user: User | null | undefined;
  createTime: number | null | undefined;
  text: string | null | undefined;
  /** The day list cuts the text at two lines in a box of fixed height; the detail shows it whole. */
  clamp?: boolean;
  testId?: string;
}

const AVATAR = () => dp(48);

/** The poster's name (the phone without one), or a neutral name when the poster is unknown. */
export function posterName(user: User | null | undefined): string {
  return user?.username || user?.phone || '校园用户';
}

/** One news item: the avatar over the card's top-left corner, the name strip, then the time and the text. */
export function NewsEntryCard({ user, createTime, text, clamp = false, testId }: NewsEntryCardProps): ReactNode {
  const navigator = usePageNavigator();
  const avatar = user?.userImage ? ImageUrl.process(user.userImage, { resize: ResizeModel.mfit, width: 500 }) : undefined;
  const clamped: CSSProperties = clamp
    ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'normal' }
    : {};
  return (
    <div data-testid={testId} style={{ position: 'relative', margin: `${dp(14)}px ${dp(15)}px 0`, paddingTop: dp(8) }}>
      <div style={{ position: 'absolute', left: dp(4), top: 0 }}>
        <RoundHeadImage url={avatar} size={AVATAR()} />
      </div>
      <div style={{ marginLeft: AVATAR() + dp(12), height: dp(36), display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span
          role={user ? 'link' : undefined}
          tabIndex={user ? 0 : undefined}
          data-testid="news-poster"
          onClick={() => user && openProfile(navigator, user.id)}
          style={{ color: '#203152', fontSize: dp(15), fontWeight: 500, cursor: user ? 'pointer' : undefined, whiteSpace: 'nowrap' }}
        >
          {posterName(user)}
        </span>
        {user?.role && (
          <span data-testid="news-role" style={{ color: '#9E9E9E', fontSize: dp(12), whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {'  '}
            {user.role}
          </span>
        )}
      </div>
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: dp(8),
          padding: `${dp(10)}px ${dp(14)}px`,
          boxSizing: 'border-box',
          height: clamp ? dp(82) : undefined,
          overflow: 'hidden',
        }}
      >
        <div data-testid="news-time" style={{ color: '#9E9E9E', fontSize: dp(12) }}>
          {TimeText.relative(createTime)}
        </div>
        <LinkedText text={text} style={{ marginTop: dp(6), color: '#2B2B2B', fontSize: dp(14), lineHeight: 1.45, ...clamped }} />
      </div>
    </div>
  );
}
