/**
 * Writes whole numbers as Chinese numerals by cutting them into groups of four digits, writing
 * each group from its lowest digit up, and putting 万 or 亿 behind it.
 */
const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const PLACES = ['', '十', '百', '千'];
const GROUPS = ['', '万', '亿', '万亿'];

function writeGroup(group: number, small: boolean): string {
  let text = '';
  // One 零 stands for a run of zeros, and trailing zeros give none: 1005 is 一千零五, 1050 is 一千零五十.
  let nonZeroSinceZero = false;
  for (let place = 0; group > 0; place++, group = Math.floor(group / 10)) {
    const d = group % 10;
    if (d !== 0) {
      text = (d === 1 && place === 1 && small ? '十' : DIGITS[d] + PLACES[place]) + text;
      nonZeroSinceZero = true;
    } else if (nonZeroSinceZero) {
      text = '零' + text;
      nonZeroSinceZero = false;
    }
  }
  return text;
}

/** The Chinese numeral of a whole number: 10 十, 110 一百一十, 10005 一万零五, 100000000 一亿. */
export function chineseNumber(n: number): string {
  if (!Number.isFinite(n)) return '';
  n = Math.trunc(n);
  if (n < 0) return `负${chineseNumber(-n)}`;
  if (n === 0) return '零';
  const small = n < 100;
  const groups: number[] = [];
  for (let rest = n; rest > 0; rest = Math.floor(rest / 10000)) groups.push(rest % 10000);
  let text = '';
  groups.forEach((group, k) => {
    const below = k > 0 ? groups[k - 1] : 0;
    // A lower group under 1000 leaves a gap in front: 20300 splits into 300 and 2, giving 二万零三百.
    if (below >= 1 && below <= 999) text = '零' + text;
    let part = writeGroup(group, small);
    if (group !== 0) part += GROUPS[k] ?? '';
    text = part + text;
  });
  return text;
}
