import type { ReactNode } from 'react';

export interface InputBarIconButtonProps {
  /** The icon's square (dp(20) in the input bar). */
  size: number;
  icon: ReactNode;
  /** Space around the icon. */
  margin?: number;
  onTap?: () => void;
  label?: string;
}

/** A tappable icon of the chat input bar: a box 36 high that takes taps everywhere, transparent parts too. */
export function InputBarIconButton({ size, icon, margin = 0, onTap, label }: InputBarIconButtonProps): ReactNode {
  return (
    <div
      role="button"
      aria-label={label}
      onClick={onTap}
      style={{ height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent', cursor: 'pointer', flex: 'none' }}
    >
      <div style={{ width: size, height: size, margin, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</div>
    </div>
  );
}

export { InputBarIconButton as IconTapButton };
