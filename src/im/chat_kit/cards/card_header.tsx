/*
 * Builds the row at the top of shared cards, with the sharer on the left and the source label on
 * the right. The avatar keeps its own state for a picture that failed to load, while the rest is
 * worked out from the props on each render. A null user is allowed and gives the default head with
 * empty name and college.
 */
import { useState, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import type { User } from '@/api/models/user';
import { ImageUrlBuilder, ResizeModel } from '@/utils/image_url';
import { DEFAULT_HEAD_IMAGE } from '@/ui_kit/images/asset_source';
import { FadeInImage } from '@/ui_kit/images/fade_in_image';
import { AssetPicture } from '../chat_assets';
import { trustedImageUrl } from '../safe_content';

/** The sharer's avatar: their picture when it is one of ours, else the default head. */
function PosterAvatar({ user }: { user: User | null }): ReactNode {
  const size = dp(28);
  const path = user?.userImage;
  // The resized address is what gets checked; a missing path or a refused address gives null,
  // which leads to the default head below.
  const url = path ? trustedImageUrl(ImageUrlBuilder.process(path, { resize: ResizeModel.mfit, width: 50 })) : null;
  // Holds the address that failed rather than a flag, so when the user's picture changes, the new
  // address no longer matches and is tried without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) {
    return (
      <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
        <AssetPicture name={DEFAULT_HEAD_IMAGE} width={size} height={size} />
      </div>
    );
  }
  return (
    <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      <FadeInImage src={url} size={size} fit="contain" onFailed={() => setFailed(url)} />
    </div>
  );
}

/** The top row of a shared card: who shared it, their college, and where it comes from. */
export function CardHeader({ user, source }: { user: User | null; source: string }): ReactNode {
  // An empty username also falls through to the phone, which ?? would not do; with neither, the
  // name is blank.
  const name = user?.username || user?.phone || '';
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: dp(6) }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
        <PosterAvatar user={user} />
        <div style={{ marginLeft: dp(5), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <span data-testid="card-poster" style={{ color: '#757575', fontSize: dp(13), fontWeight: 500, overflowWrap: 'anywhere' }}>
            {name}
          </span>
          <span style={{ color: '#999999', fontSize: dp(11) }}>{user?.isCollege ?? ''}</span>
        </div>
      </div>
      <span data-testid="card-source" style={{ color: '#999999', fontSize: dp(11), flex: 'none' }}>
        {source}
      </span>
    </div>
  );
}
