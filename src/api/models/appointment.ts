import { immerable } from 'immer';
import { objCodec, readRecord, raw, splitNonEmpty, typeFail, writeRecord, type Codec, type JsonMap, type Schema } from './json';

/** The main button of an appointment's detail page. */
export const AppointmentButton = {
  ended: '约行结束',
  enterGroup: '进入群聊',
  closed: '截止报名',
  full: '约行已满',
  join: '立即加入',
} as const;
export type AppointmentButton = (typeof AppointmentButton)[keyof typeof AppointmentButton];

/**
 * A one-week appointment (a group outing with a price and a person limit), and also a ticket
 * that a joined user holds for it (then `id` is the join id, `type` the ticket state and
 * `appointmentId` the appointment).
 */
export class Appointment {
  static [immerable] = true;

  id: number | null = null;
  userId: number | null = null;
  createTime: number | null = null;
  description: string | null = null;
  content: string | null = null;
  mainTitle: string | null = null;
  subtitle: string | null = null;
  realPrice: string | null = null;
  price: string | null = null;
  /** Most persons, publisher included. */
  personLimit: number | null = null;
  startTime: number | null = null;
  /** The sign-up deadline, epoch milliseconds. */
  endTime: number | null = null;
  location: string | null = null;
  phone: string | null = null;
  /** The IM group of the appointment. */
  groupNo: string | null = null;
  /** 2 = ended. */
  status: number | null = null;
  c1: string | null = null;
  c2: string | null = null;
  c3: string | null = null;
  /** Joined users: entries joined by "#", each a user id, "$" and a second value. */
  ids: string | null = null;
  type: number | null = null;
  transferStatus: number | null = null;
  /** The ticket's use-code. */
  code: string | null = null;
  appointmentId: number | null = null;
  joinUserId: number | null = null;
  username: string | null = null;
  joinUserPhone: string | null = null;
  image: string | null = null;
  pageView: number | null = null;

  constructor(init?: Partial<Pick<Appointment, 'id' | 'userId'>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): Appointment {
    return readRecord(new Appointment(), json, APPOINTMENT_SCHEMA, 'Appointment');
  }

  toJson(): JsonMap {
    return writeRecord(this, APPOINTMENT_SCHEMA);
  }

  /** The publisher plus every non-empty entry of `ids`. */
  get joinedCount(): number {
    return 1 + splitNonEmpty(this.ids).length;
  }

  /** Full unless a limit is set and still above the joined count. */
  get isFull(): boolean {
    return this.personLimit == null || this.joinedCount >= this.personLimit;
  }

  /** Past the deadline; no deadline counts as the epoch, so expired. */
  isExpired(now: number = Date.now()): boolean {
    return now > (this.endTime ?? 0);
  }

  /** Whether `userId` is in the appointment. With no `ids` at all, nobody is, not even the publisher. */
  hasJoined(userId: number | null | undefined): boolean {
    if (this.ids == null) return false;
    if (userId == null) return false;
    if (userId === this.userId) return true;
    const wanted = String(userId);
    return splitNonEmpty(this.ids).some((entry) => {
      const pieces = entry.split('$');
      return pieces.length === 2 && pieces[0] === wanted;
    });
  }

  /** The main button's text for the current user, by the order the pages rely on. */
  mainButton(currentUserId: number | null | undefined, now: number = Date.now()): AppointmentButton {
    if (this.status === 2) return AppointmentButton.ended;
    if (this.hasJoined(currentUserId)) return AppointmentButton.enterGroup;
    if (this.isExpired(now)) return AppointmentButton.closed;
    if (this.isFull) return AppointmentButton.full;
    return AppointmentButton.join;
  }

  /** "邀请好友" only while the appointment runs, has room and is open for sign-up. */
  canInvite(now: number = Date.now()): boolean {
    return this.status !== 2 && !this.isFull && !this.isExpired(now);
  }
}

