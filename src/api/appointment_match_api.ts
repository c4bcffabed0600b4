/**
 * The partner match of a one-week appointment's group. Only `hasError` decides: these two paths
 * don't look at `code`.
 */
import { AppException } from './app_exception';
import { hasErrorOf, msgText, readOrThrow } from './envelope';
import { MatchInfo } from './models/appointment';
import { postMatch as post } from './user_match_api';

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
