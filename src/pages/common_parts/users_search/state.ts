import type { User } from '@/api/models/user';

export interface UsersSearchState {
  /** The field's text as last typed. */
  keyword: string;
  /** The users of the last search. */
  users: User[];
}

export function initState(): UsersSearchState {
  return { keyword: '', users: [] };
}
