import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';

/** The filled square before a section heading of the appointment pages (10 × 10, #22E2C5). */
export function SectionMarker({ style }: { style?: CSSProperties }): ReactNode {
  return <span style={{ display: 'block', flex: 'none', width: dp(10), height: dp(10), borderRadius: 6, background: '#22E2C5', ...style }} />;
}

/** The hollow square before an info line of the appointment pages (8 × 8, 1-wide #757575 border). */
export function InfoBullet({ style }: { style?: CSSProperties }): ReactNode {
  return <span style={{ display: 'block', flex: 'none', width: dp(8), height: dp(8), boxSizing: 'border-box', border: '1px solid #757575', borderRadius: 6, ...style }} />;
}

export { InfoBullet as RingBullet };
