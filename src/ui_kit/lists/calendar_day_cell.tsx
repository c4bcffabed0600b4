import type { ReactNode } from 'react';

export interface CalendarDayCellProps {
  /** The day of the month. */
  text: string;
  selected?: boolean;
  today?: boolean;
  /** A day of a neighbouring month that fills the grid. */
  outside?: boolean;
  hasEvent?: boolean;
}

/** The fill and the text colour of a day: selected, then today, then a day with news in the month. */
export function dayCellLook({ selected, today, outside, hasEvent }: Omit<CalendarDayCellProps, 'text'>): { fill: string | undefined; color: string; fontSize: number | undefined } {
  const fill = selected ? '#FF4D4D' : today ? '#3CE5CB' : hasEvent && !outside ? '#D1DBDE' : undefined;
  if (selected || today) return { fill, color: '#FAFAFA', fontSize: 16 };
  return { fill, color: outside ? '#9E9E9E' : '#2B2B2B', fontSize: undefined };
}

/** One day of the month calendar: a circle that changes colour over 250 ms, the number centred. */
export function CalendarDayCell({ text, ...flags }: CalendarDayCellProps): ReactNode {
  const look = dayCellLook(flags);
  return (
    <div
      className="qys-day-cell"
      style={{
        margin: 2,
        aspectRatio: '1 / 1',
        borderRadius: '50%',
        background: look.fill ?? 'transparent',
        color: look.color,
        fontSize: look.fontSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'background-color 250ms linear, color 250ms linear',
      }}
    >
      {text}
    </div>
  );
}
