/**
 * Dates in the fixtures are written relative to the backend clock at reset, so the feeds hold
 * today's content on whatever day the backend runs, and a reset at a moved clock moves them:
 *
 *   "@{-2d 10:00}"      two days before, at 10:00 local time
 *   "@{-3h}" "@{-20m}"  that long before (today's records, never in the future)
 *   "@{+30d 20:00}"     thirty days ahead, at 20:00
 *   "@{+14d 00:00|day}" one part (year, month or day) of that date, for records keeping a day in parts
 *
 * A string that is a whole token becomes a number; a token inside a longer string (the time of a
 * praise entry "id$name$head$time") becomes its digits.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const TOKEN = /@\{([^}]*)\}/g;
const WHOLE = /^@\{([^}]*)\}$/;
const FORM = /^([+-]\d+)([dhm])(?: (\d{1,2}):(\d{2}))?(?:\|(year|month|day))?$/;

export function fixtureTime(token: string, at: number): number {
  const m = FORM.exec(token.trim());
  if (!m || (m[3] !== undefined && m[2] !== 'd')) throw new Error(`fixture date "@{${token}}" is not of the form -2d 10:00, -3h or -20m`);
  const n = Number(m[1]);
  let ms: number;
  if (m[2] === 'd' && m[3] !== undefined) {
    const d = new Date(at);
    d.setDate(d.getDate() + n);
    d.setHours(Number(m[3]), Number(m[4]), 0, 0);
    ms = d.getTime();
  } else {
    ms = at + n * (m[2] === 'd' ? DAY : m[2] === 'h' ? HOUR : MINUTE);
  }
  const d = new Date(ms);
  switch (m[5]) {
    case 'year':
      return d.getFullYear();
    case 'month':
      return d.getMonth() + 1;
    case 'day':
      return d.getDate();
    default:
      return ms;
  }
}

/** Parses a fixture file's text with its date tokens resolved against `at`. */
export function parseFixture<T>(text: string, at: number): T {
  return JSON.parse(text, (_key, value: unknown) => {
    if (typeof value !== 'string' || !value.includes('@{')) return value;
    const whole = WHOLE.exec(value);
    if (whole) return fixtureTime(whole[1], at);
    return value.replace(TOKEN, (_t, body: string) => String(fixtureTime(body, at)));
  }) as T;
}
