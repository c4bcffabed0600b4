/*
 * Draws a folding calendar around two separate pieces of state: the selected day, shown in the
 * header, and the page index, which picks the month. Taps on a day and swipes in the pager both
 * end in one function that changes the page and tells the owner, so a month is reported once per
 * change. Each page is a grid of whole weeks that takes in days of the neighbouring months, and
 * tapping one of those also turns the page. Both callbacks count months from 1, unlike Date.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { CalendarDayCell } from '@/ui_kit/lists/calendar_day_cell';
import { OptionSelector } from '@/ui_kit/text/expandable_section';
import { imageSource } from '@/ui_kit/images/asset_source';
import { tapArea } from '@/ui_kit/gestures/tap_area';
import {
  dayLabel,
  GRID_WEEKDAYS,
  MONTH_COUNT,
  headerText,
  monthAt,
  monthDays,
  normalise,
  pageOf,
  sameDay,
  sideOf,
  weeks,
  type YearMonth,
} from './calendar_days';
import { MonthPager } from './month_pager';

export interface SchoolCalendarViewProps {
  onDaySelected?: (date: Date) => void;
  onMonthChanged?: (year: number, month: number, pageIndex: number) => void;
  markedDates?: readonly Date[];
}

/** Room for six week rows: a month can span six. */
const ROWS = 6;
/**
 * A function, so dp is worked out at each use and not fixed when the module loads. The weekday row
 * and the six week rows share this height, which gives an open calendar of 44 + 28 + 7 × 32 = 296
 * design units.
 */
const cellHeight = () => dp(32);

/** The height of the open calendar: its header, the weekday row, six week rows and the inner space. */
export const CALENDAR_ROOM = (): number => dp(44) + dp(14) * 2 + cellHeight() * (ROWS + 1);

