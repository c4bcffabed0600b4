/*
 * Holds the friend picker's state, its opening arguments and the confirm label.
 */
import type { FriendContact } from '@/pages/common_parts/friends/friend_contact';

export interface ChooseFriendsArgs {
  title?: string;
  /** The friends chosen so far. */
  selected?: readonly FriendContact[];
}

export interface ChooseFriendsState {
  friends: FriendContact[];
  selected: FriendContact[];
  title: string;
  /** The friends are being loaded. */
  loading: boolean;
}

export function initState(args: ChooseFriendsArgs | undefined): ChooseFriendsState {
  // The chosen list is copied, so the opener's array is not shared; loading starts true until the
  // first load ends.
  return { friends: [], selected: [...(args?.selected ?? [])], title: args?.title ?? '', loading: true };
}

/**
 * Three chosen friends give "确定(3/10)".
 */
export const confirmText = (count: number): string => `确定(${count}/10)`;
