/**
 * The dark room's anonymous match: the search, leaving it, the stay-or-leave status of both
 * sides and the friendliness rating. Each path reads its answer in its own way (see each).
 */
import { ApiClient } from './api_client';
import { AppException, NETWORK_ERROR, SERVER_ERROR } from './app_exception';
import { hasCode, hasErrorOf, msgText, toEnvelope, type Envelope } from './envelope';
import { isJsonMap } from './models/json';

/** The user stays until the light comes on. */
export const DARK_STAY = 101;
/** The user's side gave up: no answer came. */
export const DARK_LEFT = 102;

/** A successful search: the group number of the anonymous chat. */
export interface DarkMatch {
  groupNo: string | null;
  [key: string]: unknown;
}

/** One post to a "v2/userMatch/" path; a failed request and a broken body as `AppException`. */
export async function postMatch(path: string, data: Record<string, unknown>): Promise<Envelope> {
  let body: unknown;
  try {
    body = await ApiClient.request(path, 'post', data);
  } catch (e) {
    throw e instanceof AppException ? e : new AppException(NETWORK_ERROR);
  }
  return toEnvelope(body, { noBody: SERVER_ERROR, notMap: NETWORK_ERROR });
}

function groupNoOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return null;
}

export const UserMatchApi = {
  /** One search step: the match once the server paired the user; null otherwise, errors too. */
  async getPeople(userId: number, sex: number): Promise<DarkMatch | null> {
    const env = await postMatch('v2/userMatch/getPeople', { userId, sex });
    if (hasErrorOf(env) || !hasCode(env, '200') || !isJsonMap(env.msg)) return null;
    return { ...env.msg, groupNo: groupNoOf(env.msg.groupNo) };
  },

  async quitDarkRoom(userId: number, sex: number): Promise<void> {
    const env = await postMatch('v2/userMatch/quitDarkRoom', { userId, sex });
    if (env.hasError !== true && hasCode(env, '200')) return;
    throw new AppException(msgText(env));
  },

  /** Tells the server whether the user stays for the light (101) or gave up (102). */
  async darkMatchStatus(userId: number, matchId: number, status: number): Promise<void> {
    const env = await postMatch('v2/userMatch/darkMatchStatus', { userId, matchId, status });
    if (hasErrorOf(env)) throw new AppException(msgText(env));
  },

  /** The partner's status towards the user: 101, 102, or anything else while unknown. */
  async getDarkMatchStatus(userId: number, matchId: number): Promise<number> {
    const env = await postMatch('v2/userMatch/getDarkMatchStatus', { userId, matchId });
    if (hasErrorOf(env)) throw new AppException(msgText(env));
    if (typeof env.msg !== 'number' || !Number.isInteger(env.msg)) throw new AppException(SERVER_ERROR);
    return env.msg;
  },

  /** The friendliness rating, 1 to 5 stars. */
  async score(userId: number, matchId: number, degree: number, groupNo: string): Promise<void> {
    const env = await postMatch('v2/userMatch/score', { userId, matchId, degree, groupNo });
    if (hasErrorOf(env)) throw new AppException(msgText(env));
  },
};