function MonthGrid({
  month,
  selectedDay,
  markedDates,
  onTap,
}: {
  month: YearMonth;
  selectedDay: Date;
  markedDates: readonly Date[] | undefined;
  onTap: (d: Date, month: YearMonth) => void;
}): ReactNode {
  // Read at each render, so the mark on today moves past midnight only once something renders the
  // grid again.
  const now = new Date();
  const rows = weeks(monthDays(month));
  return (
    <div data-testid={`calendar-month-${month.year}-${month.month}`} style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {row.map((d) => {
            // getMonth counts from 0 and month.month from 1. The month alone is enough to compare,
            // as a grid reaches no further than the neighbouring months: on a December page,
            // January's days give 0 against 11.
            const outside = d.getMonth() !== month.month - 1;
            // Days of other months can match too. The label and data-marked below leave those out,
            // so an event is announced on its own month's page only.
            const hasEvent = !!markedDates && markedDates.length > 0 && markedDates.some((m) => sameDay(m, d));
            const selected = sameDay(d, selectedDay);
            const today = sameDay(d, now);
            // The "|| undefined" on the attributes drops them when false, where React would
            // otherwise write the text "false" and a check for their presence would succeed.
            return (
              <div
                key={d.getTime()}
                {...tapArea(() => onTap(d, month), { label: dayLabel(d, { today, marked: hasEvent && !outside }) })}
                aria-current={selected || undefined}
                data-testid={`day-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`}
                data-outside={outside || undefined}
                data-marked={(hasEvent && !outside) || undefined}
                style={{ height: cellHeight(), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
              >
                <div aria-hidden style={{ width: cellHeight(), fontSize: dp(14) }}>
                  <CalendarDayCell text={String(d.getDate())} selected={selected} today={today} outside={outside} hasEvent={hasEvent} />
                </div>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * A collapsible month calendar: the header shows the selected day and opens or closes the grid;
 * the months turn by swiping up and down; a day is picked by a tap. Its owner learns of the
 * choices only through the two callbacks. Needs a `PageStorageScope` above it.
 */
export function SchoolCalendarView({ onDaySelected, onMonthChanged, markedDates }: SchoolCalendarViewProps): ReactNode {
  const [selectedDay, setSelectedDay] = useState(() => normalise(new Date()));
  // Date's month is raised by 1 because pageOf counts from 1: March 2024 goes in as 2024 and 3 and
  // gives page 410.
  const [pageIndex, setPageIndex] = useState(() => {
    const t = new Date();
    return pageOf(t.getFullYear(), t.getMonth() + 1);
  });
  // Holds the current page outside the render cycle. State would still show the old page to a
  // second call made before the next render, and the same month could then be reported twice.
  const shown = useRef(pageIndex);

  const pageChanged = (p: number) => {
    // Also drops a tap inside the shown month, and a pager report of a page that a tap has already
    // set.
    if (p === shown.current) return;
    shown.current = p;
    setPageIndex(p);
    const { year, month } = monthAt(p);
    onMonthChanged?.(year, month, p);
  };

  // Tapping 6 April on the March page gives side 1 and page 410 + 1 = 411. The clamp matters on
  // the first and last pages, where a grey day has no page to turn to: the day is still selected
  // and reported, but the month stays. The owner hears of the month before the day.
  const tap = (d: Date, month: YearMonth) => {
    const n = normalise(d);
    const side = sideOf(n, month);
    const page = pageOf(month.year, month.month);
    setSelectedDay(n);
    pageChanged(Math.min(MONTH_COUNT - 1, Math.max(0, page + side)));
    onDaySelected?.(n);
  };

  const arrow = (open: boolean) => imageSource(open ? 'assets/images/icon_arrow_major2.png' : 'assets/images/icon_arrow_major.png');
  // Built twice below, once for each state of the section; the two differ only in the arrow and
  // its test id. The height of 44 is counted in CALENDAR_ROOM and has to change together with it.
  const header = (open: boolean) => (
    <div data-testid="calendar-header" style={{ display: 'flex', alignItems: 'center', width: '100%', height: dp(44), padding: `0 ${dp(14)}px`, boxSizing: 'border-box' }}>
      <img src={imageSource('assets/images/icon_calendar.png')} alt="" style={{ width: dp(18), height: dp(18) }} />
      <span data-testid="calendar-selected" style={{ marginLeft: dp(8), fontSize: dp(15), color: '#2B2B2B', fontWeight: 500 }}>
        {headerText(selectedDay)}
      </span>
      <span style={{ flex: 1 }} />
      <img src={arrow(open)} alt="" data-testid={open ? 'calendar-open' : 'calendar-closed'} style={{ width: dp(14), height: dp(14) }} />
    </div>
  );

  // The same 14 that CALENDAR_ROOM counts twice, for above and below the grid.
  const pad = dp(14);
  // Taken from the page and not from the selected day, so a swipe changes this month while the
  // header keeps its date.
  const shownMonth = monthAt(pageIndex);
  const weekdayCell: CSSProperties = { height: cellHeight(), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(13), color: '#9E9E9E' };
  return (
    <div data-testid="school-calendar" style={{ background: '#F4F6F7', boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.06)' }}>
      <OptionSelector header={header(false)} expandedHeader={header(true)} initiallyExpanded storageKey="school_calendar">
        <div style={{ display: 'flex', padding: pad, boxSizing: 'border-box' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
              {GRID_WEEKDAYS.map((w) => (
                <div key={w} style={weekdayCell}>
                  {w}
                </div>
              ))}
            </div>
            <MonthPager
              index={pageIndex}
              count={MONTH_COUNT}
              height={cellHeight() * ROWS}
              onIndexChange={pageChanged}
              renderPage={(i) => <MonthGrid month={monthAt(i)} selectedDay={selectedDay} markedDates={markedDates} onTap={tap} />}
            />
          </div>
          <div data-testid="calendar-month" style={{ width: dp(44), flex: 'none', textAlign: 'center', paddingTop: cellHeight() + dp(6), color: '#FF9500', fontSize: dp(18), fontWeight: 600 }}>
            {shownMonth.month}月
          </div>
        </div>
      </OptionSelector>
    </div>
  );
}
