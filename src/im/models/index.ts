export * from './nim_enums';
export * from './im_message';
export * from './im_session';
export { ImTeam, ImTeamMember, ImTeamCustomInfo, DarkRoomTeamInfo, DarkTeamInfo, AppointmentTeamInfo } from './im_team';
