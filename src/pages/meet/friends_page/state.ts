import type { User } from '@/api/models/user';
import { currentUser } from '@/app/global_store';
import type { FriendContact } from '@/pages/common_parts/friends/friend_contact';

export interface FriendsState {
  user: User;
  flag: boolean;
  /** Null until the first load has answered. */
  friends: FriendContact[] | null;
  /** Why the last load failed; the list shows it instead of "no friends". */
  error: string | null;
}

export function initState(): FriendsState {
  return { user: currentUser(), flag: true, friends: null, error: null };
}
