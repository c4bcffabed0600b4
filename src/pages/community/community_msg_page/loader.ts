/*
 * Fetches a page of messages, then the users and moments they name, and joins the three in memory.
 * Ids are gathered first so that users and moments take one request each at most. If one of these
 * calls fails, the whole page rejects.
 */
import { MomentApi } from '@/api/moment_api';
import { OperationApi } from '@/api/operation_api';
import { UserApi } from '@/api/user_api';
import { AppException } from '@/api/app_exception';
import { currentUser } from '@/app/global_store';
import { SchoolmateMessageItem } from './state';

/**
 * Stricter than `parseInt` alone, which would read 12 from "12a": here "12a", "1.5" and "" give
 * undefined, while " 42 " gives 42.
 */
const intOf = (text: string | null | undefined): number | undefined => (text != null && /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined);

/**
 * One page of the schoolmates' messages, each joined with its sender and moment. A message
 * whose sender or moment id doesn't read, or isn't found, is left out alone.
 */
export async function loadSchoolmateMessages(pageNow: number): Promise<SchoolmateMessageItem[]> {
  const userId = currentUser().id;
  if (userId == null) throw new AppException('请先登录');
  const page = await OperationApi.getSchoolmatesMsg(userId, pageNow);
  const messages = page.list;
  if (messages.length === 0) return [];
  const momentIds: string[] = [];
  const senderIds: number[] = [];
  for (const m of messages) {
    const momentId = intOf(m.momentId);
    // Compared after parsing, so "007" and "7" count as one moment.
    if (momentId !== undefined && !momentIds.includes(String(momentId))) momentIds.push(String(momentId));
    const sender = intOf(m.senderId);
    if (sender !== undefined) senderIds.push(sender);
  }
  const users = senderIds.length > 0 ? await UserApi.getUserInfoByIds(senderIds) : [];
  const moments = momentIds.length > 0 ? await MomentApi.getMomentsByIds(momentIds) : [];
  const items: SchoolmateMessageItem[] = [];
  // Walking the messages again keeps their order and lets several share one user or moment.
  for (const m of messages) {
    const sender = intOf(m.senderId);
    const momentId = intOf(m.momentId);
    const user = sender === undefined ? undefined : users.find((u) => u.id === sender);
    const moment = momentId === undefined ? undefined : moments.find((x) => x.id === momentId);
    if (user && moment) items.push(new SchoolmateMessageItem(m, user, moment));
  }
  return items;
}
