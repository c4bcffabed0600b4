import { immerable } from 'immer';
import type { CalendarMoment } from '@/api/models/calendar_moment';
import type { User } from '@/api/models/user';
import { markedDatesOf } from '../news_parts/calendar_days';

/** One entry of the selected day. */
export class NewsDayItem {
  static [immerable] = true;

  constructor(
    public user: User | null,
    public createTime: number | null,
    public text: string | null,
  ) {}
}

export interface NewsDayState {
  /** The news of the month last loaded. */
  monthMoments: CalendarMoment[];
  /** The entries of the day last selected. */
  dayItems: NewsDayItem[];
}

export function initState(): NewsDayState {
  return { monthMoments: [], dayItems: [] };
}

/** The days of the loaded month that carry news, each once. */
export const markedDates = (state: NewsDayState): Date[] => markedDatesOf(state.monthMoments);
