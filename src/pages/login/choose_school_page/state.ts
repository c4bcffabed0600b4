import type { User } from '@/api/models/user';

export interface ChooseSchoolState {
  /** The chosen school; empty while none is chosen. */
  school: string;
  /** The nearby schools, in the server's order. */
  schools: string[];
  /** The current user as it was last published with the chosen school. */
  user: User | undefined;
  focused: boolean;
  /** The user picked a school (a row or the search) since the list was last reloaded. */
  picked: boolean;
  /** "进入" is waiting for the server. */
  submitting: boolean;
}

export function initState(): ChooseSchoolState {
  return { school: '', schools: [], user: undefined, focused: false, picked: false, submitting: false };
}

/** A copy of the user that carries the school; the stored user itself is never written. */
export function userWithSchool(user: User, school: string): User {
  const copy = user.clone();
  copy.isSchool = school;
  return copy;
}

/** A new list: the first school becomes the chosen one (none for an empty list). */
export function withSchools(state: ChooseSchoolState, names: readonly string[] | undefined): ChooseSchoolState {
  const schools = [...(names ?? [])];
  return { ...state, schools, school: schools[0] ?? '', picked: false };
}

export function withChoice(state: ChooseSchoolState, name: string | undefined): ChooseSchoolState {
  return { ...state, school: name ?? '', picked: true };
}
