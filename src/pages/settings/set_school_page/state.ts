export interface SetSchoolState {
  /** The chosen school name. */
  school: string;
  /** The nearby schools, in the server's order. */
  schools: string[];
}

export const DEFAULT_SCHOOL = '江南大学';

export type SetSchoolArgs = { school?: string | null } | null | undefined;

export function initState(args: SetSchoolArgs): SetSchoolState {
  const given = args?.school;
  return { school: given === null || given === undefined ? DEFAULT_SCHOOL : given, schools: [] };
}

export const canGoNext = (s: SetSchoolState): boolean => s.school !== '';
