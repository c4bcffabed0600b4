/**
 * The index feeds' posts of today, dated from the backend clock at start and at every reset
 * (the tables are seeded before this slot): some earlier today, yet never before today's start
 * even just after midnight, and one yesterday at 23:59.
 */
import { appointmentById, momentById } from './seed';
import { defineState, now } from './state';

const MINUTE = 60_000;
const DAY = 86_400_000;

/** Moments dated today, by category: posts, news (valid from today on) and tasks. */
const TODAY_MOMENTS = [21001, 21002, 21101, 21102, 21201, 21202, 21301, 21302];
const YESTERDAY_MOMENTS = [21003, 21103, 21203, 21303];
const TODAY_APPOINTMENTS = [40060, 40061, 40062];
const YESTERDAY_APPOINTMENTS = [40063];

export const feedDates = defineState('feeds.dates', () => {
  const t = now();
  const midnight = new Date(t);
  midnight.setHours(0, 0, 0, 0);
  const todayStart = midnight.getTime();
  const lastMinute = todayStart - MINUTE;
  // Minutes ago, yet today even just after midnight.
  const earlierToday = (k: number) => Math.max(todayStart, t - k * 7 * MINUTE);

  TODAY_MOMENTS.forEach((id, k) => {
    const m = momentById(id);
    if (!m) return;
    const at = earlierToday(k + 1);
    Object.assign(m, { createTime: at, updateTime: at, clientTime: at });
    // News stay current from today: one dated today's start, one later this week.
    if (m.category === 4 || m.category === 6) m.validationDate = k % 2 === 0 ? todayStart + 3 * DAY : todayStart;
  });
  for (const id of YESTERDAY_MOMENTS) {
    const m = momentById(id);
    if (!m) continue;
    Object.assign(m, { createTime: lastMinute, updateTime: lastMinute, clientTime: lastMinute });
    if (m.category === 4 || m.category === 6) m.validationDate = lastMinute;
  }
  TODAY_APPOINTMENTS.forEach((id, k) => {
    const a = appointmentById(id);
    if (a) a.createTime = earlierToday(k + 1);
  });
  for (const id of YESTERDAY_APPOINTMENTS) {
    const a = appointmentById(id);
    if (a) a.createTime = lastMinute;
  }
  // One sign-up that closes in a day and a bit, so its countdown shows every unit.
  const soon = appointmentById(40060);
  if (soon) soon.endTime = t + DAY + 2 * 3_600_000 + 3 * MINUTE + 4_000;
  return { todayStart };
});
