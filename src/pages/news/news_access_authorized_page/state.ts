/*
 * Turns route arguments, which may be absent, into the granted page's state.
 */
import { holderTexts } from '../news_parts/posting_right_card';

export interface NewsAccessAuthorizedArgs {
  userId?: number;
  username?: string;
  organization?: string;
  position?: string;
}

export interface NewsAccessAuthorizedState {
  userId: number | null;
  username: string;
  organization: string;
  position: string;
}

export function initState(args: NewsAccessAuthorizedArgs | null | undefined): NewsAccessAuthorizedState {
  const id = args?.userId;
  // 1.5, NaN or a missing id becomes null, and `onInit` then skips the user reload.
  return { userId: typeof id === 'number' && Number.isInteger(id) ? id : null, ...holderTexts(args) };
}
