import { hasValue } from '@/pages/common_parts/settings_look/texts';

export interface SetAdmissionYearState {
  admissionYear: string | null;
  /** The four most recent admission years, newest first. */
  recentYears: string[];
  /** The eight years before those. */
  earlierYears: string[];
}

/**
 * The admission years as of `now` (local time): a year's students arrive in September, so from
 * 1 July on the current year is the newest, before that the one before.
 */
export function admissionYears(now: Date): { recentYears: string[]; earlierYears: string[] } {
  const base = now.getMonth() + 1 < 7 ? now.getFullYear() - 1 : now.getFullYear();
  const years = Array.from({ length: 12 }, (_, i) => `${base - i}年`);
  return { recentYears: years.slice(0, 4), earlierYears: years.slice(4) };
}

export function initState(args: string | null | undefined): SetAdmissionYearState {
  return { admissionYear: args ?? null, ...admissionYears(new Date()) };
}

export const hasChoice = (s: SetAdmissionYearState): boolean => hasValue(s.admissionYear);
