/**
 * The advertisement carousel: the boards of a round (type 1 the current round, 2 a new one
 * that costs school coins) and the flip of one board. Only `code` decides.
 */
import { ApiClient } from './api_client';
import { AppException, NETWORK_ERROR, SERVER_ERROR } from './app_exception';
import { hasCode, isNoBody, readListOrThrow, readOrThrow, toEnvelope } from './envelope';
import { AdModel } from './models/ad';
import { asMap, isJsonMap, type JsonMap } from './models/json';

/** Guarded: a failed call or a non-map answer is "网络异常", no answer "服务器异常". */
async function answer(path: string, data: JsonMap): Promise<JsonMap> {
  let body: unknown;
  try {
    body = await ApiClient.request(path, 'post', data);
  } catch {
    throw new AppException(NETWORK_ERROR);
  }
  if (isNoBody(body)) throw new AppException(SERVER_ERROR);
  if (!isJsonMap(body)) throw new AppException(NETWORK_ERROR);
  return body;
}

/** "202" carries the boards as a JSON text whose key `ads` holds the list. */
function adsOfText(msg: unknown): unknown {
  if (typeof msg !== 'string') throw new TypeError('"msg": expected a JSON text');
  return asMap(JSON.parse(msg) as unknown, 'msg').ads;
}

export const AdApi = {
  async queryAds(userId: number, type: number): Promise<AdModel[]> {
    const env = toEnvelope(await answer('v1/advertisement/queryAds', { userId, type, remark: '' }));
    if (hasCode(env, '401') || hasCode(env, '403')) return [];
    if (hasCode(env, '404')) throw new AppException('校币扣除失败');
    if (hasCode(env, '405')) throw new AppException('校币不足');
    const list = hasCode(env, '202') ? readOrThrow(adsOfText, env.msg) : env.msg;
    return readListOrThrow(AdModel.fromJson, list);
  },

  /** The whole answer, unchecked: the carousel reads `code` and the flip record or text in `msg`. */
  clickAds(userId: number, adId: number): Promise<JsonMap> {
    return answer('v1/advertisement/clickAds', { userId, adId, remark: '' });
  },
};
