/*
 * Draws list rows for two differently shaped sources, a user and a friend contact. Each exported
 * row copies its source into one common shape and hands it to a single private component, so
 * layout, label and tap area stay the same for both. The rows hold no state, and what a tap does
 * is left to the caller.
 */
import type { ReactNode } from 'react';
import type { User } from '@/api/models/user';
import { dp } from '@/app/screen_adapter';
import { educationLabel } from '@/app/session_store';
import type { FriendContact } from '@/pages/common_parts/friends/friend_contact';
import { RoundHeadImage } from '@/ui_kit/images/clipped_images';
import { namelessRowLabel } from '@/ui_kit/gestures/tap_area';
import { ImageUrl } from '@/utils/image_url';

/** `username`, else `phone`, else empty. */
export const userName = (user: { username: string | null; phone?: string | null }): string => user.username || user.phone || '';

/**
 * The common shape both sources are mapped to. Education is a plain string where empty means none,
 * while image and signature may be null; the row treats an empty one like null.
 */
interface Person {
  id: number | null;
  name: string;
  image: string | null;
  education: string;
  signature: string | null;
}

/** One person of a list: head image, name and education, the signature below. */
function PersonRow({ person, onTap }: { person: Person; onTap: () => void }): ReactNode {
  // Name and education share one line cut with an ellipsis, which works only because the flexible
  // column has a minimum width of 0 and may shrink below its text. A missing signature drops its
  // line entirely, making the row shorter. A null id leaves data-user empty.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={namelessRowLabel(person.name, '用户', person.education, person.signature)}
      className="qys-user-row"
      data-user={person.id ?? ''}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: `${dp(10)}px ${dp(15)}px`, borderBottom: '0.5px solid #F0F0F0', cursor: 'pointer' }}
    >
      <RoundHeadImage url={person.image ? ImageUrl.thumbnail(person.image) : null} size={dp(36)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(12) }}>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <span className="qys-user-name" style={{ fontSize: dp(14), color: '#2B2B2B' }}>
            {person.name}
          </span>
          {person.education !== '' && <span style={{ fontSize: dp(12), color: '#999999', marginLeft: dp(6) }}>{person.education}</span>}
        </div>
        {person.signature ? (
          <div style={{ fontSize: dp(12), color: '#BBBBBB', marginTop: dp(4), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{person.signature}</div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Takes the name through userName, so a user with an empty username is listed by phone, and one
 * with neither gets an empty name that the row's label has to cover.
 */
export function UserRow({ user, onTap }: { user: User; onTap: () => void }): ReactNode {
  const person = {
    id: user.id,
    name: userName(user),
    image: user.userImage,
    education: educationLabel(user.isCollege, user.isProfession, user.admissionYear, user.degree),
    signature: user.signature,
  };
  return <PersonRow person={person} onTap={onTap} />;
}

/**
 * Differs from UserRow in its field names and in using the contact's name as it stands, with no
 * fallback to a phone number.
 */
export function FriendRow({ friend, onTap }: { friend: FriendContact; onTap: () => void }): ReactNode {
  const person = {
    id: friend.id,
    name: friend.name,
    image: friend.avatar,
    education: educationLabel(friend.college, friend.profession, friend.admissionYear, friend.degree),
    signature: friend.signature,
  };
  return <PersonRow person={person} onTap={onTap} />;
}
