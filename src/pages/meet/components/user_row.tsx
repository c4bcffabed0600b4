import type { ReactNode } from 'react';
import type { User } from '@/api/models/user';
import { dp } from '@/app/screen_adapter';
import { educationLabel } from '@/app/session_store';
import { RoundHeadImage } from '@/ui_kit/images/clipped_images';
import { ImageUrl } from '@/utils/image_url';

/** `username`, else `phone`, else empty. */
export const userName = (user: { username: string | null; phone?: string | null }): string => user.username || user.phone || '';

/** One user of a list: head image, name and education, the signature below. */
export function UserRow({ user, onTap }: { user: User; onTap: () => void }): ReactNode {
  const education = educationLabel(user.isCollege, user.isProfession, user.admissionYear, user.degree);
  return (
    <div
      role="button"
      tabIndex={0}
      className="qys-user-row"
      data-user={user.id ?? ''}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: `${dp(10)}px ${dp(15)}px`, borderBottom: '0.5px solid #F0F0F0', cursor: 'pointer' }}
    >
      <RoundHeadImage url={user.userImage ? ImageUrl.thumbnail(user.userImage) : null} size={dp(36)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(12) }}>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <span className="qys-user-name" style={{ fontSize: dp(14), color: '#2B2B2B' }}>
            {userName(user)}
          </span>
          {education !== '' && <span style={{ fontSize: dp(12), color: '#999999', marginLeft: dp(6) }}>{education}</span>}
        </div>
        {user.signature ? <div style={{ fontSize: dp(12), color: '#BBBBBB', marginTop: dp(4), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{user.signature}</div> : null}
      </div>
    </div>
  );
}
