/*
 * Pins the texts TimeText makes of a time at the edges where one form gives way to the next. Times
 * mostly come from `at`, which builds them in the process's local zone, the same zone TimeText
 * reads them in. The age and day cases also fix the clock first through `pin`, and the hook puts
 * the real one back after each test. The cases given through `Date.UTC` and the ISO check count on
 * that zone being Asia/Shanghai.
 */
import { TimeText } from './time_text';

// Asia/Shanghai (UTC+8, no daylight saving); the clock is pinned per test.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();

afterEach(() => vi.useRealTimers());

function pin(ms: number) {
  vi.useFakeTimers();
  vi.setSystemTime(ms);
}

describe('TimeText.relative and relativeOrDate', () => {
  const now = at(2021, 3, 10, 12, 0, 0);
  it.each([
    [59, '刚刚'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [86400, '1天前'],
    [40 * 86400, '40天前'],
    [365 * 86400, '365天前'],
    [-30, '刚刚'],
  ])('%i s ago gives %s', (ago, text) => {
    // With the clock stopped the age is exact: 59 s floors to 0 minutes and gives 刚刚, 60 s to 1
    // minute. A negative age is a time ahead of the phone's clock, and it counts as just now too.
    pin(now);
    expect(TimeText.relative(now - ago * 1000)).toBe(text);
  });

  it('gives the empty text for no time', () => {
    pin(now);
    for (const t of [0, null, undefined, '', 'abc']) expect(TimeText.relative(t)).toBe('');
  });

  it('switches to the Chinese date and time from a day on', () => {
    pin(now);
    expect(TimeText.relativeOrDate(now - 59 * 60 * 1000)).toBe('59分钟前');
    expect(TimeText.relativeOrDate(at(2021, 3, 8, 9, 5))).toBe('2021年03月08日 09:05');
    expect(TimeText.recent).toBe(TimeText.relativeOrDate);
  });
});

describe('TimeText.dayText and dayLabel', () => {
  // Wednesday 10 March 2021
  const now = at(2021, 3, 10, 12, 0);
  // Year and month are compared before the day, so 28 February gives the bare slash date in both
  // forms. Within the month the day numbers are subtracted: 10 - 4 = 6 still names the weekday, 10
  // - 3 = 7 doesn't, and 10 - 20 = -10 falls through to the date as well.
  it.each([
    ['same day', at(2021, 3, 10, 0, 1), '00:01', '00:01'],
    ['yesterday', at(2021, 3, 9, 8, 5), '昨天 08:05', '昨天'],
    ['two days before', at(2021, 3, 8, 23, 59), '星期一 23:59', '星期一'],
    ['six days before', at(2021, 3, 4, 7, 0), '星期四 07:00', '星期四'],
    ['seven days before', at(2021, 3, 3, 7, 0), '2021/03/03 07:00', '2021/03/03'],
    ['later this month', at(2021, 3, 20, 7, 0), '2021/03/20 07:00', '2021/03/20'],
    ['previous month', at(2021, 2, 28, 7, 0), '2021/02/28', '2021/02/28'],
    ['previous year', at(2020, 3, 10, 7, 0), '2020/03/10', '2020/03/10'],
  ])('%s', (_name, ms, text, label) => {
    pin(now);
    expect(TimeText.dayText(ms)).toBe(text);
    expect(TimeText.dayLabel(ms)).toBe(label);
  });

  it('gives the last day of the previous month, seen on the first, as the slash date alone', () => {
    pin(at(2021, 4, 1, 9, 0));
    expect(TimeText.dayText(at(2021, 3, 31, 22, 0))).toBe('2021/03/31');
  });
});

describe('TimeText formats', () => {
  const ms = at(2021, 3, 1, 8, 5);
  it.each([
    ['formatSlash', '2021/03/01'],
    ['formatChinese', '2021年03月01日 Monday'],
    ['formatChineseDate', '2021年03月01日'],
    ['formatChineseTime', '2021年03月01日 08:05'],
    ['formatTime', '08:05'],
  ] as const)('%s', (name, text) => {
    expect(TimeText[name](ms)).toBe(text);
  });

  it.each([
    ['formatSpacedUnits', at(2024, 6, 1, 18, 5), '2024 年 6 月 1 日 18 时 5 分 '],
    ['formatUnitsToSeconds', at(2021, 6, 1, 18, 30, 5), '2021年06月01日18时30分05'],
    // 10:30:05 UTC is 18:30:05 in Shanghai.
    ['formatUnitsToSeconds', Date.UTC(2021, 5, 1, 10, 30, 5), '2021年06月01日18时30分05'],
  ] as const)('%s of %i', (name, time, text) => {
    expect(TimeText[name](time)).toBe(text);
  });

  it('counts today from local midnight', () => {
    pin(at(2021, 3, 10, 0, 30));
    expect(TimeText.todayStart()).toBe(at(2021, 3, 10));
    // midnight in Shanghai is 16:00 UTC of the day before
    expect(new Date(TimeText.todayStart()).toISOString()).toBe('2021-03-09T16:00:00.000Z');
  });
});

describe('TimeText.constellationIcon', () => {
  it.each([
    [1, 19, 'con_mj.png'],
    [1, 20, 'con_sp.png'],
    [2, 18, 'con_sp.png'],
    [2, 19, 'con_sy.png'],
    [3, 21, 'con_by.png'],
    [4, 20, 'con_jn.png'],
    [5, 21, 'con_sz.png'],
    [6, 22, 'con_jx.png'],
    [7, 23, 'con_szz.png'],
    [8, 22, 'con_szz.png'],
    [8, 23, 'con_cn.png'],
    [9, 23, 'con_tc.png'],
    [10, 24, 'con_tx.png'],
    [11, 23, 'con_ss.png'],
    [12, 21, 'con_ss.png'],
    [12, 22, 'con_mj.png'],
  ])('%i/%i gives %s', (m, d, file) => {
    // A file is reached from two neighbouring months' rows: 7/23 is above July's limit of 22 and
    // takes that row's first file, 8/22 is not above August's 22 and takes that row's second, and
    // both are con_szz.png.
    expect(TimeText.constellationIcon(at(1999, m, d, 0, 30))).toBe(`assets/constellation/${file}`);
  });

  it('reads the birthday in local time and gives "" for none', () => {
    // 20 January 00:30 in Shanghai is still 19 January in UTC
    expect(TimeText.constellationAsset(Date.UTC(1999, 0, 19, 16, 30))).toBe('assets/constellation/con_sp.png');
    expect(TimeText.constellationIcon(null)).toBe('');
  });
});
