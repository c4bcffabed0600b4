import type { MemberRecord, TeamRecord } from './relay_store';

const MEMBER_NORMAL = 0;
const MEMBER_OWNER = 1;
/** Before the demo's first login, so their notices and messages come after. */
const CREATED = Date.UTC(2026, 0, 1);

function team(teamId: string, teamName: string, owner: number, members: number[], custom: unknown): [string, TeamRecord] {
  const rows = new Map<string, MemberRecord>(
    [owner, ...members.filter((m) => m !== owner)].map((m) => [
      String(m),
      { type: m === owner ? MEMBER_OWNER : MEMBER_NORMAL, invitor: String(owner), createTime: CREATED, customInfo: '', notifyState: 0 },
    ]),
  );
  return [teamId, { teamId, teamName, avatarUrl: '', owner: String(owner), announcement: '', intro: '', custom: JSON.stringify(custom), members: rows, dismissed: false }];
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The demo account's groups at reset, without conversations: a 21-member group of another's
 * appointment; two it owns, one whose appointment is still listed (no dismissing) and one whose
 * appointment was taken off the list (dismissable); and a dark-room pair, which no group list shows.
 */
export function seedTeams(): Map<string, TeamRecord> {
  return new Map([
    team('team_40003', '考研自习', 10006, [10001, ...range(10002, 10022).filter((id) => id !== 10006 && id !== 10007)], { appointmentId: 40003 }),
    team('team_40004', '冬日火锅', 10001, [10002, 10003, 10004], { appointmentId: 40004 }),
    team('team_40009', '周末桌游', 10001, [10002], { appointmentId: 40009 }),
    team('dark_seed', 'dark_seed', 10005, [10001], { dark: { user1: '10001:0', user2: '10005:2' } }),
  ]);
}