const APPOINTMENT_SCHEMA = {
  id: 'int',
  userId: 'int',
  createTime: 'int',
  description: 'text',
  content: 'text',
  mainTitle: 'text',
  subtitle: 'text',
  realPrice: 'text',
  price: 'text',
  personLimit: 'int',
  startTime: 'int',
  endTime: 'int',
  location: 'text',
  phone: 'text',
  groupNo: 'text',
  status: 'int',
  c1: 'text',
  c2: 'text',
  c3: 'text',
  ids: 'text',
  type: 'int',
  transferStatus: 'int',
  code: 'text',
  appointmentId: 'int',
  joinUserId: 'int',
  username: 'text',
  joinUserPhone: 'text',
  image: 'text',
  pageView: 'int',
} as const satisfies Schema<Appointment, 'joinedCount' | 'isFull'>;

/** A suggestion sent to the server about an appointment (written only). */
export class AppointmentSuggestion {
  static [immerable] = true;

  id: number | null = null;
  userId: number | null = null;
  appointmentId: number | null = null;
  text: string | null = null;
  /** No caller sets it; always sent as null. */
  readonly createTime = null;
  type: number | null = null;
  status: number | null = null;
  c1: string | null = null;
  c2: string | null = null;
  c3: string | null = null;

  constructor(init?: Partial<Omit<AppointmentSuggestion, 'createTime' | 'toJson'>>) {
    if (init) Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeRecord(this, SUGGESTION_SCHEMA);
  }
}

const SUGGESTION_SCHEMA = {
  id: 'int',
  userId: 'int',
  appointmentId: 'int',
  text: 'text',
  createTime: 'int',
  type: 'int',
  status: 'int',
  c1: 'text',
  c2: 'text',
  c3: 'text',
} as const satisfies Schema<AppointmentSuggestion>;

/** The partner a match found (also called `MatchPartner`). */
export class MatchProfile {
  static [immerable] = true;

  id: number | null = null;
  labels: string | null = null;
  constellation: number | null = null;
  sex: number | null = null;
  username: string | null = null;
  /** Object-store path of the partner's picture. */
  images: string | null = null;

  static fromJson(json: unknown): MatchProfile {
    return readRecord(new MatchProfile(), json, MATCH_PROFILE_SCHEMA, 'MatchProfile');
  }

  toJson(): JsonMap {
    return writeRecord(this, MATCH_PROFILE_SCHEMA);
  }
}

const MATCH_PROFILE_SCHEMA = {
  id: 'int',
  labels: 'text',
  constellation: 'int',
  sex: 'int',
  username: 'text',
  images: 'text',
} as const satisfies Schema<MatchProfile>;

export const MatchPartner = MatchProfile;
export type MatchPartner = MatchProfile;

/** Partner matching of an appointment. */
export class MatchInfo {
  static [immerable] = true;

  userId: number | null = null;
  appointId: number | null = null;
  ownerId: number | null = null;
  matchInfo: MatchProfile | null = null;
  status: number | null = null;

  static fromJson(json: unknown): MatchInfo {
    return readRecord(new MatchInfo(), json, MATCH_INFO_SCHEMA, 'MatchInfo');
  }

  toJson(): JsonMap {
    return writeRecord(this, MATCH_INFO_SCHEMA);
  }
}

const MATCH_INFO_SCHEMA = {
  userId: 'int',
  appointId: 'int',
  ownerId: 'int',
  matchInfo: objCodec(MatchProfile.fromJson, (p: MatchProfile) => p.toJson()),
  status: 'int',
} as const satisfies Schema<MatchInfo>;

/** The paging body of the ticket and joined-appointment lists (also called `PagedListRequest`). */
export class AppointmentPageParams {
  static [immerable] = true;

  /** Sent as the caller gives it. */
  userId: number | string | null = null;
  pageNow: number | null = null;
  readonly createTime = null;
  type: number | null = null;
  readonly joinId = null;

  constructor(init?: Partial<Pick<AppointmentPageParams, 'userId' | 'pageNow' | 'type'>>) {
    if (init) Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeRecord(this, PAGE_PARAMS_SCHEMA);
  }
}

const PAGE_PARAMS_SCHEMA = {
  userId: raw,
  pageNow: 'int',
  createTime: 'int',
  type: 'int',
  joinId: 'int',
} as const satisfies Schema<AppointmentPageParams>;

export const PagedListRequest = AppointmentPageParams;
export type PagedListRequest = AppointmentPageParams;

/** The ticket refresh request (also called `CouponLookupRequest`). */
export class CouponQuery {
  static [immerable] = true;

