import type { AuthenticationInfo } from '@/api/models/authentication_info';
import type { AuthRequest } from '@/api/models/params';

export interface UploadIdCardState {
  /** JPEG bytes of the cover; empty for no photo. */
  frontPhoto: Uint8Array;
  /** JPEG bytes of the inner (name) page; empty for no photo. */
  innerPhoto: Uint8Array;
  /** What the form handed back last. */
  request: AuthRequest | null;
  /** The record of a resubmission. */
  auth: AuthenticationInfo | null;
}

export type UploadIdCardArgs = { auth?: AuthenticationInfo | null } | null | undefined;

export const initState = (args: UploadIdCardArgs): UploadIdCardState => ({
  frontPhoto: new Uint8Array(0),
  innerPhoto: new Uint8Array(0),
  request: null,
  auth: args?.auth ?? null,
});

export const canGoNext = (s: UploadIdCardState): boolean => s.frontPhoto.length > 0 && s.innerPhoto.length > 0;
