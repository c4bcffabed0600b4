import { User } from '@/api/models/user';

export interface UserRecommendedState {
  /** The schoolmates, in the server's order. */
  activeUsers: User[];
  /** The ticked ones' ids, in the order they were ticked (all at first). */
  selectedUserIds: number[];
}

export interface UserRecommendedArgs {
  activeUsers?: unknown;
}

function readUsers(value: unknown): User[] {
  if (!Array.isArray(value)) return [];
  const users: User[] = [];
  for (const item of value) {
    if (item instanceof User) {
      users.push(item);
      continue;
    }
    try {
      users.push(User.fromPublicJson(item));
    } catch {
      // An unreadable entry is left out rather than breaking the page.
    }
  }
  return users;
}

export function initState(args: UserRecommendedArgs | undefined): UserRecommendedState {
  const activeUsers = readUsers(args?.activeUsers);
  const selectedUserIds = activeUsers.map((u) => u.id).filter((id): id is number => id != null);
  return { activeUsers, selectedUserIds };
}

export function isSelected(state: UserRecommendedState, id: number | null): boolean {
  return id != null && state.selectedUserIds.includes(id);
}

/** Unticks a ticked id (every occurrence), or ticks it at the end. */
export function toggleSelection(state: UserRecommendedState, id: number): void {
  if (state.selectedUserIds.includes(id)) state.selectedUserIds = state.selectedUserIds.filter((x) => x !== id);
  else state.selectedUserIds.push(id);
}
