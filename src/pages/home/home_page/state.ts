/** The home shell: which of its three pages shows, the meet badge and the bottom bar. */
export interface HomeState {
  /** 0 index, 1 meet, 2 community. */
  currentIndex: number;
  /** Unread messages of single chats; unset until the IM layer first reports. */
  unreadCount: number | null;
  bottomBarVisible: boolean;
  /** Server time (epoch ms) of the last dark-room invitation; memory only. */
  lastDarkRoomPrompt: number | null;
}

export function initState(): HomeState {
  return { currentIndex: 0, unreadCount: null, bottomBarVisible: true, lastDarkRoomPrompt: null };
}

/** The three pages behind the bar, in order. */
export const HOME_PAGES = ['/index/index_page', '/meet/meet_page', '/community/community_page'] as const;

/** The bar's three images for the page shown. */
export function barImages(state: Pick<HomeState, 'currentIndex'>): [string, string, string] {
  const i = state.currentIndex;
  return [
    i === 0 ? 'assets/images/bar_xs.png' : 'assets/images/bar_xs_grey.png',
    i === 1 ? 'assets/images/bar_yj2.png' : 'assets/images/bar_yj.png',
    i === 2 ? 'assets/images/bar_my2.png' : 'assets/images/bar_my.png',
  ];
}
