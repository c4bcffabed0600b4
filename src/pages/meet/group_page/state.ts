import { DarkRoomTeamInfo, type ImTeam } from '@/im/models/im_team';

export interface GroupState {
  /** Null until the IM service has answered. */
  teams: ImTeam[] | null;
  error: string | null;
}

export const initState = (): GroupState => ({ teams: null, error: null });

/** The user's groups without the dark-room pairs, which are not groups to the user. */
export const listedTeams = (teams: readonly ImTeam[]): ImTeam[] => teams.filter((t) => !(t.custom instanceof DarkRoomTeamInfo));
