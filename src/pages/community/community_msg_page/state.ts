/*
 * Holds the message list's state, which starts without rows and with paging open, and the item
 * class that joins a message to its sender and moment.
 */
import type { MoreState } from '@/ui_kit/lists/load_more_footer';
import { immerable } from 'immer';
import type { MomentRecord } from '@/api/models/moment_record';
import type { OperationMessage } from '@/api/models/operation';
import type { User } from '@/api/models/user';

/** One schoolmate's message, with who sent it and the moment it concerns. */
export class SchoolmateMessageItem {
  /**
   * Immer drafts class instances only when they carry this mark.
   */
  static [immerable] = true;

  constructor(
    readonly message: OperationMessage,
    readonly user: User,
    readonly moment: MomentRecord,
  ) {}
}

export interface CommunityMsgState {
  messages: SchoolmateMessageItem[];
  noMore: boolean;
  moreStatus: MoreState;
}

export function initState(): CommunityMsgState {
  return { messages: [], noMore: false, moreStatus: 'idle' };
}
