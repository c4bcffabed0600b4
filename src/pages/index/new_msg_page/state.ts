/** The new-message page: which tab is shown; each tab keeps its own store, dropped with the page. */
export interface NewMsgState {
  tab: number;
}

export function initState(): NewMsgState {
  return { tab: 0 };
}

export const NEW_MSG_TABS = ['消息通知', '获奖记录'] as const;
