/**
 * The right to post calendar news: apply for it, list its holders, revoke it.
 *
 * Not guarded (a failed request is the core's "网络异常"); `hasError` is not read: `code`
 * "200" is success, any other code fails with the server's `msg`.
 */
import { immerable } from 'immer';
import { ApiClient, type HttpMethod } from './api_client';
import { AppException } from './app_exception';
import { hasCode, msgText, readListOrThrow, toEnvelope } from './envelope';
import { asMap, readInt, readText } from './models/json';
import type { NewsAccessApplyParams } from './models/params';
import { UserInfo } from './models/user';

/** One holder of the posting right. */
export class NewsVipUser {
  static [immerable] = true;

  constructor(
    public user: UserInfo,
    public organization: string | null,
    public position: string | null,
  ) {}

  static fromJson(json: unknown): NewsVipUser {
    const m = asMap(json, 'NewsVipUser');
    readInt(m, 'userId');
    return new NewsVipUser(UserInfo.fromJson(asMap(m.user, 'user')), readText(m, 'organization'), readText(m, 'position'));
  }
}

/** The name the calendar-news pages use. */
export const VipUser = NewsVipUser;
export type VipUser = NewsVipUser;

async function call(path: string, method: HttpMethod, data?: Record<string, unknown>): Promise<unknown> {
  const env = toEnvelope(await ApiClient.request(path, method, data));
  if (!hasCode(env, '200')) throw new AppException(msgText(env));
  return env.msg;
}

export const NewsAccessApi = {
  /** Answers the server's `msg` as it stands (the granted holder: position, organization, username). */
  apply(params: NewsAccessApplyParams): Promise<unknown> {
    return call('/v3/newsAccess/apply', 'post', {
      userId: params.userId,
      organization: params.organization,
      position: params.position,
    });
  },

  async vipUsersQuery(): Promise<NewsVipUser[]> {
    return readListOrThrow(NewsVipUser.fromJson, await call('/v3/newsAccess/vipUsersQuery', 'get'));
  },

  async cancel(userId: number): Promise<void> {
    await call(`/v3/newsAccess/cancel?userId=${encodeURIComponent(String(userId))}`, 'post');
  },
};
