/*
 * Checks that the dark room window takes 22:30:00.000 in and leaves 23:00:00.000 out, and that the
 * clock is read in the zone passed in.
 */
import { DARK_ROOM_HOURS, inDailyWindow } from './evening_hours';

/**
 * The written offset fixes the instant, whatever zone the machine is in.
 */
const shanghai = (text: string) => Date.parse(`${text}+08:00`);

describe('the dark room hours', () => {
  it.each([
    ['2026-12-31T22:29:59.999', false],
    ['2026-12-31T22:30:00.000', true],
    ['2026-12-31T22:59:59.999', true],
    ['2026-12-31T23:00:00.000', false],
    ['2026-12-31T10:45:00.000', false],
  ])('%s in Shanghai', (text, open) => {
    expect(inDailyWindow(shanghai(text), DARK_ROOM_HOURS, 'Asia/Shanghai')).toBe(open);
  });

  it('reads the instant in the zone asked for', () => {
    // 22:35 in Shanghai is 14:35 UTC.
    expect(inDailyWindow(shanghai('2026-12-31T22:35:00.000'), DARK_ROOM_HOURS, 'UTC')).toBe(false);
    expect(inDailyWindow(Date.parse('2026-12-31T22:35:00.000Z'), DARK_ROOM_HOURS, 'UTC')).toBe(true);
  });
});
