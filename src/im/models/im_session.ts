/*
 * Turns the plugin's map of a recent conversation into an ImSession, reading the nested user, last
 * message and team info with their own readers. Absent parts become null, but a value of the wrong
 * kind at any depth throws out of fromMap, so no half-read session is returned.
 */
import { readInt, readObj, readText, type PluginMap } from './map_read';
import { ImMessage } from './im_message';
import { readTeamCustomInfo, type ImTeamCustomInfo } from './im_team';
import { NimCodes, type NIMSessionType } from './nim_enums';

export class ImUserInfo {
  nickname: string | null = null;
  avatarUrl: string | null = null;

  static fromMap(m: PluginMap): ImUserInfo {
    const u = new ImUserInfo();
    u.nickname = readText(m, 'nickname');
    u.avatarUrl = readText(m, 'avatarUrl');
    // The value is not kept, yet a value that is not text still throws and fails the session
    // around it.
    readText(m, 'userExt');
    return u;
  }
}

/** One recent conversation. */
export class ImSession {
  /** The peer's IM account (p2p) or the team id (team). */
  sessionId: string | null = null;
  messageContent: string | null = null;
  unreadCount: number | null = null;
  /** Epoch milliseconds of the last message. */
  timestamp: number | null = null;
  userInfo: ImUserInfo | null = null;
  /** Its display flags stay false. */
  lastMessage: ImMessage | null = null;
  /**
   * Never null: an absent or unlisted code reads as unkown.
   */
  sessionType: NIMSessionType = NimCodes.sessionType(null);
  teamCustomInfo: ImTeamCustomInfo | null = null;

  static fromMap(m: PluginMap): ImSession {
    const s = new ImSession();
    s.sessionId = readText(m, 'sessionId');
    s.messageContent = readText(m, 'messageContent');
    s.unreadCount = readInt(m, 'unreadCount');
    s.timestamp = readInt(m, 'timestamp');
    s.userInfo = readObj(m, 'userInfo', ImUserInfo.fromMap);
    s.lastMessage = readObj(m, 'lastMessage', ImMessage.fromMap);
    s.sessionType = NimCodes.sessionType(readInt(m, 'sessionType'));
    // Arrives as JSON text, not as a map, so readObj would not do here.
    s.teamCustomInfo = readTeamCustomInfo(m, 'teamCustomInfo');
    return s;
  }
}
/**
 * The same class under a second name, so instanceof works with either.
 */
export { ImSession as ImRecentSession };
