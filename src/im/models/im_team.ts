import { asMap, readInt, readText, type PluginMap } from './map_read';
import { NimCodes, type NIMTeamMemberType, type NIMTeamNotifyState } from './nim_enums';

/** What an IM team was made for, read from its custom JSON text. */
export abstract class ImTeamCustomInfo {
  /**
   * "dark" holds a dark-room pair; otherwise "appointmentId" marks an appointment's group.
   * Text that is not JSON is an unreadable field, not a broken record: it reads as no custom
   * info (a conversation must not vanish over it). Other shapes throw a TypeError.
   */
  static parse(text: string): ImTeamCustomInfo | null {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      console.warn('team custom info is not JSON; read as none');
      return null;
    }
    const m = asMap(json, 'custom');
    if (Object.hasOwn(m, 'dark')) return DarkRoomTeamInfo.fromMap(asMap(m.dark, 'dark'));
    if (Object.hasOwn(m, 'appointmentId')) return AppointmentTeamInfo.fromMap(m);
    return null;
  }
}

/** The two users of a dark-room match, each "<userId>:<identity index>". */
export class DarkRoomTeamInfo extends ImTeamCustomInfo {
  user1: string | null = null;
  user2: string | null = null;

  static fromMap(m: PluginMap): DarkRoomTeamInfo {
    const info = new DarkRoomTeamInfo();
    info.user1 = readText(m, 'user1');
    info.user2 = readText(m, 'user2');
    return info;
  }
}
export { DarkRoomTeamInfo as DarkTeamInfo };

/** The group of a one-week appointment. */
export class AppointmentTeamInfo extends ImTeamCustomInfo {
  appointmentId: number | null = null;

  static fromMap(m: PluginMap): AppointmentTeamInfo {
    const info = new AppointmentTeamInfo();
    info.appointmentId = readInt(m, 'appointmentId');
    readText(m, 'type');
    return info;
  }
}

function readCustom(m: PluginMap, key: string): ImTeamCustomInfo | null {
  const text = readText(m, key);
  return text === null ? null : ImTeamCustomInfo.parse(text);
}

export class ImTeam {
  teamId: string | null = null;
  teamName: string | null = null;
  avatarUrl: string | null = null;
  /** The owner's IM account. */
  owner: string | null = null;
  announcement: string | null = null;
  custom: ImTeamCustomInfo | null = null;
  notifyState: NIMTeamNotifyState | null = null;

  static fromMap(m: PluginMap): ImTeam {
    const t = new ImTeam();
    t.teamId = readText(m, 'teamId');
    t.teamName = readText(m, 'teamName');
    t.avatarUrl = readText(m, 'avatarUrl');
    t.owner = readText(m, 'owner');
    t.announcement = readText(m, 'announcement');
    t.custom = readCustom(m, 'custom');
    t.notifyState = NimCodes.teamNotifyState(readInt(m, 'notifyStateForNewMsg'));
    readText(m, 'intro');
    readInt(m, 'memberNumber');
    readText(m, 'thumbAvatarUrl');
    return t;
  }
}

export class ImTeamMember {
  teamId: string | null = null;
  /** The member's IM account (the user id as text). */
  userId: string | null = null;
  invitor: string | null = null;
  type: NIMTeamMemberType = NimCodes.teamMemberType(null);
  createTime: number | null = null;
  customInfo: string | null = null;

  static fromMap(m: PluginMap): ImTeamMember {
    const member = new ImTeamMember();
    member.teamId = readText(m, 'teamId');
    member.userId = readText(m, 'userId');
    member.invitor = readText(m, 'invitor');
    member.type = NimCodes.teamMemberType(readInt(m, 'type'));
    member.createTime = readInt(m, 'createTime');
    member.customInfo = readText(m, 'customInfo');
    return member;
  }
}

export { readCustom as readTeamCustomInfo };
