import type { MomentRecord } from '@/api/models/moment_record';
import { initPagedFeed, type PagedFeedState } from '@/pages/common_parts/paged_feed';

/** A task feed: today's posts above the prompt, older ones below. */
export interface TaskFeedState extends PagedFeedState {
  pageNow: number;
  moments: MomentRecord[];
  history: MomentRecord[];
}

export function initTaskFeedState(): TaskFeedState {
  return { ...initPagedFeed(), pageNow: 1, moments: [], history: [] };
}

