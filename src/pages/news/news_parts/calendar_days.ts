/**
 * The date arithmetic of the month calendar: one page per month from January 1990 to
 * December 2199, weeks from Sunday to Saturday, days normalised to 12:00 local time so that a
 * change of daylight saving time never moves a day.
 */

export const FIRST_YEAR = 1990;
export const MONTH_COUNT = 2520;

/** Grid header, Sunday first. */
export const GRID_WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;
/** Header line names, Monday first. */
const HEADER_WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'] as const;

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** The day of `d` at 12:00. */
export function normalise(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12);
}

export function dayOf(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day, 12);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The month of page `index` (0 is January 1990). */
export function monthAt(index: number): YearMonth {
  return { year: FIRST_YEAR + Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The page of a month; 0 for a month outside the range. */
export function pageOf(year: number, month: number): number {
  const k = (year - FIRST_YEAR) * 12 + (month - 1);
  return k >= 0 && k < MONTH_COUNT ? k : 0;
}

/** Monday 1 to Sunday 7. */
const weekdayNumber = (d: Date): number => ((d.getDay() + 6) % 7) + 1;

const addDays = (d: Date, n: number): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, 12);

/** The page's days: whole weeks from the Sunday on or before the 1st to the Saturday on or after the last day. */
export function monthDays({ year, month }: YearMonth): Date[] {
  const first = dayOf(year, month, 1);
  const last = addDays(dayOf(month === 12 ? year + 1 : year, month === 12 ? 1 : month + 1, 1), -1);
  const before = weekdayNumber(first) % 7;
  const e = (weekdayNumber(last) + 1) % 7;
  const after = e === 0 ? 1 : 8 - e;
  const days: Date[] = [];
  for (let d = addDays(first, -before); d < addDays(last, after); d = addDays(d, 1)) days.push(d);
  return days;
}

/** Rows of seven. */
export function weeks(days: readonly Date[]): Date[][] {
  const rows: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) rows.push(days.slice(i, i + 7));
  return rows;
}

/** "2024.3.5 - 周二". */
export function headerText(d: Date): string {
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()} - 周${HEADER_WEEKDAYS[weekdayNumber(d) - 1]}`;
}

/**
 * What a screen reader says for a day of the grid: "1月9日", then whether it is today and
 * whether it has news ("1月9日，今天，有资讯"); the chosen day is marked apart (aria-current).
 */
export function dayLabel(d: Date, { today = false, marked = false }: { today?: boolean; marked?: boolean } = {}): string {
  return [`${d.getMonth() + 1}月${d.getDate()}日`, today ? '今天' : '', marked ? '有资讯' : ''].filter(Boolean).join('，');
}

/** Where a tapped day lies against the page's month: -1 before it, 1 after it, 0 inside. */
export function sideOf(d: Date, { year, month }: YearMonth): -1 | 0 | 1 {
  const k = d.getFullYear() * 12 + d.getMonth();
  const m = year * 12 + month - 1;
  return k < m ? -1 : k > m ? 1 : 0;
}

/** The days of the items, each once, in the order of first appearance. */
export function markedDatesOf(items: ReadonlyArray<{ year: number | null; month: number | null; day: number | null }>): Date[] {
  const seen = new Set<string>();
  const out: Date[] = [];
  for (const it of items) {
    if (it.year == null || it.month == null || it.day == null) continue;
    const key = `${it.year}-${it.month}-${it.day}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(new Date(it.year, it.month - 1, it.day));
  }
  return out;
}
