import type { ImSession } from '@/im/models/im_session';

export interface ChatSearchArgs {
  recentSessions?: readonly ImSession[];
}

export interface ChatSearchState {
  keyword: string;
  recentSessions: readonly ImSession[];
}

export function initState(args: ChatSearchArgs | undefined): ChatSearchState {
  return { keyword: '', recentSessions: [...(args?.recentSessions ?? [])] };
}

/** The conversations whose nickname holds the keyword as it was typed (case counts); none for an empty keyword. */
export function filteredSessions(state: Pick<ChatSearchState, 'keyword' | 'recentSessions'>): ImSession[] {
  const { keyword } = state;
  if (keyword === '') return [];
  return state.recentSessions.filter((s) => s.userInfo?.nickname?.includes(keyword) === true);
}
