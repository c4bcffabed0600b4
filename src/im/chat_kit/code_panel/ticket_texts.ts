/** The ticket status badge by the ticket's `type`; an unknown status has a blank badge. */
export function ticketStatusText(type: number | null | undefined): string {
  switch (type) {
    case 0:
      return '已转赠';
    case 1:
      return '待参与';
    case 2:
      return '已完成';
    case 3:
      return '已退款';
    case 4:
      return '已过期';
    default:
      // The system's own blank badge; drawn as nothing.
      return '\b';
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "2020-05-03  下午14:05": local date, two blanks, the half of the day and the 24-hour time.
 * Blank for a ticket not loaded yet: its placeholder times are the clock's millisecond part,
 * and no real time lies in the first second of 1970.
 */
export function ticketDateTime(ms: number | null | undefined): string {
  if (ms == null || !Number.isFinite(ms) || (ms >= 0 && ms < 1000)) return '';
  const d = new Date(ms);
  const half = d.getHours() > 11 ? '下午' : '上午';
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}  ${half}${two(d.getHours())}:${two(d.getMinutes())}`;
}
