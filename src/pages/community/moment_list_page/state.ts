import type { MoreState } from '@/ui_kit/lists/load_more_footer';
import { immerable } from 'immer';
import type { Appointment } from '@/api/models/appointment';
import type { MomentRecord } from '@/api/models/moment_record';
import { User } from '@/api/models/user';

export const MONTH_NAMES: readonly string[] = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

export interface LabelFlags {
  showYear: boolean;
  showMonth: boolean;
  showDay: boolean;
}

let nextKey = 0;

/** One cell of the timeline: a moment with what it forwards, and the labels decided for it. */
export class MomentMonthItem {
  static [immerable] = true;

  constructor(
    readonly record: MomentRecord,
    readonly source: MomentRecord | null,
    readonly appointment: Appointment | null,
    readonly flags: LabelFlags,
    readonly isFirst: boolean,
    readonly key: string = `month-${++nextKey}`,
  ) {}

  get monthName(): string {
    const t = this.record.createTime;
    return t == null ? '' : MONTH_NAMES[new Date(t).getMonth()];
  }
}

/**
 * The labels of a moment created at `c`, below the cell created at `prev` (none for the first of
 * the list): a year header for an older year not yet opened; within an opened month only a
 * new day; else the month and the day.
 */
export function labelFlags(c: number, prev: number | null | undefined, now: number): LabelFlags {
  const cd = new Date(c);
  const pd = prev == null ? undefined : new Date(prev);
  if (cd.getFullYear() !== new Date(now).getFullYear() && (!pd || pd.getFullYear() !== cd.getFullYear())) {
    return { showYear: true, showMonth: true, showDay: true };
  }
  if (pd && pd.getFullYear() === cd.getFullYear() && pd.getMonth() === cd.getMonth()) {
    return { showYear: false, showMonth: false, showDay: pd.getDate() !== cd.getDate() };
  }
  return { showYear: false, showMonth: true, showDay: true };
}

export interface MomentListState {
  /** The listed user; at first only the id. */
  user: User;
  noMore: boolean;
  /** A load-more on its way, or it failed: the footer offers a retry. */
  moreStatus: MoreState;
  items: MomentMonthItem[];
}

export function initState(args: { userId?: unknown } | undefined): MomentListState {
  const user = new User();
  const id = Number(args?.userId);
  user.id = Number.isInteger(id) ? id : null;
  return { user, noMore: false, moreStatus: 'idle', items: [] };
}
