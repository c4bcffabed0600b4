import type { User } from '@/api/models/user';
import { currentUser, GlobalStore } from '@/app/global_store';
import { holderTexts } from '../news_parts/posting_right_card';

export interface NewsAccessCancelState {
  username: string;
  organization: string;
  position: string;
  /** A revoke is on its way: the dialog's "确定" takes no new press. */
  cancelling: boolean;
  user: User;
  flag: boolean;
}

/** A `userId` in the arguments is ignored: the revoke always names the logged-in user. */
export function initState(args: unknown): NewsAccessCancelState {
  return { ...holderTexts(args), cancelling: false, user: currentUser(), flag: GlobalStore.getState().flag };
}
