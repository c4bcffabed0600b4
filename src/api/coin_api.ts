/**
 * The user's school-coin account and its history. Only `code` decides; the server's `msg` is
 * never shown. Guarded: a failed call or a non-map answer is "网络异常", no answer "服务器异常".
 */
import { ApiClient, type RequestData } from './api_client';
import { AppException, NETWORK_ERROR, SERVER_ERROR } from './app_exception';
import { hasCode, readOrThrow, toEnvelope } from './envelope';
import { CoinAccount, CoinDetail } from './models/coin';
import { PageInfo } from './models/page_info';

async function payload(path: string, data: RequestData): Promise<unknown> {
  let body: unknown;
  try {
    body = await ApiClient.request(path, 'post', data);
  } catch {
    throw new AppException(NETWORK_ERROR);
  }
  const env = toEnvelope(body, { noBody: SERVER_ERROR, notMap: NETWORK_ERROR });
  if (!hasCode(env, '200')) throw new AppException(SERVER_ERROR);
  return env.msg;
}

export const SchoolCoinApi = {
  /** The first page of the history; the notice page never asks for more. */
  async getMyCoinDetails(userId: number): Promise<PageInfo<CoinDetail>> {
    const msg = await payload('v2/schoolCoin/getMyCoinDetails', { userId, pageNow: 1 });
    return readOrThrow((m) => PageInfo.fromJson(m, CoinDetail.fromJson), msg);
  },

  /** The balance, or null for a user without an account (`msg` ""). */
  async getMyCoin(userId: number): Promise<CoinAccount | null> {
    const msg = await payload('v2/schoolCoin/getMyCoin', { userId });
    if (msg === '') return null;
    return readOrThrow(CoinAccount.fromJson, msg);
  },
};
