/*
 * Renders the month calendar inside the storage scope it needs and drives it through clicks and
 * pointer events, with the clock held at Tuesday 5 March 2024. The expected page numbers follow
 * from that date: March 2024 is page 410, so its neighbours are 409 and 411. The cases separate
 * the two things the calendar keeps, the selected day and the page shown, and check which callback
 * each gesture fires.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PageStorageScope } from '@/ui_kit/text/expandable_section';
import { dayOf } from './calendar_days';
import { SchoolCalendarView } from './school_calendar_view';

beforeEach(() => {
  // Only Date is faked, so the real timers keep running while the calendar reads a fixed "now".
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
});
afterEach(() => vi.useRealTimers());

function show(props: Parameters<typeof SchoolCalendarView>[0] = {}) {
  return render(
    <PageStorageScope>
      <SchoolCalendarView {...props} />
    </PageStorageScope>,
  );
}

/**
 * Looks inside one month's page, because a grey day such as 1 April belongs to the March grid as
 * well as the April one, and a search of the whole screen could meet both.
 */
const cellOf = (month: string, day: string) => screen.getByTestId(`calendar-month-${month}`).querySelector(`[data-testid="day-${day}"]`) as HTMLElement;

describe('the month calendar', () => {
  it('opens on today’s month with today selected, and reports nothing before a tap', () => {
    const onDaySelected = vi.fn();
    const onMonthChanged = vi.fn();
    show({ onDaySelected, onMonthChanged });
    expect(screen.getByTestId('calendar-selected')).toHaveTextContent('2024.3.5 - 周二');
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('3月');
    expect(screen.getByTestId('calendar-month-2024-3')).toBeInTheDocument();
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(onMonthChanged).not.toHaveBeenCalled();
  });

  // 25 February and 6 April are the first and last cells of March's six-week grid: 5 days of
  // February, 31 of March and 6 of April make 42.
  it.each([
    ['a grey day of the previous month', '2024-2-25', [2024, 2, 409], '2月'],
    ['a grey day of the next month', '2024-4-6', [2024, 4, 411], '4月'],
  ])('a tap on %s moves one page and fires both callbacks', (_name, day, month, label) => {
    const onDaySelected = vi.fn();
    const onMonthChanged = vi.fn();
    show({ onDaySelected, onMonthChanged });
    fireEvent.click(cellOf('2024-3', day));
    expect(onMonthChanged).toHaveBeenCalledTimes(1);
    expect(onMonthChanged).toHaveBeenCalledWith(...month);
    // The id's month counts from 1, and dayOf takes it the same way, so the parts pass through
    // unchanged.
    const [y, m, d] = day.split('-').map(Number);
    expect(onDaySelected).toHaveBeenCalledWith(dayOf(y, m, d));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent(label);
  });

  it('a day of the page selects it without a month change, also when tapped again', () => {
    const onDaySelected = vi.fn();
    const onMonthChanged = vi.fn();
    show({ onDaySelected, onMonthChanged });
    fireEvent.click(cellOf('2024-3', '2024-3-20'));
    // The second tap on the same day must still be reported, which is why two calls are expected
    // below.
    fireEvent.click(cellOf('2024-3', '2024-3-20'));
    expect(onDaySelected).toHaveBeenCalledTimes(2);
    expect(onMonthChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('calendar-selected')).toHaveTextContent('2024.3.20 - 周三');
  });

  it('marks a day only on its own month’s page', () => {
    // 1 April is a grey day on the March page.
    show({ markedDates: [new Date(2024, 2, 12), new Date(2024, 3, 1)] });
    expect(cellOf('2024-3', '2024-3-12')).toHaveAttribute('data-marked', 'true');
    expect(cellOf('2024-3', '2024-4-1')).not.toHaveAttribute('data-marked');
    expect(cellOf('2024-3', '2024-3-13')).not.toHaveAttribute('data-marked');
  });

  it('a drag up past a fifth of the page turns to the next month; a short one turns nothing', () => {
    const onMonthChanged = vi.fn();
    show({ onMonthChanged });
    const pager = screen.getByTestId('month-pager');
    // Goes through the halfway point before the end, so the pager sees a moving pointer rather
    // than a single jump.
    const drag = (from: number, to: number) => {
      fireEvent.pointerDown(pager, { clientY: from, pointerId: 1 });
      fireEvent.pointerMove(pager, { clientY: (from + to) / 2, pointerId: 1 });
      fireEvent.pointerMove(pager, { clientY: to, pointerId: 1 });
      fireEvent.pointerUp(pager, { clientY: to, pointerId: 1 });
    };
    // 20 pixels up has to stay under the threshold, while the 90 pixels of the next drag have to
    // pass it.
    drag(150, 130);
    expect(onMonthChanged).not.toHaveBeenCalled();
    drag(150, 60);
    expect(onMonthChanged).toHaveBeenCalledWith(2024, 4, 411);
    // The same distance downwards goes back from page 411 to 410, so the callback reports March
    // again.
    drag(60, 150);
    expect(onMonthChanged).toHaveBeenLastCalledWith(2024, 3, 410);
    // The selected day stays while the months turn.
    expect(screen.getByTestId('calendar-selected')).toHaveTextContent('2024.3.5 - 周二');
  });

  it('the header closes and opens the grid', () => {
    show();
    fireEvent.click(screen.getByTestId('calendar-header'));
    expect(screen.getByTestId('calendar-closed')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('calendar-header'));
    expect(screen.getByTestId('calendar-open')).toBeInTheDocument();
  });
});
