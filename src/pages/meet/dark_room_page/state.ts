/** Seconds a search lasts. */
export const SEARCH_SECONDS = 30;

export interface DarkRoomState {
  /** Seconds of searching left, shown as the estimated wait. */
  countdown: number;
  /** The room is open (last check of the server's clock). */
  isOpen: boolean;
  /** The user pressed "进入" since the last reset. */
  hasJoined: boolean;
  isSearching: boolean;
}

export function initState(): DarkRoomState {
  return { countdown: SEARCH_SECONDS, isOpen: false, hasJoined: false, isSearching: false };
}

export type DarkRoomSituation = 'closed' | 'open' | 'searching' | 'ended';

export function situationOf(s: DarkRoomState): DarkRoomSituation {
  if (!s.isOpen) return 'closed';
  if (!s.hasJoined) return 'open';
  return s.isSearching ? 'searching' : 'ended';
}
