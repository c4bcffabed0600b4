/*
 * Holds what the verification form knows and decides when it may be sent. initState takes the
 * passed request or fills one from an earlier record, and sets a flag per required field;
 * canSubmit then reads values and flags together.
 */
import type { AuthenticationInfo } from '@/api/models/authentication_info';
import { AuthRequest } from '@/api/models/params';
import { hasValue } from '@/pages/common_parts/settings_look/texts';
import { fieldAccepted, requestFromInfo } from '../auth_parts/review';

export interface AuthIndexState {
  request: AuthRequest;
  admissionYearOk: boolean;
  birthdayOk: boolean;
  collegeOk: boolean;
  degreeOk: boolean;
  nameOk: boolean;
  professionOk: boolean;
  schoolNameOk: boolean;
  sexOk: boolean;
  studentNumOk: boolean;
  /** Opened with a record: the rejected fields must be set again. */
  isResubmission: boolean;
  /** A submission is on its way. */
  submitting: boolean;
}

export type AuthIndexArgs = { request?: AuthRequest | null; auth?: AuthenticationInfo | null } | null | undefined;

/**
 * Pairs each flag with its request field. initState and canSubmit both walk this list, so a
 * required field added here is covered by both.
 */
const FLAGS = [
  ['admissionYearOk', 'admissionYear'],
  ['birthdayOk', 'birthday'],
  ['collegeOk', 'college'],
  ['degreeOk', 'degree'],
  ['nameOk', 'name'],
  ['professionOk', 'profession'],
  ['schoolNameOk', 'schoolName'],
  ['sexOk', 'sex'],
  ['studentNumOk', 'studentNum'],
] as const;

export function initState(args: AuthIndexArgs): AuthIndexState {
  const passed = args?.request ?? new AuthRequest();
  const auth = args?.auth ?? null;
  // With a record, only the photos of the passed request survive. The cast covers the flags, which
  // the loop below fills in.
  const state = {
    request: auth ? requestFromInfo(auth, new AuthRequest({ images: passed.images })) : passed,
    isResubmission: auth !== null,
    submitting: false,
  } as AuthIndexState;
  // A record name of "a^3" gives nameOk false; with no record each flag starts true, and missing
  // values alone hold the form back.
  for (const [flag, field] of FLAGS) state[flag] = fieldAccepted(auth?.[field], auth !== null);
  return state;
}

/** Two photos, every field filled and every flag up. */
export function canSubmit(s: AuthIndexState): boolean {
  const r = s.request;
  if (r.images?.length !== 2) return false;
  for (const [flag, field] of FLAGS) if (!s[flag] || !hasValue(r[field])) return false;
  return true;
}
