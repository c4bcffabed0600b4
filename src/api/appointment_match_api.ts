/**
 * The partner match of a one-week appointment's group. Only `hasError` decides: these two paths
 * don't look at `code`.
 */
import { ApiClient } from './api_client';
import { AppException, NETWORK_ERROR, SERVER_ERROR } from './app_exception';
import { hasErrorOf, msgText, readOrThrow, toEnvelope, type Envelope } from './envelope';
import { MatchInfo } from './models/appointment';

async function post(path: string, data: Record<string, unknown>): Promise<Envelope> {
  let body: unknown;
  try {
    body = await ApiClient.request(path, 'post', data);
  } catch (e) {
    throw e instanceof AppException ? e : new AppException(NETWORK_ERROR);
  }
  return toEnvelope(body, { noBody: SERVER_ERROR, notMap: NETWORK_ERROR });
}

export const AppointmentMatchApi = {
  /** Names the wished partner (`matchId`, a user id); a refusal throws the server's text. */
  async chooseMatchType(userId: number, matchId: number, appointId: number): Promise<void> {
    const env = await post('v2/userMatch/chooseMatchType', { userId, matchId, appointId });
    if (hasErrorOf(env)) throw new AppException(msgText(env));
  },

  /** The user's match in the appointment; null when the server refuses. */
  async getMatcher(userId: number, appointId: number): Promise<MatchInfo | null> {
    const env = await post('v2/userMatch/getMatcher', { userId, appointId });
    if (hasErrorOf(env)) return null;
    return readOrThrow(MatchInfo.fromJson, env.msg);
  },
};