  userId: number | null = null;
  readonly id = null;
  joinId: number | null = null;
  readonly appointmentId = null;

  constructor(init?: Partial<Pick<CouponQuery, 'userId' | 'joinId'>>) {
    if (init) Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeRecord(this, COUPON_QUERY_SCHEMA);
  }
}

const COUPON_QUERY_SCHEMA = {
  userId: 'int',
  id: 'int',
  joinId: 'int',
  appointmentId: 'int',
} as const satisfies Schema<CouponQuery>;

export const CouponLookupRequest = CouponQuery;
export type CouponLookupRequest = CouponQuery;

/** A plan's picture: the bytes of a newly chosen JPEG, or the stored path of a released appointment's. */
export type PlanImage = Uint8Array | number[] | string;

const imagesCodec: Codec<PlanImage[] | null> = {
  read: (m, key) => {
    const v = m[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) typeFail(key, 'list', v);
    return v.map((e: unknown) => {
      if (typeof e === 'string' || e instanceof Uint8Array) return e;
      if (Array.isArray(e) && e.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) return e as number[];
      return typeFail(key, 'picture', e);
    });
  },
  write: (v) => v ?? null,
};

/**
 * The appointment being written, previewed and published (also the draft's form). The record
 * checks nothing; the preview decides whether it may be published.
 */
export class AppointmentPlan {
  static [immerable] = true;

  id: number | null = null;
  userId: number | null = null;
  /** At most one picture. */
  images: PlanImage[] | null = null;
  description: string | null = null;
  content: string | null = null;
  mainTitle: string | null = null;
  subtitle: string | null = null;
  /** What men pay, as typed. */
  realPrice: string | null = null;
  /** The list price, shown struck through. */
  price: string | null = null;
  personLimit: number | null = null;
  startTime: number | null = null;
  /** The sign-up deadline. */
  endTime: number | null = null;
  location: string | null = null;
  phone: string | null = null;
  status: number | null = null;
  /** What women pay. */
  c1: string | null = null;
  c2: string | null = null;
  /** Automatic group matching: "1" yes, "0" no. */
  c3: string | null = null;

  constructor(init?: Partial<Omit<AppointmentPlan, 'toJson'>>) {
    if (init) Object.assign(this, init);
  }

  /** A value of the wrong kind throws: the caller treats the map as unreadable. */
  static fromJson(json: unknown): AppointmentPlan {
    return readRecord(new AppointmentPlan(), json, PLAN_SCHEMA, 'AppointmentPlan');
  }

  /** A released appointment to edit: its fields and its stored picture's path. */
  static fromAppointment(a: Appointment): AppointmentPlan {
    const plan = new AppointmentPlan();
    for (const key of PLAN_FROM_APPOINTMENT) (plan as unknown as Record<string, unknown>)[key] = a[key];
    plan.images = a.image ? [a.image] : [];
    return plan;
  }

  /** The 18 keys in order; empty fields null, the pictures as held. */
  toJson(): JsonMap {
    return writeRecord(this, PLAN_SCHEMA);
  }

  /** The edited plan as the appointment the server updates (its picture is not carried). */
  toAppointment(): Appointment {
    const a = new Appointment();
    for (const key of PLAN_FROM_APPOINTMENT) (a as unknown as Record<string, unknown>)[key] = this[key];
    return a;
  }
}

/** The appointment's fields a plan has too, after its id and user. */
const PLAN_SHARED = [
  'description', 'content', 'mainTitle', 'subtitle', 'realPrice', 'price', 'personLimit',
  'startTime', 'endTime', 'location', 'phone', 'status', 'c1', 'c2', 'c3',
] as const;

const PLAN_FROM_APPOINTMENT = ['id', 'userId', ...PLAN_SHARED] as const;

const PLAN_SCHEMA = {
  id: 'int',
  userId: 'int',
  images: imagesCodec,
  // The rest read and write as the appointment's own fields do, in the same order.
  ...pickSchema(APPOINTMENT_SCHEMA, PLAN_SHARED),
} as const satisfies Schema<AppointmentPlan>;

function pickSchema<S extends object, K extends keyof S>(schema: S, keys: readonly K[]): Pick<S, K> {
  return Object.fromEntries(keys.map((k) => [k, schema[k]])) as Pick<S, K>;
}
