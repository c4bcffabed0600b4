import { AppConfig } from '@/config/app_config';

const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Milliseconds since midnight of the instant `epochMs` in `timeZone` (unset: the phone's). */
export function timeOfDayMs(epochMs: number, timeZone: string | undefined = AppConfig.darkRoomTimeZone): number {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone, hourCycle: 'h23', hour: 'numeric', minute: 'numeric', second: 'numeric' }).formatToParts(epochMs);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const ms = ((epochMs % 1000) + 1000) % 1000;
  return part('hour') * HOUR + part('minute') * MINUTE + part('second') * 1000 + ms;
}

/** A daily window [from, to) of the clock, in hours and minutes. */
export interface DailyWindow {
  from: [number, number];
  to: [number, number];
}

/** The dark room opens at 22:30 and closes at 23:00. */
export const DARK_ROOM_HOURS: DailyWindow = { from: [22, 30], to: [23, 0] };

/** The server's instant `epochMs` falls in the window, read in the configured zone. */
export function inDailyWindow(epochMs: number, window: DailyWindow, timeZone: string | undefined = AppConfig.darkRoomTimeZone): boolean {
  const t = timeOfDayMs(epochMs, timeZone);
  const at = ([h, m]: [number, number]) => h * HOUR + m * MINUTE;
  return t >= at(window.from) && t < at(window.to);
}

/** The home page invites to the dark room from 22:30 up to 22:50. */
export const DARK_ROOM_INVITATION_HOURS: DailyWindow = { from: [22, 30], to: [22, 50] };

/** The epoch bounds [start, end) of the window on the day `epochMs` falls on, in the configured zone. */
export function dailyWindowBounds(epochMs: number, window: DailyWindow, timeZone: string | undefined = AppConfig.darkRoomTimeZone): { start: number; end: number } {
  const midnight = epochMs - timeOfDayMs(epochMs, timeZone);
  const at = ([h, m]: [number, number]) => midnight + h * HOUR + m * MINUTE;
  return { start: at(window.from), end: at(window.to) };
}
