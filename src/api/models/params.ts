import { immerable } from 'immer';
import { raw, writeRecord, type JsonMap, type Schema } from './json';

/** A photo as the upload endpoints take it. */
export type PhotoData = Uint8Array | Blob;

/** The paging body of the list endpoints. */
export class PageParams {
  static [immerable] = true;

  userId: number | null = null;
  /** From 1. */
  pageNow: number | null = null;
  readonly createTime = null;
  type: number | null = null;

  constructor(init?: Partial<Pick<PageParams, 'userId' | 'pageNow' | 'type'>>) {
    if (init) Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeRecord(this, PAGE_PARAMS_SCHEMA);
  }
}

const PAGE_PARAMS_SCHEMA = {
  userId: 'int',
  pageNow: 'int',
  createTime: 'int',
  type: 'int',
} as const satisfies Schema<PageParams>;

type PublishFields = Omit<PublishParams, 'toJson' >;

/**
 * The fields of a post (moments, calendar news, rewards, assistance, second-hand sells), sent as
 * the plain fields of the release upload with `images` as its file parts. Fields without a fixed
 * type carry what the posting page puts in them.
 */
export class PublishParams {
  static [immerable] = true;

  userId: number | null = null;
  text: string | null = null;
  images: PhotoData[] | null = null;
  location: string | null = null;
  personLimit: number | string | null = null;
  /** Epoch milliseconds. */
  clientTime: number | null = null;
  /** 1 community, 2 assistance, 4 calendar news, 5 second-hand, 6 reward. */
  category: number | null = null;
  sight: number | string | null = null;
  price: number | string | null = null;
  dorm: string | null = null;
  /** Spelt so by the server. */
  sightUserids: string | null = null;
  notice: string | null = null;
  forbidden: string | null = null;
  day: number | null = null;
  month: number | null = null;
  year: number | null = null;
  groupNo: number | string | null = null;
  planName: string | null = null;

  constructor(init?: Partial<PublishFields>) {
    if (init) Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeRecord(this, PUBLISH_SCHEMA);
  }
}

const PUBLISH_SCHEMA = {
  userId: 'int',
  text: 'text',
  images: raw,
  location: 'text',
  personLimit: raw,
  clientTime: 'int',
  category: 'int',
  sight: raw,
  price: raw,
  dorm: 'text',
  sightUserids: 'text',
  notice: 'text',
  forbidden: 'text',
  day: 'int',
  month: 'int',
  year: 'int',
  groupNo: raw,
  planName: 'text',
} as const satisfies Schema<PublishParams>;

/**
 * The calendar-news right application (also `NewsAccessApplyParams`, `NewsAccessRequest`).
 * Its writer gives only {userId}; the apply endpoint builds its own body from the three fields.
 */
export class UserIdParams {
  static [immerable] = true;

  userId: number | null = null;
  position: string | null = null;
  organization: string | null = null;

  constructor(init?: Partial<Pick<UserIdParams, 'userId' | 'position' | 'organization'>>) {
    if (init) Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { userId: this.userId };
  }
}

export const NewsAccessApplyParams = UserIdParams;
export type NewsAccessApplyParams = UserIdParams;
export const NewsAccessRequest = UserIdParams;
export type NewsAccessRequest = UserIdParams;

/** The alumni phone book's school, college and profession query. */
export class EducationQuery {
  static [immerable] = true;

  schoolName: string | null = null;
  collegeName: string | null = null;
  professionName: string | null = null;
  readonly admissionYear = null;
  readonly degree = null;

  constructor(init?: Partial<Pick<EducationQuery, 'schoolName' | 'collegeName' | 'professionName'>>) {
    if (init) Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeRecord(this, EDUCATION_SCHEMA);
  }
}

const EDUCATION_SCHEMA = {
  schoolName: 'text',
  collegeName: 'text',
  professionName: 'text',
  admissionYear: 'text',
  degree: 'text',
} as const satisfies Schema<EducationQuery>;

type AuthFields = Omit<AuthRequest, 'toJson' >;

/** Identity verification: the fields of the form plus the identity-card photos. */
export class AuthRequest {
  static [immerable] = true;

  userId: number | null = null;
  name: string | null = null;
  sex: string | null = null;
  studentNum: string | null = null;
  schoolName: string | null = null;
  college: string | null = null;
  profession: string | null = null;
  admissionYear: string | null = null;
  degree: string | null = null;
  /** The identity-card photos, in order. */
  images: PhotoData[] | null = null;
  clientTime: number | string | null = null;
  referralCode: string | null = null;
  birthday: string | null = null;

  constructor(init?: Partial<AuthFields>) {
    if (init) Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeRecord(this, AUTH_SCHEMA);
  }
}

const AUTH_SCHEMA = {
  userId: 'int',
  name: 'text',
  sex: 'text',
  studentNum: 'text',
  schoolName: 'text',
  college: 'text',
  profession: 'text',
  admissionYear: 'text',
  degree: 'text',
  images: raw,
  clientTime: raw,
  referralCode: 'text',
  birthday: 'text',
} as const satisfies Schema<AuthRequest>;

/** The phone and SMS code of the code check, password retrieval and phone change. */
export class PhoneCodeRequest {
  static [immerable] = true;

  constructor(
    public phone: string | null = null,
    public code: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { phone: this.phone, code: this.code };
  }
}

/** The phone and password of the set-password page. */
export class PhonePasswordRequest {
  static [immerable] = true;

  constructor(
    public phone: string | null = null,
    public password: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { phone: this.phone, password: this.password };
  }
}
