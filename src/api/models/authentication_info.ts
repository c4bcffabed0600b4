import { immerable } from 'immer';
import { readRecord, writeRecord, type JsonMap, type Schema } from './json';

/**
 * The state of identity verification. `userId` is a text here, unlike every other record.
 * `isAuth` "0" under review, "1" verified, "3" rejected; `c1` the review's feedback. A field may
 * carry a review mark: value, "^", mark ("3" flags a rejected field).
 */
export class AuthenticationInfo {
  static [immerable] = true;

  id: number | null = null;
  userId: string | null = null;
  name: string | null = null;
  sex: string | null = null;
  studentNum: string | null = null;
  schoolName: string | null = null;
  college: string | null = null;
  profession: string | null = null;
  clientTime: number | null = null;
  admissionYear: string | null = null;
  degree: string | null = null;
  sidImages: string | null = null;
  isAuth: string | null = null;
  birthday: string | null = null;
  c1: string | null = null;
  c2: string | null = null;
  c3: string | null = null;

  static fromJson(json: unknown): AuthenticationInfo {
    return readRecord(new AuthenticationInfo(), json, AUTH_INFO_SCHEMA, 'AuthenticationInfo');
  }

  toJson(): JsonMap {
    return writeRecord(this, AUTH_INFO_SCHEMA);
  }
}

const AUTH_INFO_SCHEMA = {
  id: 'int',
  userId: 'text',
  name: 'text',
  sex: 'text',
  studentNum: 'text',
  schoolName: 'text',
  college: 'text',
  profession: 'text',
  clientTime: 'int',
  admissionYear: 'text',
  degree: 'text',
  sidImages: 'text',
  isAuth: 'text',
  birthday: 'text',
  c1: 'text',
  c2: 'text',
  c3: 'text',
} as const satisfies Schema<AuthenticationInfo>;
