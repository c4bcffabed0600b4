import { actionEnum } from '@/app/page/action';
import { hasValue } from '@/pages/common_parts/settings_look/texts';

export const SetBirthdayAction = actionEnum('SetBirthdayAction', ['modify', 'action'] as const);

export interface SetBirthdayState {
  /** Milliseconds since the epoch, in decimal. */
  birthday: string | null;
}

export const initState = (args: string | null | undefined): SetBirthdayState => ({ birthday: typeof args === 'string' ? args : null });

export const canFinish = (s: SetBirthdayState): boolean => hasValue(s.birthday);

/** The day a picker value names ("2001-03-09", maybe with a time), at 00:00 local time, in ms. */
export function localMidnightOf(value: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
}

/** Today as the picker's value: it opens on today, not on the stored birthday. */
export function todayValue(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}
