import type { AuthenticationInfo } from '@/api/models/authentication_info';
import { AuthRequest } from '@/api/models/params';

export const AUTH_INFO_ROUTE = '/authen/auth_info_page';
export const UPLOAD_ID_CARD_ROUTE = '/authen/upload_id_card_page';
export const AUTH_INDEX_ROUTE = '/authen/auth_index_page';

/** The mark the review puts after "^" on a field it rejected. */
const REJECTED = '3';

/** A record value without its review mark (the part before the first "^"). */
export function stripReviewMark(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined || text === '') return text;
  const at = text.indexOf('^');
  return at < 0 ? text : text.slice(0, at);
}

/**
 * Whether a field of the record may be sent again as it is: always on a first verification;
 * on a resubmission not when it is empty or carries exactly the rejection mark ("a^3").
 */
export function fieldAccepted(value: string | null | undefined, isResubmission: boolean): boolean {
  if (!isResubmission) return true;
  if (value === null || value === undefined || value === '') return false;
  const parts = value.split('^');
  return !(parts.length === 2 && parts[1] === REJECTED);
}

/** The fields of the form that a record fills in. */
export const RECORD_FIELDS = ['admissionYear', 'birthday', 'college', 'degree', 'name', 'profession', 'schoolName', 'sex', 'studentNum'] as const;
export type RecordField = (typeof RECORD_FIELDS)[number];

/** A request filled from the record, marks stripped; the other fields as in `base`. */
export function requestFromInfo(info: AuthenticationInfo, base: AuthRequest = new AuthRequest()): AuthRequest {
  const request = new AuthRequest({ ...base });
  for (const f of RECORD_FIELDS) request[f] = stripReviewMark(info[f]) ?? null;
  return request;
}
