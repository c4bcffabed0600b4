/** School-coin bookings: the balance and a history line for every change. */
import { coinAccountOf, coinDetails, nextId } from './seed';
import { now } from './state';

export type Spend = 'ok' | 'noAccount' | 'short';

/** Takes `amount` coins with a history line, or says why not. */
export function spendCoins(userId: number, amount: number, info: string, type: number): Spend {
  const account = coinAccountOf(userId);
  if (!account) return 'noAccount';
  if (account.remainCoins < amount) return 'short';
  account.remainCoins -= amount;
  account.updateTime = now();
  coinDetails().push({
    id: nextId(coinDetails()),
    userId,
    createTime: now(),
    type,
    value: `-${amount}`,
    rate: null,
    num: amount,
    getCoinInfo: info,
    rechargeInfo: null,
    remark: null,
    c1: null,
    c2: null,
    c3: null,
    c4: null,
  });
  return 'ok';
}
