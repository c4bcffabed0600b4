import type { AuthenticationInfo } from '@/api/models/authentication_info';

export interface AuthInfoState {
  /** The record last loaded; none when there is no record. */
  info: AuthenticationInfo | null;
}

export const initState = (): AuthInfoState => ({ info: null });

/** Given to the page (or to its refresh) right after a submission went through. */
export const JUST_SUBMITTED_KEY = 'submitted';
export const JUST_SUBMITTED = { [JUST_SUBMITTED_KEY]: true } as const;
