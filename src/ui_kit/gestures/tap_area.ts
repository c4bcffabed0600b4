import type { KeyboardEvent, MouseEvent } from 'react';

export interface TapAreaProps {
  role: 'button' | 'link';
  tabIndex: 0;
  'aria-label'?: string;
  onClick: (e: MouseEvent<HTMLElement>) => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
}

/**
 * What makes a box that takes taps a control a screen reader can find and press: its role, a
 * place in the focus order, its name (for a picture, what it stands for; none when its text
 * names it) and Enter or Space as a tap. `stop` keeps the tap from the box around it.
 */
export function tapArea(onTap: () => void, options: { label?: string; role?: 'button' | 'link'; stop?: boolean } = {}): TapAreaProps {
  const { label, role = 'button', stop = false } = options;
  return {
    role,
    tabIndex: 0,
    ...(label ? { 'aria-label': label } : {}),
    onClick: (e) => {
      if (stop) e.stopPropagation();
      onTap();
    },
    onKeyDown: pressKeys(onTap, stop),
  };
}

/**
 * Enter or Space on a control as a tap; for a control whose taps a larger box around it takes
 * (the box's `onClick` serves both), so the control itself needs only the keys.
 */
export function pressKeys(onTap: () => void, stop = false): (e: KeyboardEvent<HTMLElement>) => void {
  return (e) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    if (stop) e.stopPropagation();
    onTap();
  };
}

/** The name of a person's head picture as a control. */
export const headImageLabel = (name: string | null | undefined): string => `${name?.trim() || '用户'}的头像`;

/**
 * The name of a person's row whose person has no name: the row's texts say nothing alone, so it
 * says what it is (`what`, "好友") and then what else it shows; none when the name names it.
 */
export function namelessRowLabel(name: string | null | undefined, what: string, ...shown: Array<string | null | undefined>): string | undefined {
  if (name?.trim()) return undefined;
  return [`未设置名字的${what}`, ...shown.filter((t) => t?.trim())].join('，');
}
