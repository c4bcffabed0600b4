/** Texts the settings and verification pages derive from stored values. */

/** "男" for "1", "女" for "2", else nothing. */
export function sexText(sex: string | null | undefined): string | undefined {
  if (sex === '1') return '男';
  if (sex === '2') return '女';
  return undefined;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The local date of a count of milliseconds written in decimal, as "2001年03月09日"; nothing
 * for an absent, empty or non-integer text.
 */
export function dateTextOfMillis(millis: string | null | undefined): string | undefined {
  if (millis === null || millis === undefined || !/^\s*-?\d+\s*$/.test(millis)) return undefined;
  const d = new Date(Number(millis));
  if (Number.isNaN(d.getTime())) return undefined;
  return `${pad(d.getFullYear(), 4)}年${pad(d.getMonth() + 1, 2)}月${pad(d.getDate(), 2)}日`;
}

/** Present and not empty. */
export const hasValue = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';
