import type { MomentRecord } from '@/api/models/moment_record';
import { TimeText } from '@/utils/time_text';
import { initPagedFeed, type PagedFeedState } from '@/pages/common_parts/paged_feed';

/** The calendar news: valid from today on above the prompt, older ones below. */
export interface NewsFeedState extends PagedFeedState {
  pageNow: number;
  moments: MomentRecord[];
  history: MomentRecord[];
}

export function initNewsFeedState(): NewsFeedState {
  return { ...initPagedFeed(), pageNow: 1, moments: [], history: [] };
}

export const NEWS_CATEGORY = 4;
export const NEWS_RULES_PAGE = 5;
export const NEWS_TIP = '点此处可翻阅校历中所有资讯信息';

export const NewsFeedRoutes = {
  day: '/news/news_day_page',
  detail: '/news/news_dtl_page',
  post: '/news/news_post_page',
  apply: '/news/news_access_apply_page',
} as const;

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;
const two = (n: number) => String(n).padStart(2, '0');

/** "2020-05-04-周一". */
export function newsHeaderDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}-周${WEEKDAYS[d.getDay()]}`;
}

/** The dot of an item: teal after the start of today, blue on today's date, else light grey. */
export function newsDateColor(validationDate: number | null | undefined, todayStart: number): string {
  if (todayStart < (validationDate ?? 0)) return '#3CE5CB';
  if (TimeText.formatChinese(validationDate) === TimeText.formatChinese(todayStart)) return '#1A80D4';
  return '#E3E8E8';
}

/** The date line: when a current item was posted, or a past item's calendar date. */
export function newsDateLine(item: MomentRecord, past: boolean): string {
  return past ? `校历 | ${TimeText.formatChinese(item.validationDate)}` : `此资讯发布于${TimeText.recent(item.clientTime)}`;
}
