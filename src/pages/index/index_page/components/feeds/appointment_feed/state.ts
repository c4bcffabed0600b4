import { Appointment } from '@/api/models/appointment';
import { initPagedFeed, type PagedFeedState } from '@/pages/common_parts/paged_feed';

/** The appointments under the board: created today or later above the prompt, older ones below. */
export interface AppointmentFeedState extends PagedFeedState {
  appointments: Appointment[];
  histories: Appointment[];
  /** The page last arrived, within the list type in use. */
  pageNow: number;
  /** The feed pages through list type 3 once type 2 ran out. */
  usingType3: boolean;
}

export function initAppointmentFeedState(): AppointmentFeedState {
  return { ...initPagedFeed(), appointments: [], histories: [], pageNow: 0, usingType3: false };
}

/** The open list first, then the ended one. */
export const LIST_TYPE_OPEN = 2;
export const LIST_TYPE_ENDED = 3;
/** An appointment in its closed look. */
export const STATUS_CLOSED = 2;

export const AppointmentFeedRoutes = {
  detail: '/one_week_appointment/appointment_dtl_page',
  ticket: '/one_week_appointment/coupon_dtl_page',
  post: '/one_week_appointment/appointment_post_page',
  suggestion: '/one_week_appointment/appointment_suggestion_page',
} as const;

export const APPOINTMENT_RULES_PAGE = 1;

/** The prompt: a verified user posts, any other suggests. */
export function appointmentPrompt(isVerified: number | null | undefined): string {
  return isVerified === 1 ? '我要发布约行...' : '你想下周约什么';
}

/** The join bar's share: joined over the limit, 0 without a limit. */
export function joinShare(a: Appointment): number {
  return a.personLimit ? a.joinedCount / a.personLimit : 0;
}

/** "3", "/", "6", "人参与": the limit reads 1 when there is none. */
export function joinCountParts(a: Appointment): [string, string] {
  return [String(a.joinedCount), `/${a.personLimit ?? 1}人参与`];
}
