/*
 * Holds the single friend picker's state and opening arguments.
 */
import type { FriendContact } from '@/pages/common_parts/friends/friend_contact';
import type { OnSelect, OnTransmit } from '@/pages/common_parts/share/transmit_target';

/**
 * The callbacks are independent: given both, a pick awaits onTransmit first and then calls
 * onSelect.
 */
export interface ChooseSingleFriendsArgs {
  title?: string;
  onTransmit?: OnTransmit;
  onSelect?: OnSelect;
}

export interface ChooseSingleFriendsState {
  friends: FriendContact[];
  title: string;
  loading: boolean;
}

export function initState(args: ChooseSingleFriendsArgs | undefined): ChooseSingleFriendsState {
  return { friends: [], title: args?.title ?? '', loading: true };
}
