import { immerable } from 'immer';
import { copyRecord, readRecord, writeRecord, type JsonMap, type Schema } from './json';

/**
 * The full record of a person: the logged-in user, and users the server returns whole.
 * `isSchool`, `isCollege` and `isProfession` hold names (texts); `label` the chosen label ids
 * joined by "#"; times are epoch milliseconds; `userImage` and `photoCover` object-store paths.
 */
export class User {
  static [immerable] = true;

  id: number | null = null;
  serverTime: number | null = null;
  studentId: number | null = null;
  isActive: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  userImage: string | null = null;
  /** Only while a server answer needs it; never written into cards sent to others. */
  password: string | null = null;
  username: string | null = null;
  phone: string | null = null;
  authTime: number | null = null;
  qrCode: string | null = null;
  area: string | null = null;
  hometown: string | null = null;
  signature: string | null = null;
  photoCover: string | null = null;
  email: string | null = null;
  isVip: number | null = null;
  activeCode: string | null = null;
  activeTime: number | null = null;
  activeStatus: number | null = null;
  sex: number | null = null;
  isVerified: number | null = null;
  isSchool: string | null = null;
  isClass: string | null = null;
  isCollege: string | null = null;
  isProfession: string | null = null;
  isGrade: string | null = null;
  /** Only while a server answer needs it; never written into cards sent to others. */
  token: string | null = null;
  role: string | null = null;
  admissionYear: string | null = null;
  label: string | null = null;
  block: string | null = null;
  myBlock: string | null = null;
  degree: string | null = null;
  isNewbornManager: number | null = null;
  phoneSupplier: number | null = null;

  constructor(init?: Partial<UserFields>) {
    if (init) Object.assign(this, init);
  }

  /** The user name, or the phone number when there is none. */
  get displayName(): string | null {
    return this.username != null && this.username !== '' ? this.username : this.phone;
  }

  static fromJson(json: unknown): User {
    return readRecord(new User(), json, USER_SCHEMA, 'User');
  }

  /**
   * A user of someone else's record (a moment's author, a commenter, a card's sharer): read
   * like any user, but never holding another person's password or token.
   */
  static fromPublicJson(json: unknown): User {
    const u = User.fromJson(json);
    u.password = null;
    u.token = null;
    return u;
  }

  /**
   * The server's shape. `username` carries `displayName` (the phone when there is no name):
   * the server and the shared cards rely on that.
   */
  toJson(): JsonMap {
    const json = writeRecord(this, USER_SCHEMA);
    json.username = this.displayName;
    return json;
  }

  /** The form written into cards and messages that other users receive: no password, no token. */
  toPublicJson(): JsonMap {
    const json = this.toJson();
    json.password = null;
    json.token = null;
    return json;
  }

  /**
   * The owner of a card sent into someone else's chat: every key of the user record, so other
   * clients read it as before, but only what a card shows (id, name, head picture, college) is
   * filled. The name is the user's own: the phone never stands in for it here.
   */
  toCardJson(): JsonMap {
    const json = writeRecord(this, USER_SCHEMA);
    for (const key of Object.keys(json)) {
      if (!CARD_USER_KEYS.has(key)) json[key] = null;
    }
    return json;
  }

  /**
   * A field-by-field copy. Not writer + reader: the writer puts the phone under `username`,
   * so a round trip would turn every nameless user's phone into their name.
   */
  clone(): User {
    return copyRecord(new User(), this, USER_SCHEMA);
  }
}

const CARD_USER_KEYS: ReadonlySet<string> = new Set<keyof User>(['id', 'username', 'userImage', 'isCollege']);

export type UserFields = { -readonly [K in keyof typeof USER_SCHEMA]: User[K] };

const USER_SCHEMA = {
  id: 'int',
  serverTime: 'int',
  studentId: 'int',
  isActive: 'int',
  createTime: 'int',
  updateTime: 'int',
  userImage: 'text',
  password: 'text',
  username: 'text',
  phone: 'text',
  authTime: 'int',
  qrCode: 'text',
  area: 'text',
  hometown: 'text',
  signature: 'text',
  photoCover: 'text',
  email: 'text',
  isVip: 'int',
  activeCode: 'text',
  activeTime: 'int',
  activeStatus: 'int',
  sex: 'int',
  isVerified: 'int',
  isSchool: 'text',
  isClass: 'text',
  isCollege: 'text',
  isProfession: 'text',
  isGrade: 'text',
  token: 'text',
  role: 'text',
  admissionYear: 'text',
  label: 'text',
  block: 'text',
  myBlock: 'text',
  degree: 'text',
  isNewbornManager: 'int',
  phoneSupplier: 'int',
} as const satisfies Schema<User, 'displayName'>;

/** The shorter record of another user (lists of users by id, calendar-news right holders). */
export class UserInfo {
  static [immerable] = true;

  id: number | null = null;
  serverTime: number | null = null;
  username: string | null = null;
  phone: string | null = null;
  area: string | null = null;
  hometown: string | null = null;
  signature: string | null = null;
  photoCover: string | null = null;
  isActive: number | null = null;
  isVip: number | null = null;
  sex: number | null = null;
  userImage: string | null = null;
  activeStatus: number | null = null;
  email: string | null = null;
  isSchool: string | null = null;
  isCollege: string | null = null;
  isProfession: string | null = null;
  admissionYear: string | null = null;
  label: string | null = null;
  block: string | null = null;
  myBlock: string | null = null;
  degree: string | null = null;
  isNewbornManager: number | null = null;
  phoneSupplier: number | null = null;
  isVerified: number | null = null;

  static fromJson(json: unknown): UserInfo {
    return readRecord(new UserInfo(), json, USER_INFO_SCHEMA, 'UserInfo');
  }

  toJson(): JsonMap {
    return writeRecord(this, USER_INFO_SCHEMA);
  }

  /** A `User` with the same-named fields; the ones `UserInfo` lacks stay empty. */
  toUser(): User {
    const u = new User();
    for (const key of Object.keys(USER_INFO_SCHEMA) as Array<keyof typeof USER_INFO_SCHEMA>) {
      (u as unknown as Record<string, unknown>)[key] = this[key];
    }
    return u;
  }
}

const USER_INFO_SCHEMA = {
  id: 'int',
  serverTime: 'int',
  username: 'text',
  phone: 'text',
  area: 'text',
  hometown: 'text',
  signature: 'text',
  photoCover: 'text',
  isActive: 'int',
  isVip: 'int',
  sex: 'int',
  userImage: 'text',
  activeStatus: 'int',
  email: 'text',
  isSchool: 'text',
  isCollege: 'text',
  isProfession: 'text',
  admissionYear: 'text',
  label: 'text',
  block: 'text',
  myBlock: 'text',
  degree: 'text',
  isNewbornManager: 'int',
  phoneSupplier: 'int',
  isVerified: 'int',
} as const satisfies Schema<UserInfo>;
