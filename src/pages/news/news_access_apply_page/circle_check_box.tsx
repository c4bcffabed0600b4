import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';

/** A small tick inside a round border, in the theme's teal. */
export function CircleCheckBox({ value, onChanged, label, testId }: { value: boolean; onChanged: (value: boolean) => void; label: string; testId?: string }): ReactNode {
  const size = dp(18);
  return (
    <span
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      tabIndex={0}
      data-testid={testId}
      // Enter and Space come as a click from the document's key presses.
      onClick={() => onChanged(!value)}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `1.5px solid ${value ? '#3CE5CB' : '#BDBDBD'}`,
        background: value ? '#3CE5CB' : 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      {value && (
        <svg width={size * 0.6} height={size * 0.6} viewBox="0 0 12 12" aria-hidden>
          <path d="M2 6.2 5 9 10 3" fill="none" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      )}
    </span>
  );
}
