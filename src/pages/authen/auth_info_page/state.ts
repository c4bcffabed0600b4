import type { AuthenticationInfo } from '@/api/models/authentication_info';

export interface AuthInfoState {
  /** The record last loaded; none when there is no record. */
  info: AuthenticationInfo | null;
}

export const initState = (): AuthInfoState => ({ info: null });
