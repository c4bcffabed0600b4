/*
 * Draws a single conversation row from an ImSession. The caller supplies the tap handler and the
 * function that maps a stored avatar path to the URL to load; that function is called only for a
 * non-empty path, otherwise the image gets null.
 */
import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import type { ImSession } from '@/im/models/im_session';
import { RoundHeadImage } from '@/ui_kit/images/clipped_images';

export const SEARCH_ICON = 'assets/images/icon_search.png';
export const CLEAR_ICON = 'assets/images/input_delete.png';

/** A recent conversation as a white row: avatar and nickname; a conversation without user information is an empty row. */
export function SessionRow({ session, avatar, onTap }: { session: ImSession; avatar: (url: string) => string; onTap: () => void }): ReactNode {
  const info = session.userInfo;
  // The empty row keeps the same height and `data-session` as a filled one but has no tap handler,
  // so it can't be chosen as a target.
  if (!info) return <div data-session={session.sessionId ?? ''} style={{ height: dp(56), background: '#FFFFFF' }} />;
  return (
    <div
      role="button"
      tabIndex={0}
      data-session={session.sessionId ?? ''}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', height: dp(56), padding: `0 ${dp(15)}px`, background: '#FFFFFF', borderBottom: '0.5px solid #F0F0F0', cursor: 'pointer' }}
    >
      <RoundHeadImage url={info.avatarUrl ? avatar(info.avatarUrl) : null} size={dp(36)} />
      <span style={{ marginLeft: dp(12), fontSize: dp(15), color: '#2B2B2B', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{info.nickname ?? ''}</span>
    </div>
  );
}
