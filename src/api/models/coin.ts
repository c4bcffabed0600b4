/*
 * Models a coin balance and the single entries of its history as two independent records. Each is
 * read by `readRecord` into a fresh instance and written back by `writeRecord`, and each has its
 * own schema fixing the key order and the accepted JSON types. Nothing here ties an entry to its
 * balance or recomputes totals.
 */
import { immerable } from 'immer';
import { readRecord, writeRecord, type JsonMap, type Schema } from './json';

/** A user's school-coin balance. */
export class CoinAccount {
  /**
   * Lets immer draft instances of this class; without the mark, `produce` throws when given one.
   */
  static [immerable] = true;

  id: number | null = null;
  userId: number | null = null;
  updateTime: number | null = null;
  allAtm: number | null = null;
  remainAtm: number | null = null;
  allCoins: number | null = null;
  remainCoins: number | null = null;
  levelThreshold: number | null = null;
  level: number | null = null;
  remark: string | null = null;
  c1: string | null = null;
  c2: string | null = null;
  c3: string | null = null;
  c4: string | null = null;

  static fromJson(json: unknown): CoinAccount {
    return readRecord(new CoinAccount(), json, ACCOUNT_SCHEMA, 'CoinAccount');
  }

  toJson(): JsonMap {
    return writeRecord(this, ACCOUNT_SCHEMA);
  }
}

/**
 * The amounts must be whole numbers: a `remainCoins` of 12 is kept, while 12.5 or "12" makes
 * `fromJson` throw a `TypeError`.
 */
const ACCOUNT_SCHEMA = {
  id: 'int',
  userId: 'int',
  updateTime: 'int',
  allAtm: 'int',
  remainAtm: 'int',
  allCoins: 'int',
  remainCoins: 'int',
  levelThreshold: 'int',
  level: 'int',
  remark: 'text',
  c1: 'text',
  c2: 'text',
  c3: 'text',
  c4: 'text',
} as const satisfies Schema<CoinAccount>;

/** One line of the coin history; `type` 1 posting a moment, 2 identity verification. */
export class CoinDetail {
  static [immerable] = true;

  id: number | null = null;
  userId: number | null = null;
  createTime: number | null = null;
  type: number | null = null;
  /** A text, sign included ("+5"); pages may replace it after reading. */
  value: string | null = null;
  rate: string | null = null;
  num: number | null = null;
  getCoinInfo: string | null = null;
  rechargeInfo: string | null = null;
  remark: string | null = null;
  c1: string | null = null;
  c2: string | null = null;
  c3: string | null = null;
  c4: string | null = null;

  static fromJson(json: unknown): CoinDetail {
    return readRecord(new CoinDetail(), json, DETAIL_SCHEMA, 'CoinDetail');
  }

  toJson(): JsonMap {
    return writeRecord(this, DETAIL_SCHEMA);
  }
}

/**
 * `value` is text while `num` is an integer, so "+5" keeps its sign and a bare 5 in `value` fails
 * the read.
 */
const DETAIL_SCHEMA = {
  id: 'int',
  userId: 'int',
  createTime: 'int',
  type: 'int',
  value: 'text',
  rate: 'text',
  num: 'int',
  getCoinInfo: 'text',
  rechargeInfo: 'text',
  remark: 'text',
  c1: 'text',
  c2: 'text',
  c3: 'text',
  c4: 'text',
} as const satisfies Schema<CoinDetail>;
