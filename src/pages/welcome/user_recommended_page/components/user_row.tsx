/*
 * Draws one schoolmate: head picture, name with education label, signature if there is one, and a
 * star that acts as a checkbox. The row holds no state, so the star changes only when the parent
 * renders it again with a new selected value.
 */
import type { ReactNode } from 'react';
import type { User } from '@/api/models/user';
import { dp } from '@/app/screen_adapter';
import { educationLabel } from '@/app/session_store';
import { imageSource } from '@/ui_kit/images/asset_source';
import { FadeInHead } from '@/pages/common_parts/fade_in_head';
import { WelcomeAssets } from '../../welcome_parts/assets';

/**
 * An ellipsis appears only with hidden overflow and no wrapping, so the three belong together. The
 * text column also needs its minWidth of 0, or long text would push the star aside.
 */
const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

export function UserRow({ user, selected, onToggle }: { user: User; selected: boolean; onToggle: () => void }): ReactNode {
  // For example 文学院, 汉语言文学, 2021 and 硕士 give "文学院-汉语言文学-2021(硕士)".
  const label = educationLabel(user.isCollege, user.isProfession, user.admissionYear, user.degree);
  // The phone stands in only for a null or undefined name, not for an empty one. Only the star
  // reacts to a tap, not the whole row.
  return (
    <div data-testid={`recommended-user-${user.id}`} style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)}px ${dp(16)}px`, minHeight: dp(56) }}>
      <FadeInHead path={user.userImage} size={dp(48)} background="#E8ECED" />
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(16) }}>
        <div style={{ ...oneLine }}>
          <span style={{ color: '#2B2B2B', fontSize: dp(14) }}>{user.username ?? user.phone}</span>
          <span style={{ display: 'inline-block', width: dp(6) }} />
          <span style={{ color: '#757575', fontSize: dp(12) }}>{label}</span>
        </div>
        {user.signature ? <div style={{ ...oneLine, marginTop: dp(4), color: '#999999', fontSize: dp(12) }}>{user.signature}</div> : null}
      </div>
      <div
        role="checkbox"
        tabIndex={0}
        aria-checked={selected}
        aria-label="留心"
        data-testid="recommended-star"
        onClick={onToggle}
        style={{ width: dp(30), height: dp(30), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <img src={imageSource(selected ? WelcomeAssets.starOn : WelcomeAssets.starOff)} alt="" draggable={false} style={{ width: dp(24), height: dp(24) }} />
      </div>
    </div>
  );
}
