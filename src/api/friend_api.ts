/**
 * Favouring ("留心"): a mutual favour makes friends. Favour, batch favour, withdraw, the one
 * crush, who of the friends is online, and the three lists of users.
 *
 * Only `checkOnline` is guarded; elsewhere a failed request is the core's "网络异常".
 * `favor`, `crush` and `checkOnline` hand the answer to the caller, who reads its `code`.
 */
import { immerable } from 'immer';
import { ApiClient, type RequestData } from './api_client';
import { AppException, NETWORK_ERROR, SERVER_ERROR } from './app_exception';
import { hasCode, isNoBody, isSuccess, msgText, readListOrThrow, readOrThrow, toEnvelope, type Envelope } from './envelope';
import { isJsonMap, type JsonMap } from './models/json';
import { User } from './models/user';

/** The user's crush: the id as the server wrote it, and the name. */
export class CrushInfo {
  static [immerable] = true;

  constructor(
    public id: string,
    public name: string,
  ) {}
}

async function post(path: string, data: RequestData): Promise<Envelope> {
  return toEnvelope(await ApiClient.request(path, 'post', data));
}

/** The answer as it stands, once it is known to be a map. */
async function rawAnswer(path: string, data: RequestData): Promise<JsonMap> {
  const body = await ApiClient.request(path, 'post', data);
  toEnvelope(body);
  return body as JsonMap;
}

async function userList(path: string): Promise<User[]> {
  const env = toEnvelope(await ApiClient.request(path, 'get'));
  if (!isSuccess(env)) throw new AppException(SERVER_ERROR);
  return readListOrThrow(User.fromPublicJson, env.msg);
}

const idPath = (prefix: string, userId: number | string) => `${prefix}${encodeURIComponent(String(userId))}`;

export const FriendApi = {
  favor(userId: number, oppositeUserId: number): Promise<JsonMap> {
    return rawAnswer('v1/friend/favor', { userId, oppositeUserId, timeStamp: Date.now() });
  },

  async batchFavor(userId: number, oppositeUserIds: readonly number[]): Promise<void> {
    const env = await post('v1/friend/batchFavor', { userId, oppositeUserIds: [...oppositeUserIds], timeStamp: Date.now() });
    if (!hasCode(env, '200')) throw new AppException(msgText(env));
  },

  /** `category` 0 withdraws a favour, 1 the crush. */
  async cancelFavor(userId: number, oppositeUserId: number, category: number): Promise<void> {
    const env = await post('v1/friend/cancelFavor', { userId, oppositeUserId, category });
    if (hasCode(env, '402')) throw new AppException('您还未留心该好友');
    if (hasCode(env, '401')) throw new AppException('用户不存在');
    if (!isSuccess(env)) throw new AppException('操作失败');
  },

  /** The caller reads `code` ("408": there is a crush already). */
  crush(userId: number, oppositeUserId: number): Promise<JsonMap> {
    return rawAnswer('v1/friend/crush', { userId, oppositeUserId, category: 1 });
  },

  /** Null when the user has no crush ("403"). */
  async getCrush(userId: number): Promise<CrushInfo | null> {
    const env = await post('v1/friend/getCrush', { userId });
    if (hasCode(env, '403')) return null;
    if (!isSuccess(env)) throw new AppException(SERVER_ERROR);
    return readOrThrow((msg) => {
      if (typeof msg !== 'string') throw new TypeError('msg: expected text');
      const pieces = msg.split('#');
      if (pieces.length < 2) throw new TypeError('msg: expected "id#name"');
      return new CrushInfo(pieces[0], pieces[1]);
    }, env.msg);
  },

  /** The answer as it stands (`msg` maps friend ids to online flags); null for an empty answer. */
  async checkOnline(userId: number): Promise<JsonMap | null> {
    let body: unknown;
    try {
      body = await ApiClient.request('v1/friend/checkOnline', 'post', { userId });
    } catch {
      throw new AppException(NETWORK_ERROR);
    }
    if (isNoBody(body)) return null;
    if (!isJsonMap(body)) throw new AppException(NETWORK_ERROR);
    return body;
  },

  /** The user's friends. */
  getFavorList(userId: number | string): Promise<User[]> {
    return userList(idPath('v1/friend/favor/', userId));
  },

  /** The users whom the user favours. */
  getMyFavorList(userId: number | string): Promise<User[]> {
    return userList(idPath('v1/friend/myfavor/', userId));
  },

  /** The users who favour the user. */
  getFavorMeList(userId: number | string): Promise<User[]> {
    return userList(idPath('v1/friend/favorme/', userId));
  },
};
