/**
 * Operations on posts (praise, collect and their withdrawal), page views, the server clock, the
 * version record and the two notice streams.
 *
 * Every call but `pageView` is guarded: a failed request or an answer of the wrong kind is
 * "网络异常". `hasError` is never read here; `code` decides alone.
 */
import { ApiClient } from './api_client';
import { AppException, NETWORK_ERROR, SERVER_ERROR } from './app_exception';
import { hasCode, msgText, readOrThrow, toEnvelope, type Envelope } from './envelope';
import { isJsonMap } from './models/json';
import { OperationMessage, VersionInfo } from './models/operation';
import { PageInfo } from './models/page_info';

const GUARDED = { notMap: NETWORK_ERROR } as const;

/** The codes of `operate`, first match wins; "" is success. */
const OPERATE_CODES: ReadonlyArray<[code: string, failure: string]> = [
  ['30000004', ''],
  ['3002', '用户不存在'],
  ['4004', '动态不存在'],
  ['4003', '请先实名认证'],
  ['3001', '计划过期'],
  ['30000002', '计划人数数据为空'],
  ['3000', '人数已满'],
  ['30000003', '加入该计划的人数为空'],
];

/** The codes of `cancelOperate`: a post already gone ("4004") counts as withdrawn. */
const CANCEL_CODES: ReadonlyArray<[code: string, failure: string]> = [
  ['30000004', ''],
  ['3002', '用户不存在'],
  ['4004', ''],
  ['4005', '动态不存在'],
  ['4003', '请先实名认证'],
  ['3001', '计划过期'],
  ['30000005', '取消失败'],
];

function byCodes(env: Envelope, codes: ReadonlyArray<[string, string]>): void {
  const match = codes.find(([code]) => hasCode(env, code));
  if (!match) throw new AppException(SERVER_ERROR);
  if (match[1] !== '') throw new AppException(match[1]);
}

/** Ids joined by "#", empty pieces dropped; a piece that is not a decimal integer breaks the answer. */
function readIdList(msg: unknown): number[] {
  if (typeof msg !== 'string') throw new TypeError('expected a text of ids');
  return msg
    .split('#')
    .filter((p) => p !== '')
    .map((p) => {
      if (!/^-?\d+$/.test(p)) throw new TypeError(`not an id: ${p}`);
      return Number(p);
    });
}

async function idsSince(path: string, userId: number | null, msgId: number): Promise<number[]> {
  const env = toEnvelope(await ApiClient.request(path, 'post', { userId, msgId }), GUARDED);
  if (!hasCode(env, '200')) throw new AppException(SERVER_ERROR);
  return readOrThrow(readIdList, env.msg);
}

async function messagePage(path: string, body: Record<string, number>): Promise<PageInfo<OperationMessage>> {
  const env = toEnvelope(await ApiClient.request(path, 'post', body), GUARDED);
  if (!hasCode(env, '200')) throw new AppException(SERVER_ERROR);
  return readOrThrow((m) => PageInfo.fromJson(m, OperationMessage.fromJson), env.msg);
}

async function operation(path: string, userId: number, momentId: number, category: number): Promise<Envelope> {
  const body = await ApiClient.request(path, 'post', { userId, momentId, category, timeStamp: Date.now() });
  return toEnvelope(body, GUARDED);
}

export const OperationApi = {
  /** The newest version record; any other code shows the server's text. */
  async getVersions(): Promise<VersionInfo> {
    const body = await ApiClient.request('v2/operation/version', 'post');
    if (!isJsonMap(body)) throw new AppException(NETWORK_ERROR);
    const env = toEnvelope(body);
    if (!hasCode(env, '200')) throw new AppException(msgText(env));
    return readOrThrow(VersionInfo.fromJson, env.msg);
  },

  /** Counts a view; a lost count is never reported. */
  async pageView(category: number, sourceId: number, userId: number): Promise<void> {
    try {
      await ApiClient.request('v2/operation/pageView', 'post', { category, sourceId, userId });
    } catch {
      // A page view is best effort.
    }
  },

  /** Ids of school messages newer than `msgId`. */
  async getSchoolMsgId(userId: number | null, msgId: number): Promise<number[]> {
    return idsSince('v1/operation/getSchoolMsgId', userId, msgId);
  },

  /** Ids of schoolmates' messages newer than `msgId`. */
  async getSchoolmatesMsgId(userId: number, msgId: number): Promise<number[]> {
    return idsSince('v1/operation/getSchoolmatesMsgId', userId, msgId);
  },

  /** The server's clock in epoch milliseconds: a bare integer, no envelope. */
  async ping(userId: number): Promise<number> {
    const body = await ApiClient.request('v2/operation/ping', 'post', { userId });
    if (typeof body !== 'number' || !Number.isInteger(body)) throw new AppException(NETWORK_ERROR);
    return body;
  },

  /** Praise (category 0), collect (2) and the other operations of the calling pages. */
  async operate(userId: number, momentId: number, category: number): Promise<void> {
    byCodes(await operation('v1/operation/operate', userId, momentId, category), OPERATE_CODES);
  },

  async cancelOperate(userId: number, momentId: number, category: number): Promise<void> {
    byCodes(await operation('v1/operation/cancelOperate', userId, momentId, category), CANCEL_CODES);
  },

  async getSchoolMsg(userId: number, pageNow: number): Promise<PageInfo<OperationMessage>> {
    return messagePage('v1/operation/getSchoolMsg', { userId, pageNow });
  },

  async getSchoolmatesMsg(userId: number, pageNow: number): Promise<PageInfo<OperationMessage>> {
    return messagePage('v1/operation/getSchoolmatesMsg', { userId, pageNow, category: 1 });
  },
};
