import { emptyRow } from './moment_rows';
import { defineState, now } from './state';
import { moments, nextId, userById, users } from './seed';

export interface NewsHolderRow {
  userId: number;
  organization: string;
  position: string;
}

/** A second holder of the right, of another organisation, with a role shown beside the name. */
const SECOND_HOLDER = { userId: 10003, role: '摄影协会', organization: '青屿大学摄影协会', position: '会长' };

/**
 * The holders of the calendar-news posting right: the seeded VIP users hold it from the start.
 * The users table is seeded before this one (at start and at every reset), so the second holder
 * is made a VIP here.
 */
export const newsHolders = defineState('newsAccess.holders', (): NewsHolderRow[] => {
  const second = userById(SECOND_HOLDER.userId);
  if (second) Object.assign(second, { isVip: 1, role: SECOND_HOLDER.role });
  return users()
    .filter((u) => u.isVip === 1)
    .map((u) =>
      u.id === SECOND_HOLDER.userId
        ? { userId: u.id, organization: SECOND_HOLDER.organization, position: SECOND_HOLDER.position }
        : { userId: u.id, organization: '青屿大学学生会', position: '宣传部部长' },
    );
});

const HOUR = 3_600_000;

/** News of the month of the backend clock and of the month before: [months back, day, poster, text]. */
const CALENDAR_NEWS: ReadonlyArray<readonly [number, number, number, string]> = [
  [1, 8, 10001, '上月学生会换届大会已圆满结束，感谢各位同学的参与。'],
  [1, 20, 10003, '摄影协会上月外拍作品已整理完毕，欢迎到活动室查看。'],
  [0, 2, 10001, '本月起图书馆延长开放至晚上十一点，请同学们合理安排时间。'],
  [0, 9, 10001, '春季运动会报名开始，详情见 https://example.com/sports 请各学院于周五前提交名单。'],
  [0, 9, 10003, '摄影协会招新：本周六下午两点在学生活动中心三楼，欢迎带上你的作品。'],
  [0, 16, 10003, '校园摄影大赛作品征集中，投稿邮箱 photo@example.com，截止本月底。'],
  [0, 23, 10001, '期中考试安排已公布，请同学们登录教务系统查看各自的考场。'],
];

/** Adds the dated news to the posts table; the posts are seeded before this slot, at start and at every reset. */
export const calendarNews = defineState('newsAccess.calendarNews', (): number[] => {
  const t = now();
  const today = new Date(t);
  const ids: number[] = [];
  CALENDAR_NEWS.forEach(([back, day, userId, text], i) => {
    const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
    const row = emptyRow(nextId(moments()), userId, 4);
    const created = t - (i + 1) * 5 * HOUR;
    Object.assign(row, { text, createTime: created, updateTime: created, clientTime: created, year: month.getFullYear(), month: month.getMonth() + 1, day, pageView: 20 * (i + 1) });
    moments().push(row);
    ids.push(row.id);
  });
  return ids;
});
