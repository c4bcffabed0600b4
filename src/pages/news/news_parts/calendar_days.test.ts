/*
 * Checks the calendar's date arithmetic: the whole-week month grid, page numbers, labels,
 * neighbouring months and marked days. The cases centre on edges such as year ends, months that
 * fill their weeks exactly and dates outside the page range.
 */
import { dayLabel, dayOf, headerText, markedDatesOf, monthDays, pageOf, sideOf, weeks } from './calendar_days';

describe('the month grid', () => {
  // February 2015 needs no neighbouring days: 28 days make 4 rows. June 2025 starts on a Sunday
  // and ends on Monday the 30th, so five July days complete 35 days, or 5 rows.
  it.each([
    ['February 2015: Sunday the 1st to Saturday the 28th', 2015, 2, 4],
    ['a 31-day month starting on a Friday (January 2016)', 2016, 1, 6],
    ['a 31-day month starting on a Saturday (October 2016)', 2016, 10, 6],
    ['a 30-day month starting on a Saturday (September 2018)', 2018, 9, 6],
    ['March 2024', 2024, 3, 6],
    ['June 2025: a Sunday start, a Monday end', 2025, 6, 5],
  ])('%s', (_name, year, month, rows) => {
    const days = monthDays({ year, month });
    expect(weeks(days)).toHaveLength(rows);
    expect(days[0].getDay()).toBe(0);
    expect(days[days.length - 1].getDay()).toBe(6);
    // Every day of the month is there, once, in order, at noon.
    const own = days.filter((d) => d.getMonth() === month - 1).map((d) => d.getDate());
    // Day 0 of the following month is the last day of this one; the 1-based `month` already serves
    // as the next month's 0-based index.
    expect(own).toEqual(Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => i + 1));
    expect(days.every((d) => d.getHours() === 12)).toBe(true);
  });

  it('December rolls over into January of the next year', () => {
    const days = monthDays({ year: 2025, month: 12 });
    const last = days[days.length - 1];
    expect([last.getFullYear(), last.getMonth() + 1, last.getDate()]).toEqual([2026, 1, 3]);
  });
});

describe('dates', () => {
  it.each([
    [dayOf(2024, 3, 5), '2024.3.5 - 周二'],
    [dayOf(2025, 12, 28), '2025.12.28 - 周日'],
    [dayOf(2026, 1, 12), '2026.1.12 - 周一'],
  ])('the header reads %s as %s', (d, text) => {
    expect(headerText(d)).toBe(text);
  });

  // March 2024 is 34 * 12 + 2 = 410. December 1989 would be -1 and January 2200 would be 2520, one
  // past the last page, so both fall back to 0.
  it.each([
    [1990, 1, 0],
    [2199, 12, 2519],
    [2024, 3, 410],
    [1989, 12, 0],
    [2200, 1, 0],
  ])('%i-%i is page %i', (year, month, page) => {
    expect(pageOf(year, month)).toBe(page);
  });

  it('tells a neighbouring month’s day from one of the page', () => {
    const march = { year: 2024, month: 3 };
    // April 2023 counts as before March 2024 although 4 is more than 3, because the year weighs
    // first.
    expect([sideOf(dayOf(2024, 2, 25), march), sideOf(dayOf(2024, 3, 31), march), sideOf(dayOf(2024, 4, 1), march), sideOf(dayOf(2023, 4, 1), march)]).toEqual([-1, 0, 1, -1]);
  });

  it('marks each day with news once, in the order of first appearance, skipping items without a day', () => {
    const marked = markedDatesOf([
      { year: 2025, month: 3, day: 22 },
      { year: 2025, month: 3, day: 15 },
      { year: 2025, month: 3, day: 22 },
      { year: null, month: 3, day: 1 },
    ]);
    expect(marked.map((d) => d.getDate())).toEqual([22, 15]);
  });
});

describe('a day as a screen reader names it', () => {
  it.each([
    ['a plain day', {}, '1月9日'],
    ['a day with news', { marked: true }, '1月9日，有资讯'],
    ['today with news', { today: true, marked: true }, '1月9日，今天，有资讯'],
  ])('%s', (_name, flags, label) => {
    expect(dayLabel(dayOf(2025, 1, 9), flags)).toBe(label);
  });
});
