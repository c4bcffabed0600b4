import { useState, type ReactNode } from 'react';
import type { User } from '@/api/models/user';
import { dp } from '@/app/screen_adapter';
import { educationLabel } from '@/app/session_store';
import { DEFAULT_HEAD_IMAGE, imageSource } from '@/ui_kit/images/asset_source';
import { ImageUrl } from '@/utils/image_url';
import { WelcomeAssets } from '../../welcome_parts/assets';

const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/** A round head that fades in over a grey disc; the default head without a picture or on failure. */
function HeadImage({ path }: { path: string | null }): ReactNode {
  const url = path ? ImageUrl.process(path) : undefined;
  const [state, setState] = useState<{ url?: string; loaded: boolean; failed: boolean }>({ loaded: false, failed: false });
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  const size = dp(48);
  const box = { width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none', background: '#E8ECED', position: 'relative' } as const;
  if (!url || current.failed) {
    return (
      <div style={box}>
        <img src={imageSource(DEFAULT_HEAD_IMAGE)} alt="" draggable={false} style={{ display: 'block', width: size, height: size }} />
      </div>
    );
  }
  return (
    <div style={box}>
      <img
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setState({ url, loaded: true, failed: false })}
        onError={() => setState({ url, loaded: false, failed: true })}
        style={{ display: 'block', width: size, height: size, objectFit: 'cover', opacity: current.loaded ? 1 : 0, transition: 'opacity 100ms' }}
      />
    </div>
  );
}

export function UserRow({ user, selected, onToggle }: { user: User; selected: boolean; onToggle: () => void }): ReactNode {
  const label = educationLabel(user.isCollege, user.isProfession, user.admissionYear, user.degree);
  return (
    <div data-testid={`recommended-user-${user.id}`} style={{ display: 'flex', alignItems: 'center', padding: `${dp(8)}px ${dp(16)}px`, minHeight: dp(56) }}>
      <HeadImage path={user.userImage} />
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
