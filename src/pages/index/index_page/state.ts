/** The index tab: the board and feed shown, and the unread school messages. */
export interface IndexState {
  /** 0 news, 1 rewards, 2 appointments, 3 assistance, 4 second-hand: the board and its feed. */
  currentIndex: number;
  /** School messages newer than the last one seen; any entry lights the message button. */
  unreadSchoolMsgIds: number[] | null;
}

export function initState(): IndexState {
  return { currentIndex: 0, unreadSchoolMsgIds: null };
}

export const TITLES = ['校历资讯', '校内悬赏', 'rado', '校友互帮', '闲置出售'] as const;
export const CAPTIONS = ['最新校历', '最新悬赏', '最新约行', '最新互帮', '最新闲置'] as const;

/** The history button of each feed: its picture, its page and what reloads when that page closes. */
export const HISTORY = [
  { image: 'assets/images/nav_limit.png', route: '/news/news_vips_page', refresh: null },
  { image: 'assets/images/nav_xs.png', route: '/reward/reward_his_page', refresh: 'RewardAction.onRefresh' },
  { image: 'assets/images/nav_yx.png', route: '/one_week_appointment/appointment_histories_page', refresh: null },
  { image: 'assets/images/nav_hb.png', route: '/assistance/assistance_his_page', refresh: 'AssistanceAction.onRefresh' },
  { image: 'assets/images/nav_xz.png', route: '/unused/unused_his_page', refresh: 'UnusedAction.onRefresh' },
] as const;

export const MSG_LIST_ROUTE = '/index/new_msg_page';

export function hasUnread(state: IndexState): boolean {
  return (state.unreadSchoolMsgIds?.length ?? 0) > 0;
}
