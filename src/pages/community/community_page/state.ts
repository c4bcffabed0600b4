import type { MoreState } from '@/ui_kit/lists/load_more_footer';
import type { Comment } from '@/api/models/comment';
import { User } from '@/api/models/user';
import { currentUser } from '@/app/global_store';
import type { MomentCellState } from '../community_parts/moment_cell_state';

export interface CommunityState {
  user: User;
  flag: boolean;
  /** The feed, in the server's order. */
  items: MomentCellState[];
  /** The last load brought nothing: no pull-up loading. */
  noMore: boolean;
  /** A load-more on its way, or it failed (the footer offers a retry). */
  moreStatus: MoreState;
  /** The moment the comment input is open for. */
  commentCell: MomentCellState | null;
  /** The comment the input answers; none for a comment on the moment. */
  replyComment: Comment | null;
}

export function initState(): CommunityState {
  let user: User;
  try {
    user = currentUser();
  } catch {
    user = new User();
  }
  return { user, flag: false, items: [], noMore: false, moreStatus: 'idle', commentCell: null, replyComment: null };
}
