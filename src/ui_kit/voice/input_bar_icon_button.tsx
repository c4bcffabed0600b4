import type { ReactNode } from 'react';
import { ensureCss } from '../anim/css';
import { tapArea } from '../gestures/tap_area';

export interface InputBarIconButtonProps {
  /** The icon's square (dp(20) in the input bar). */
  size: number;
  icon: ReactNode;
  /** Space around the icon. */
  margin?: number;
  onTap?: () => void;
  label?: string;
}

/**
 * A tappable icon of the chat input bar: a box 36 high that takes taps everywhere, transparent
 * parts too. A tap leaves the focus in the text field (the keyboard stays up); Tab reaches it.
 */
export function InputBarIconButton({ size, icon, margin = 0, onTap, label }: InputBarIconButtonProps): ReactNode {
  // The fixed looks are shared rules: the bar comes with every chat page's entrance.
  ensureCss(
    'qys-bar-icon-button',
    '.qys-bar-icon{height:36px;display:flex;align-items:center;justify-content:center;background:transparent;cursor:pointer;flex:none}.qys-bar-icon>div{display:flex;align-items:center;justify-content:center}',
  );
  return (
    <div className="qys-bar-icon" {...tapArea(() => onTap?.(), { label, keepFocus: true })}>
      <div style={{ width: size, height: size, margin }}>{icon}</div>
    </div>
  );
}

export { InputBarIconButton as IconTapButton };
