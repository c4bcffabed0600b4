/*
 * Keeps the degree page's choice, its fixed options and the admission year, which is only carried
 * through to the result.
 */
import { hasValue } from '@/pages/common_parts/settings_look/texts';

export const DEGREES = ['专科', '本科', '硕士', '博士'] as const;

export interface SetDegreeState {
  degree: string | null;
  admissionYear: string;
  degrees: readonly string[];
}

/**
 * `args` is the year label itself, for example "2021年".
 */
export function initState(args: string | null | undefined): SetDegreeState {
  return { degree: null, admissionYear: args ?? '', degrees: DEGREES };
}

export const hasChoice = (s: SetDegreeState): boolean => hasValue(s.degree);

export type { YearChainResult } from '@/pages/common_parts/education_chain';
