/**
 * Operation state of the development backend: the version it reports, collected posts, the
 * last ping of each user and the two notice streams (school messages, schoolmates' messages).
 */
import { pageFrame } from './paging';
import { defineState, now } from './state';

/** The version the backend reports, dotted; the app's own by default, so no update is offered. */
export const reportedVersion = defineState('operation.version', () => ({ version: process.env.VITE_APP_VERSION ?? '1.0.0' }));

/** "userId:momentId" of every collected post. */
export const collections = defineState('operation.collections', () => new Set<string>());

export function isCollected(userId: number, momentId: number): boolean {
  return collections().has(`${userId}:${momentId}`);
}

/** The collect status a post shows to one user: "1" collected, "0" not. */
export function collectStatusOf(userId: number, momentId: number): string {
  return isCollected(userId, momentId) ? '1' : '0';
}

/** The time of each user's last ping, for the online map. */
export const lastPing = defineState('operation.lastPing', () => new Map<number, number>());

/** One notice in the server's shape (ids as texts), with the user it is for. */
export interface NoticeRow {
  toUserId: number;
  userInfo: string;
  images: string | null;
  transmitId: string | null;
  commentId: string | null;
  operationType: string | null;
  id: string;
  momentText: string | null;
  text: string | null;
  category: string | null;
  momentId: string | null;
  pushTime: number;
  pushType: string;
}

const HOUR = 3_600_000;
/** Seeded notices are dated from the clock at reset. */
const hoursAgo = (h: number) => now() - h * HOUR;

function notice(n: Partial<NoticeRow> & Pick<NoticeRow, 'toUserId' | 'id' | 'userInfo' | 'pushType' | 'pushTime'>): NoticeRow {
  return { images: null, transmitId: null, commentId: null, operationType: null, momentText: null, text: null, category: null, momentId: null, ...n };
}

/** School messages: school-coin notices, favours, crushes and server texts. */
export const schoolMsgs = defineState('operation.schoolMsgs', (): NoticeRow[] => [
  notice({ toUserId: 10001, id: '1', userInfo: '0#青屿社', pushType: '403', text: '欢迎来到青屿社！完善资料可获得 20 校币。', pushTime: hoursAgo(5) }),
  notice({ toUserId: 10001, id: '2', userInfo: '10002#苏晓棠#head/2.png', pushType: '401', text: '留心了你', pushTime: hoursAgo(4) }),
  notice({ toUserId: 10001, id: '3', userInfo: '10004#周沐#head/4.png', pushType: '404', text: '也留心了你，你们已成为好友', pushTime: hoursAgo(3) }),
]);

/** Schoolmates' messages: reactions to the user's own moments. */
export const schoolmatesMsgs = defineState('operation.schoolmatesMsgs', (): NoticeRow[] => [
  notice({
    toUserId: 10001,
    id: '1',
    userInfo: '10004#周沐#head/4.png',
    pushType: '201',
    operationType: '2',
    images: 'moment/6.jpg',
    category: '1',
    momentId: '20003',
    momentText: '第一次写完一个完整的小程序，记录一下。',
    text: '',
    pushTime: hoursAgo(2),
  }),
]);

/** Adds a schoolmates' message (a like or a comment on `toUserId`'s post). */
export function pushSchoolmatesMsg(n: Omit<NoticeRow, 'id' | 'pushTime'>): void {
  const rows = schoolmatesMsgs();
  const id = rows.reduce((max, r) => Math.max(max, Number(r.id)), 0) + 1;
  rows.push({ ...n, id: String(id), pushTime: now() });
}

/** One page in the server's paging shape, newest first. */
export function pageOf<T extends { pushTime: number }>(rows: readonly T[], pageNow: number) {
  const sorted = [...rows].sort((a, b) => b.pushTime - a.pushTime);
  const page = Math.max(1, Math.trunc(pageNow) || 1);
  return pageFrame(sorted, page, { atLeastOnePage: true, createTime: now() });
}
