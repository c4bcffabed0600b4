import { Appointment } from '@/api/models/appointment';
import type { User } from '@/api/models/user';
import { currentUser } from '@/app/global_store';

export interface AppointmentDtlArgs {
  /** The appointment, often only its `id` (and `userId`): the page reloads it. */
  appointment?: Appointment | { id?: number | null; userId?: number | null } | null;
}

export interface AppointmentDtlState {
  appointment: Appointment | null;
  /** The owner of the appointment's group chat: the organiser shown and the user on shared cards. */
  owner: User | null;
  /** A join or a payment is under way. */
  paying: boolean;
}

function appointmentOf(arg: AppointmentDtlArgs['appointment']): Appointment | null {
  if (!arg || typeof arg !== 'object') return null;
  if (arg instanceof Appointment) return arg;
  return new Appointment({ id: arg.id ?? null, userId: arg.userId ?? null });
}

export function initState(args: AppointmentDtlArgs | undefined): AppointmentDtlState {
  return { appointment: appointmentOf(args?.appointment), owner: null, paying: false };
}

/** False until the owner has loaded. */
export function isGroupOwner(state: Pick<AppointmentDtlState, 'owner'>): boolean {
  const me = currentUser().id;
  return state.owner != null && me != null && state.owner.id === me;
}

/** The organiser's name in the footer: username, else phone, "" before the owner loads. */
export function organiserName(owner: User | null): string {
  return owner?.username ?? owner?.phone ?? '';
}
