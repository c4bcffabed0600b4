/**
 * Short texts of server times (epoch milliseconds), always in the phone's local time zone,
 * against the phone's clock.
 */
export type TimeInput = number | string | null | undefined;

const WEEKDAYS_ZH = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
const WEEKDAYS_EN = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Absent, 0 and unreadable times give undefined. */
function millis(ms: TimeInput): number | undefined {
  if (ms == null || ms === '') return undefined;
  const n = typeof ms === 'number' ? ms : Number(ms);
  if (!Number.isFinite(n) || n === 0) return undefined;
  return n;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
const pad4 = (n: number): string => String(n).padStart(4, '0');

/** Monday is 0. */
const weekdayIndex = (d: Date): number => (d.getDay() + 6) % 7;

const time = (d: Date): string => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
const slash = (d: Date): string => `${pad4(d.getFullYear())}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`;
const chineseDate = (d: Date): string => `${pad4(d.getFullYear())}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`;

function format(ms: TimeInput, f: (d: Date) => string): string {
  const n = millis(ms);
  return n === undefined ? '' : f(new Date(n));
}

/** The age up to hours, or undefined from a day on. */
function shortAge(n: number): string | undefined {
  const s = (Date.now() - n) / 1000;
  if (s <= 0 || Math.floor(s / 60) < 1) return '刚刚';
  if (s < 3600) return `${Math.floor(s / 60)}分钟前`;
  if (s < 86400) return `${Math.floor(s / 3600)}小时前`;
  return undefined;
}

function dayCompare(ms: TimeInput, withTime: boolean): string {
  const n = millis(ms);
  if (n === undefined) return '';
  const now = new Date();
  const d = new Date(n);
  if (now.getFullYear() !== d.getFullYear() || now.getMonth() !== d.getMonth()) return slash(d);
  const diff = now.getDate() - d.getDate();
  if (diff === 0) return time(d);
  const tail = withTime ? ` ${time(d)}` : '';
  if (diff === 1) return `昨天${tail}`;
  if (diff >= 2 && diff <= 6) return `${WEEKDAYS_ZH[weekdayIndex(d)]}${tail}`;
  return `${slash(d)}${tail}`;
}

/** Day limits: above the limit the first file, else the second. */
const CONSTELLATIONS: Array<[number, string, string]> = [
  [19, 'con_sp.png', 'con_mj.png'],
  [18, 'con_sy.png', 'con_sp.png'],
  [20, 'con_by.png', 'con_sy.png'],
  [19, 'con_jn.png', 'con_by.png'],
  [20, 'con_sz.png', 'con_jn.png'],
  [21, 'con_jx.png', 'con_sz.png'],
  [22, 'con_szz.png', 'con_jx.png'],
  [22, 'con_cn.png', 'con_szz.png'],
  [22, 'con_tc.png', 'con_cn.png'],
  [23, 'con_tx.png', 'con_tc.png'],
  [22, 'con_ss.png', 'con_tx.png'],
  [21, 'con_mj.png', 'con_ss.png'],
];

function relative(ms: TimeInput): string {
  const n = millis(ms);
  if (n === undefined) return '';
  return shortAge(n) ?? `${Math.floor((Date.now() - n) / 86400000)}天前`;
}

function formatChineseTime(ms: TimeInput): string {
  return format(ms, (d) => `${chineseDate(d)} ${time(d)}`);
}

function relativeOrDate(ms: TimeInput): string {
  const n = millis(ms);
  if (n === undefined) return '';
  return shortAge(n) ?? formatChineseTime(n);
}

const dayText = (ms: TimeInput): string => dayCompare(ms, true);
const dayLabel = (ms: TimeInput): string => dayCompare(ms, false);
const formatChineseDate = (ms: TimeInput): string => format(ms, chineseDate);

function constellationIcon(ms: TimeInput): string {
  const n = millis(ms);
  if (n === undefined) return '';
  const d = new Date(n);
  const row = CONSTELLATIONS[d.getMonth()];
  if (!row) return '';
  const [limit, above, otherwise] = row;
  return `assets/constellation/${d.getDate() > limit ? above : otherwise}`;
}

export const TimeText = {
  /** "刚刚", minutes, hours, then whole days ("40天前") however old. */
  relative,
  /** As `relative` up to hours; from a day on the Chinese date and time. */
  relativeOrDate,
  recent: relativeOrDate,
  sinceText: relativeOrDate,
  /** Chat-list label with the time: "08:05", "昨天 08:05", "星期三 08:05", "2021/03/01 08:05". */
  dayText,
  chatTime: dayText,
  /** As `dayText`, but older days without the time. */
  dayLabel,
  sessionTime: dayLabel,
  /** "2021/03/01". */
  formatSlash: (ms: TimeInput): string => format(ms, slash),
  /** "2021年03月01日 Monday". */
  formatChinese: (ms: TimeInput): string => format(ms, (d) => `${chineseDate(d)} ${WEEKDAYS_EN[weekdayIndex(d)]}`),
  /** "2021年03月01日". */
  formatChineseDate,
  dateChinese: formatChineseDate,
  /** "2021年03月01日 08:05". */
  formatChineseTime,
  formatDateTime: formatChineseTime,
  /** "08:05". */
  formatTime: (ms: TimeInput): string => format(ms, time),
  /** "2024 年 6 月 1 日 18 时 5 分 ": plain numbers, every unit between spaces. */
  formatSpacedUnits: (ms: TimeInput): string =>
    format(ms, (d) => `${d.getFullYear()} 年 ${d.getMonth() + 1} 月 ${d.getDate()} 日 ${d.getHours()} 时 ${d.getMinutes()} 分 `),
  /** "2021年06月01日18时30分05", the seconds last with no unit. */
  formatUnitsToSeconds: (ms: TimeInput): string =>
    format(ms, (d) => `${pad4(d.getFullYear())}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日${pad2(d.getHours())}时${pad2(d.getMinutes())}分${pad2(d.getSeconds())}`),
  /** Local midnight of today. */
  todayStart(): number {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  },
  /** The constellation icon of a birthday's month and day. */
  constellationIcon,
  constellationAsset: constellationIcon,
};
