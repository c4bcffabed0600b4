/*
 * Draws a switch that holds no state: a tap only reports the opposite of `checked`, and the thumb
 * moves once the owner passes the new value back.
 */
import type { CSSProperties, ReactNode } from 'react';

const TEAL = '#3CE5CB';

/** A controlled switch: it shows the state's value, whatever was tapped. */
export function Switch({ checked, busy, label, onChange, testId }: { checked: boolean; busy?: boolean; label: string; onChange: (on: boolean) => void; testId: string }): ReactNode {
  // The 27px thumb keeps a 2px margin: off it starts at 2, on it spans 22 to 49 of the 51px track.
  const track: CSSProperties = {
    position: 'relative',
    width: 51,
    height: 31,
    borderRadius: 16,
    border: 'none',
    padding: 0,
    background: checked ? TEAL : '#E5E5EA',
    transition: 'background 200ms',
    cursor: busy ? 'default' : 'pointer',
    opacity: busy ? 0.7 : 1,
    flex: 'none',
  };
  // While busy the button is not disabled; the click handler drops the tap instead.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-busy={busy === true}
      aria-label={label}
      data-testid={testId}
      onClick={() => !busy && onChange(!checked)}
      style={track}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: checked ? 22 : 2,
          width: 27,
          height: 27,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
          transition: 'left 200ms',
        }}
      />
    </button>
  );
}

