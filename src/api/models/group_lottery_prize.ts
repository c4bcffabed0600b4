/*
 * Carries one lottery round, prize and redemption details included, between JSON and an instance,
 * using a single schema both ways.
 */
import { immerable } from 'immer';
import { readRecord, writeRecord, type JsonMap, type Schema } from './json';

/** One round of a group lottery. */
export class GroupLotteryPrize {
  static [immerable] = true;

  id: number | null = null;
  groupNo: string | null = null;
  index: number | null = null;
  image: string | null = null;
  createTime: number | null = null;
  name: string | null = null;
  redeemAddress: string | null = null;
  phone: string | null = null;
  vendor: string | null = null;
  url: string | null = null;
  /** Epoch milliseconds. */
  expiredTime: number | null = null;
  status: number | null = null;
  winner: number | null = null;
  prizeDesc: string | null = null;
  redeemDesc: string | null = null;
  repeat: number | null = null;

  static fromJson(json: unknown): GroupLotteryPrize {
    // A bad value throws partway through the filling, but the new instance is then dropped, so the
    // caller gets a whole record or an error.
    return readRecord(new GroupLotteryPrize(), json, PRIZE_SCHEMA, 'GroupLotteryPrize');
  }

  toJson(): JsonMap {
    return writeRecord(this, PRIZE_SCHEMA);
  }
}

/**
 * `winner` and `repeat` are integers here: 1 reads as 1, while true or "1" throws, and an absent
 * key gives null.
 */
const PRIZE_SCHEMA = {
  id: 'int',
  groupNo: 'text',
  index: 'int',
  image: 'text',
  createTime: 'int',
  name: 'text',
  redeemAddress: 'text',
  phone: 'text',
  vendor: 'text',
  url: 'text',
  expiredTime: 'int',
  status: 'int',
  winner: 'int',
  prizeDesc: 'text',
  redeemDesc: 'text',
  repeat: 'int',
} as const satisfies Schema<GroupLotteryPrize>;
