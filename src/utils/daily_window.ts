import { AppConfig } from '@/app/config';

/** A time of day, hours and minutes. */
export interface DayTime {
  readonly hour: number;
  readonly minute: number;
}

/** The evening hours of the dark room's invitation: 22:30 up to, not including, 22:50. */
export const DARK_ROOM_INVITATION_WINDOW: readonly [DayTime, DayTime] = [
  { hour: 22, minute: 30 },
  { hour: 22, minute: 50 },
];

/** Milliseconds since midnight of `ms` in `zone` (the phone's own zone when absent). */
function sinceMidnight(ms: number, zone: string | undefined): number {
  const d = new Date(ms);
  if (!zone) return ((d.getHours() * 60 + d.getMinutes()) * 60 + d.getSeconds()) * 1000 + d.getMilliseconds();
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hourCycle: 'h23', hour: 'numeric', minute: 'numeric', second: 'numeric' }).formatToParts(d);
  const part = (t: string) => Number(parts.find((p) => p.type === t)?.value ?? 0);
  return ((part('hour') * 60 + part('minute')) * 60 + part('second')) * 1000 + (((ms % 1000) + 1000) % 1000);
}

/**
 * The epoch bounds of today's window around `ms`: [start, end) of the day `ms` falls on, in the
 * configured zone (`AppConfig.timeZone`, else the phone's).
 */
export function dailyWindowBounds(ms: number, window: readonly [DayTime, DayTime], zone: string | undefined = AppConfig.timeZone): { start: number; end: number } {
  const midnight = ms - sinceMidnight(ms, zone);
  const at = (t: DayTime) => midnight + (t.hour * 60 + t.minute) * 60_000;
  return { start: at(window[0]), end: at(window[1]) };
}

/** Whether `ms` falls inside the window of its day. */
export function inDailyWindow(ms: number, window: readonly [DayTime, DayTime], zone: string | undefined = AppConfig.timeZone): boolean {
  const { start, end } = dailyWindowBounds(ms, window, zone);
  return ms >= start && ms < end;
}
