import { immerable } from 'immer';
import { Comment, publicUserCodec } from './comment';
import { listCodec, readRecord, splitNonEmpty, writeRecord, type JsonMap, type Schema } from './json';
import type { User } from './user';

/** The category that tells the kinds of post apart. */
export const MomentCategory = {
  community: 1,
  assistance: 2,
  calendarNews: 4,
  secondHand: 5,
  reward: 6,
} as const;

/** One entry of a post's praise list. */
export class PraiseUser {
  static [immerable] = true;

  constructor(
    public id: number,
    public name: string,
  ) {}
}

/**
 * Whose like one praise entry is: its first "$" piece as an integer, or null. The heart and the
 * unlike both read it here, so whatever fills the heart is what an unlike takes away.
 */
export function praiseEntryUserId(entry: string): number | null {
  const first = entry.split('$', 1)[0];
  return /^-?\d+$/.test(first) ? Number.parseInt(first, 10) : null;
}

/**
 * The one post record behind community moments, calendar news, rewards, mutual assistance and
 * second-hand sells; `category` tells them apart (see `MomentCategory`).
 */
export class MomentRecord {
  static [immerable] = true;

  id: number | null = null;
  userId: number | null = null;
  createTime: number | null = null;
  text: string | null = null;
  /** Object-store image paths joined by "#"; see `images`. */
  image: string | null = null;
  location: string | null = null;
  isHeadline: number | null = null;
  personLimit: number | null = null;
  updateTime: number | null = null;
  clientTime: number | null = null;
  originalId: number | null = null;
  /** 1 when this post forwards another (key spelt so by the server). */
  isTransimit: number | null = null;
  category: number | null = null;
  sight: number | null = null;
  price: string | null = null;
  dorm: string | null = null;
  isDelete: number | null = null;
  validationDate: number | null = null;
  sightUserIds: string | null = null;
  /** Entries joined by "#", each four pieces joined by "$"; see `praiseUsers`. */
  praiseUserIds: string | null = null;
  joinUserIds: string | null = null;
  transmitCount: number | null = null;
  collectedCount: number | null = null;
  /** The author. */
  user: User | null = null;
  notice: string | null = null;
  forbidden: string | null = null;
  status: number | null = null;
  planName: string | null = null;
  /** The post's comments; a null element stays null. */
  cdto: Array<Comment | null> | null = null;
  collectStatus: string | null = null;
  year: number | null = null;
  month: number | null = null;
  day: number | null = null;
  groupNo: string | null = null;
  pageView: number | null = null;

  constructor(init?: Partial<Pick<MomentRecord, 'id' | 'userId' | 'category'>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): MomentRecord {
    return readRecord(new MomentRecord(), json, MOMENT_SCHEMA, 'MomentRecord');
  }

  toJson(): JsonMap {
    return writeRecord(this, MOMENT_SCHEMA);
  }

  /** The image paths, empty parts dropped. */
  get images(): string[] {
    return splitNonEmpty(this.image);
  }

  /** The praising users; entries that are not exactly four "$" pieces with an integer id are skipped. */
  get praiseUsers(): PraiseUser[] {
    const users: PraiseUser[] = [];
    for (const entry of splitNonEmpty(this.praiseUserIds)) {
      const pieces = entry.split('$');
      if (pieces.length !== 4) continue;
      // Every other path expects an integer id here, so an entry without one is skipped too.
      const id = praiseEntryUserId(entry);
      if (id === null) continue;
      users.push(new PraiseUser(id, pieces[1]));
    }
    return users;
  }

  /** The comments without the null holes; [] when the post carries none. */
  get comments(): Comment[] {
    return (this.cdto ?? []).filter((c): c is Comment => c != null);
  }
}

const MOMENT_SCHEMA = {
  id: 'int',
  userId: 'int',
  createTime: 'int',
  text: 'text',
  image: 'text',
  location: 'text',
  isHeadline: 'int',
  personLimit: 'int',
  updateTime: 'int',
  clientTime: 'int',
  originalId: 'int',
  isTransimit: 'int',
  category: 'int',
  sight: 'int',
  price: 'text',
  dorm: 'text',
  isDelete: 'int',
  validationDate: 'int',
  sightUserIds: 'text',
  praiseUserIds: 'text',
  joinUserIds: 'text',
  transmitCount: 'int',
  collectedCount: 'int',
  user: publicUserCodec,
  notice: 'text',
  forbidden: 'text',
  status: 'int',
  planName: 'text',
  cdto: listCodec(Comment.fromJson, (c: Comment) => c.toJson()),
  collectStatus: 'text',
  year: 'int',
  month: 'int',
  day: 'int',
  groupNo: 'text',
  pageView: 'int',
} as const satisfies Schema<MomentRecord, 'images' | 'praiseUsers' | 'comments'>;

/** Other pieces' name for the same record (`Moment.images` is `MomentRecord.images`). */
export const Moment = MomentRecord;
export type Moment = MomentRecord;
