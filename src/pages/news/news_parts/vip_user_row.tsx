/*
 * Shows one holder of the posting right as a row and decides where a tap on it leads. The decision
 * is a plain function that is handed the navigator, so it can run without rendering; the row only
 * gets the navigator from its hook and passes it on.
 */
import type { ReactNode } from 'react';
import type { VipUser } from '@/api/news_access_api';
import { usePageNavigator, type PageNavigator } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { RoundHeadImage } from '@/ui_kit/images/clipped_images';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { ImageUrl } from '@/utils/image_url';

export const CANCEL_ROUTE = '/news/news_access_cancel_page';

/** The user's own row opens the revoke page; any other opens that holder's profile. */
export function openHolder(holder: VipUser, currentUserId: number | null | undefined, navigator: PageNavigator): void {
  // Without the null check, a holder with no id and a current user with no id would count as the
  // same person, and the revoke page would open for a stranger's row.
  if (holder.user.id != null && holder.user.id === currentUserId) {
    // The revoke page gets empty strings for absent fields, so it need not deal with null. The
    // push is not awaited, as nothing here depends on its result.
    void navigator.push(CANCEL_ROUTE, {
      username: holder.user.username ?? '',
      organization: holder.organization ?? '',
      position: holder.position ?? '',
    });
    return;
  }
  openProfile(navigator, holder.user.id);
}

/** One holder of the posting right: avatar, name, and organisation with position. */
export function VipUserRow({ holder, currentUserId }: { holder: VipUser; currentUserId: number | null | undefined }): ReactNode {
  // A missing or empty image skips the URL processing and leaves the avatar without a url.
  const avatar = holder.user.userImage ? ImageUrl.process(holder.user.userImage) : undefined;
  const navigator = usePageNavigator();
  // The name falls back with "||", so an empty username gives way to the phone number.
  // Organisation and position are joined with no space between them.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`vip-user-${holder.user.id ?? ''}`}
      onClick={() => openHolder(holder, currentUserId, navigator)}
      style={{ display: 'flex', alignItems: 'center', height: dp(64), padding: `0 ${dp(15)}px`, background: '#FFFFFF', borderBottom: '0.5px solid #EEEEEE', cursor: 'pointer' }}
    >
      <RoundHeadImage url={avatar} size={dp(40)} />
      <div style={{ marginLeft: dp(12), minWidth: 0, flex: 1 }}>
        <div style={{ color: '#2B2B2B', fontSize: dp(15), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{holder.user.username || holder.user.phone || ''}</div>
        <div data-testid="vip-duty" style={{ color: '#9E9E9E', fontSize: dp(12), marginTop: dp(4), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {(holder.organization ?? '') + (holder.position ?? '')}
        </div>
      </div>
    </div>
  );
}
