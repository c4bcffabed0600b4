/*
 * Draws the card that greets a holder of the posting right and states their organization and
 * position, and reads those texts from untyped route arguments. `holderTexts` returns exactly the
 * props the card takes, so its result can be passed straight on.
 */
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';

/**
 * The two shared styles call `dp` once, when the module loads; the sizes inside the card are
 * computed on each render.
 */
const label: CSSProperties = { color: '#9E9E9E', fontSize: dp(13), marginTop: dp(22) };
const value: CSSProperties = { color: '#2B2B2B', fontSize: dp(17), fontWeight: 600, marginTop: dp(6), wordBreak: 'break-word' };

/** The holder's card of the granted and the revoke pages. */
export function PostingRightCard({ username, organization, position }: { username: string; organization: string; position: string }): ReactNode {
  return (
    <div data-testid="posting-right-card" style={{ margin: `${dp(15)}px`, padding: `${dp(22)}px ${dp(20)}px`, background: '#FFFFFF', borderRadius: dp(10) }}>
      <div data-testid="posting-right-greeting" style={{ color: '#2B2B2B', fontSize: dp(20), fontWeight: 600 }}>
        你好,{username}同学
      </div>
      <div style={{ color: '#757575', fontSize: dp(13), lineHeight: 1.7, marginTop: dp(12), whiteSpace: 'pre-line' }}>
        {'你已获得校历资讯的发布权限\n校历资讯一经发布不可删除，将会永久保留在校历史中\n请对所发布的资讯严谨对待，保证资讯的真实性'}
      </div>
      <div style={label}>所属社团或组织全称</div>
      <div data-testid="posting-right-organization" style={value}>
        {organization}
      </div>
      <div style={label}>职位</div>
      <div data-testid="posting-right-position" style={value}>
        {position}
      </div>
    </div>
  );
}

/** The three texts of a holder from a route's argument map; anything else counts as empty. */
export function holderTexts(args: unknown): { username: string; organization: string; position: string } {
  // `typeof null` is also 'object', so null needs its own test before the properties are read.
  const m = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  // Values aren't converted: `{ username: 'A', position: 3 }` gives 'A' and two empty texts, since
  // 3 is no string and `organization` is absent.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { username: text(m.username), organization: text(m.organization), position: text(m.position) };
}
