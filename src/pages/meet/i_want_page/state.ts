import type { User } from '@/api/models/user';

export interface IWantArgs {
  sessionId?: string;
}

export interface IWantState {
  sessionId: string;
  members: User[];
}

export function initState(args: IWantArgs | null | undefined): IWantState {
  return { sessionId: typeof args?.sessionId === 'string' ? args.sessionId : '', members: [] };
}

/** A member's name as listed: the user name, else the phone number. */
export const memberName = (u: User): string => u.username ?? u.phone ?? '';
