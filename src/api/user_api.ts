/**
 * Accounts and user records: phone check, SMS code, registration, login, password retrieval,
 * profile update, head image, users by id, active users, search and birthday.
 *
 * No call here is guarded: a failed request reaches the caller as the core's "网络异常". Each
 * operation reads the answer by its own rule; several success codes are not "200".
 */
import { ApiClient, MultipartForm } from './api_client';
import { AppException, NETWORK_ERROR, SERVER_ERROR } from './app_exception';
import { dedupeList } from './dedupe_list';
import { hasCode, hasErrorOf, isSuccess, msgText, readListOrThrow, readOrThrow, toEnvelope } from './envelope';
import { asMap, type JsonMap } from './models/json';
import type { PhoneCodeRequest, PhonePasswordRequest, PhotoData } from './models/params';
import { User, UserInfo } from './models/user';
import { AppVersion } from '@/utils/app_version';

const UNKNOWN_ERROR = '未知错误';

/** `hasError` true fails with the server's `msg`; any other answer stands. */
function failOnHasError(body: unknown): JsonMap {
  const env = toEnvelope(body);
  if (hasErrorOf(env)) throw new AppException(msgText(env));
  return body as JsonMap;
}

function readInteger(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('expected an integer');
  return value;
}

export const UserApi = {
  /**
   * Sends the phone, the password and the app's version text and hands back the answer as it
   * came: the caller reads `code`, and `msg` {userDto, token} on success.
   */
  async login(phone: string, password: string): Promise<unknown> {
    const version = await AppVersion.get();
    return ApiClient.request('v1/base/login', 'post', { phone, password, version });
  },

  /** True when the phone is already registered. */
  async checkExist(phone: string): Promise<boolean> {
    const env = toEnvelope(await ApiClient.request('v1/base/chkExist', 'post', { phone }));
    const hasError = hasErrorOf(env);
    if (hasError && hasCode(env, '9101')) return true;
    if (!hasError && hasCode(env, '200')) return false;
    throw new AppException(UNKNOWN_ERROR);
  },

  async sendCode(phone: string): Promise<void> {
    failOnHasError(await ApiClient.request('v1/base/sendCode', 'post', { phone }));
  },

  /** True for a right code ("9001"), false for a wrong one ("9002"). */
  async checkCode(request: PhoneCodeRequest): Promise<boolean> {
    const env = toEnvelope(await ApiClient.request('v1/base/checkCode', 'post', request.toJson()));
    if (hasCode(env, '9001')) return true;
    if (hasCode(env, '9002')) return false;
    throw new AppException(UNKNOWN_ERROR);
  },

  /** Registers the phone with the password; answers the new user's id. */
  async setPassword(request: PhonePasswordRequest): Promise<number> {
    const body = await ApiClient.request('v1/base/setPassword', 'post', request.toJson());
    const env = toEnvelope(body, { noBody: NETWORK_ERROR, notMap: NETWORK_ERROR });
    if (hasCode(env, '9000')) return readOrThrow(readInteger, env.msg);
    if (hasCode(env, '9003')) throw new AppException(msgText(env, '注册失败'));
    throw new AppException('注册失败');
  },

  /** `oldPassword` carries the repeated new password, as the server expects. */
  async forgetPassword(newPassword: string, oldPassword: string, phone: string): Promise<void> {
    failOnHasError(await ApiClient.request('v1/base/forgetPassword', 'post', { newPassword, oldPassword, phone }));
  },

  /** Sends the whole record; answers the server's answer map. */
  async updateUser(user: User): Promise<JsonMap> {
    return failOnHasError(await ApiClient.request('v1/base/user', 'post', user.toJson()));
  },

  /** Uploads the head image, its file named by the clock in microseconds. */
  async setUserImage(userId: number, image: PhotoData): Promise<JsonMap> {
    const form = new MultipartForm().addFields({ userId }).addJpegs('images', [image], Date.now() * 1000);
    return failOnHasError(await ApiClient.request('v1/base/setUserImage', 'post', form));
  },

  /** One user's record; success is "9001". */
  async getUserInfo(id: number): Promise<UserInfo> {
    const body = await ApiClient.request('v1/base/getUserInfo', 'post', { id });
    const env = toEnvelope(body, { noBody: NETWORK_ERROR, notMap: NETWORK_ERROR });
    if (hasCode(env, '9001')) return readOrThrow(UserInfo.fromJson, env.msg);
    if (hasCode(env, '9201')) throw new AppException(msgText(env));
    throw new AppException(SERVER_ERROR);
  },

  /** The users of the ids, repeats sent once; the caller's list is left as it is. */
  async getUserInfoByIds(ids: readonly number[]): Promise<User[]> {
    const unique = dedupeList(ids);
    if (unique.length === 0) return [];
    const body = await ApiClient.request('v1/base/getUserInfoByIds', 'post', { ids: unique });
    const env = toEnvelope(body, { noBody: NETWORK_ERROR, notMap: NETWORK_ERROR });
    if (!hasCode(env, '200')) throw new AppException('查询失败');
    return readListOrThrow(User.fromPublicJson, env.msg);
  },

  /** Up to 20 active users; `code` is not read. */
  async getActiveUsers(userId: number): Promise<User[]> {
    const env = toEnvelope(await ApiClient.request('v1/base/getActiveUsers', 'post', { top: 20, userId }));
    if (hasErrorOf(env)) throw new AppException(msgText(env));
    return readListOrThrow(User.fromPublicJson, env.msg);
  },

  /** Users matching `param`, within the school `isSchool`. */
  async userSearch(param: string, isSchool: string): Promise<User[]> {
    const env = toEnvelope(await ApiClient.request('v1/base/userSearch', 'post', { param, isSchool }));
    if (!isSuccess(env)) throw new AppException(SERVER_ERROR);
    return readListOrThrow(User.fromPublicJson, env.msg);
  },

  /** The map in `msg`; its `birthday` (epoch milliseconds) may be absent. */
  async getBirthday(userId: number): Promise<JsonMap> {
    const env = toEnvelope(await ApiClient.request('v2/userExtra/getBirthday', 'post', { userId }));
    if (!isSuccess(env)) throw new AppException(SERVER_ERROR);
    return readOrThrow((m) => asMap(m, 'msg'), env.msg);
  },
};
