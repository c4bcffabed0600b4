/** The appointments' group chats in the IM relay: whoever joins an appointment is in its group. */
import { createTeam } from './im/relay_hub';
import { activeTeam, MEMBER_NORMAL, relayDb } from './im/relay_store';
import { participantIds } from './appointment_state';
import { nextId, type AppointmentRow } from './seed';
import { now } from './state';

/** Puts the user into the appointment's group, making the group when it does not exist (any more). */
export function addToAppointmentTeam(a: AppointmentRow, userId: number): void {
  const teamId = a.groupNo ?? `team_${a.id}`;
  a.groupNo = teamId;
  const team = activeTeam(teamId);
  if (!team) {
    createTeam({ teamId, teamName: String(a.mainTitle ?? teamId), owner: String(a.userId), members: [...participantIds(a), userId].map(String),
      custom: { appointmentId: a.id },
    });
    return;
  }
  if (!team.members.has(String(userId))) {
    team.members.set(String(userId), { type: MEMBER_NORMAL, invitor: team.owner, createTime: now(), customInfo: '', notifyState: 0 });
  }
}

/**
 * The id of a new appointment: past the listed ones and past any whose group is still in the
 * relay (appointments taken off the list keep their groups, which name their appointment).
 */
export function newAppointmentId(rows: ReadonlyArray<{ id: number }>): number {
  let id = nextId(rows);
  while (relayDb().teams.has(`team_${id}`)) id++;
  return id;
}
