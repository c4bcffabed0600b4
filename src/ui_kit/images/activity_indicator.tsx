/*
 * Draws a spinner as an SVG with fixed spokes and turns the whole picture by a CSS animation.
 */
import type { ReactNode } from 'react';
import { ensureCss } from '../anim/css';

/** The platform's spinning activity indicator: twelve fading spokes, turning in steps. */
export function ActivityIndicator({ radius = 10, color = '#8E8E93' }: { radius?: number; color?: string }): ReactNode {
  // Twelve steps of 30° match the angle between spokes, so each step puts a spoke where its
  // neighbour was.
  ensureCss('qys-activity', '@keyframes qys-activity{to{transform:rotate(360deg)}}');
  const size = radius * 2;
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" role="progressbar" style={{ display: 'block', animation: 'qys-activity 1s steps(12) infinite' }}>
      {Array.from({ length: 12 }, (_, i) => (
        <rect key={i} x="9" y="1" width="2" height="5" rx="1" fill={color} opacity={0.25 + (0.75 * i) / 11} transform={`rotate(${i * 30} 10 10)`} />
      ))}
    </svg>
  );
}
