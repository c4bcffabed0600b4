/*
 * Holds two records of the index carousel, the board and the coupon won from it, and converts them
 * from and to server JSON. For either class, fromJson fills a fresh instance by a schema and
 * toJson writes it by the same schema, so both directions share one list of keys and kinds.
 * AdCoupon also derives contact and merchant details from two packed texts whenever a getter is
 * read. AdClickRecord is a second name for that class.
 */
import { immerable } from 'immer';
import { readRecord, writeRecord, type JsonMap, type Schema } from './json';

/** One board of the index carousel. `totalClick` and `clickStatus` are texts, `clickSum` an integer. */
export class AdModel {
  /**
   * Immer drafts a class instance only when its class has this mark. Without it, a change to a
   * board inside a recipe would bypass the draft.
   */
  static [immerable] = true;

  id: number | null = null;
  name: string | null = null;
  createTime: number | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  image: string | null = null;
  codeExpiredTime: number | null = null;
  totalClick: string | null = null;
  clickSum: number | null = null;
  stepClick: number | null = null;
  leftGift: number | null = null;
  remark: string | null = null;
  giftInfo: string | null = null;
  gift: number | null = null;
  schoolInfo: string | null = null;
  giftType: number | null = null;
  status: number | null = null;
  /** "1" while the board can still be flipped in this round. */
  clickStatus: string | null = null;
  c1: string | null = null;
  c2: string | null = null;
  c3: string | null = null;
  c4: string | null = null;

  /**
   * Does not use `this`, so it can be handed over as a plain reader function.
   */
  static fromJson(json: unknown): AdModel {
    return readRecord(new AdModel(), json, AD_SCHEMA, 'AdModel');
  }

  toJson(): JsonMap {
    return writeRecord(this, AD_SCHEMA);
  }
}

/**
 * Defined after the class that uses it, which works because fromJson and toJson look it up when
 * called; a call while the module is still loading would throw. A new field needs its entry here
 * to be read and written.
 */
const AD_SCHEMA = {
  id: 'int',
  name: 'text',
  createTime: 'int',
  startTime: 'int',
  endTime: 'int',
  image: 'text',
  codeExpiredTime: 'int',
  totalClick: 'text',
  clickSum: 'int',
  stepClick: 'int',
  leftGift: 'int',
  remark: 'text',
  giftInfo: 'text',
  gift: 'int',
  schoolInfo: 'text',
  giftType: 'int',
  status: 'int',
  clickStatus: 'text',
  c1: 'text',
  c2: 'text',
  c3: 'text',
  c4: 'text',
} as const satisfies Schema<AdModel>;

/**
 * A prize or coupon won from a board (also the flip record `AdClickRecord`). `remark` packs
 * phone, address, usage and a fourth part joined by "#"; `c1` the merchant's name and link.
 */
export class AdCoupon {
  static [immerable] = true;

  id: number | null = null;
  userId: number | null = null;
  adId: number | null = null;
  createTime: number | null = null;
  type: number | null = null;
  /** The redeem code. */
  code: string | null = null;
  status: number | null = null;
  transferStatus: number | null = null;
  clickCount: number | null = null;
  remark: string | null = null;
  c1: string | null = null;
  c2: string | null = null;
  c3: string | null = null;
  giftInfo: string | null = null;
  codeExpiredTime: number | null = null;

  static fromJson(json: unknown): AdCoupon {
    return readRecord(new AdCoupon(), json, COUPON_SCHEMA, 'AdCoupon');
  }

  toJson(): JsonMap {
    return writeRecord(this, COUPON_SCHEMA);
  }

  /**
   * All or nothing: the text must split into exactly four parts. "138#南门#x#y" gives "南门" for index
   * 1, but a further "#" inside the address makes five parts and leaves phone, address and usage
   * all empty.
   */
  private remarkPart(index: number): string {
    if (this.remark == null || this.remark.length <= 1) return '';
    const parts = this.remark.split('#');
    return parts.length === 4 ? parts[index] : '';
  }

  /**
   * More lenient than remarkPart, with no fixed number of parts: "青屿" gives that name and an empty
   * link. A text shorter than two characters counts as empty.
   */
  private c1Part(index: number): string {
    if (this.c1 == null || this.c1.length < 2) return '';
    return this.c1.split('#')[index] ?? '';
  }

  get phone(): string {
    return this.remarkPart(0);
  }

  get address(): string {
    return this.remarkPart(1);
  }

  get usage(): string {
    return this.remarkPart(2);
  }

  get merchantName(): string {
    return this.c1Part(0);
  }

  get merchantLink(): string {
    return this.c1Part(1);
  }
}

/**
 * The names in the second type argument are getters computed from remark and c1. They are exempt
 * from the schema because they are not stored.
 */
const COUPON_SCHEMA = {
  id: 'int',
  userId: 'int',
  adId: 'int',
  createTime: 'int',
  type: 'int',
  code: 'text',
  status: 'int',
  transferStatus: 'int',
  clickCount: 'int',
  remark: 'text',
  c1: 'text',
  c2: 'text',
  c3: 'text',
  giftInfo: 'text',
  codeExpiredTime: 'int',
} as const satisfies Schema<AdCoupon, 'phone' | 'address' | 'usage' | 'merchantName' | 'merchantLink'>;

/**
 * The constant makes the name usable as a value, as in AdClickRecord.fromJson, and the type below
 * makes it usable in annotations. Instances of the two cannot be told apart by instanceof.
 */
export const AdClickRecord = AdCoupon;
export type AdClickRecord = AdCoupon;
