import { immerable } from 'immer';
import { Appointment } from '@/api/models/appointment';
import { User } from '@/api/models/user';
import { entryTitle, pronounOf } from '@/pages/meet/more_info_page/state';
import { emptyUserList, type UserListState } from '../user_list_paging';

export interface JoinedAppointmentsArgs {
  user?: unknown;
}

let nextKey = 0;

/** One joined appointment (a ticket: `id` the join id, `appointmentId` the appointment) and its deadline figures. */
export class JoinedAppointmentItemState {
  static [immerable] = true;
  days = 0;
  hours = 0;
  minutes = 0;
  seconds = 0;

  constructor(
    readonly appointment: Appointment,
    readonly key: string = `joined-${++nextKey}`,
  ) {}
}

export interface JoinedAppointmentsState extends UserListState<JoinedAppointmentItemState> {
  /** The user whose joined appointments are listed (not the current user). */
  user: User;
}

export function initState(args: JoinedAppointmentsArgs | undefined): JoinedAppointmentsState {
  return { user: args?.user instanceof User ? args.user : new User(), ...emptyUserList() };
}

export const joinedTitle = (user: Pick<User, 'sex'>): string => entryTitle(user, '约行');
export const joinedEmptyText = (user: Pick<User, 'sex'>): string => `${pronounOf(user)}未加入任何约行计划`;

/** The detail page reloads by id: a ticket opens its appointment. */
export function detailAppointment(a: Appointment): Appointment {
  return Object.assign(new Appointment(), a, { id: a.appointmentId ?? a.id });
}
