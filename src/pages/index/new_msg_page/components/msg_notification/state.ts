import type { MomentRecord } from '@/api/models/moment_record';
import type { OperationMessage } from '@/api/models/operation';
import type { User } from '@/api/models/user';
import { initPagedFeed, type PagedFeedState } from '@/pages/common_parts/paged_feed';
import { TimeText } from '@/utils/time_text';

/** One notice: the school message with the user who caused it and the post it concerns. */
export interface MsgNotificationItemState {
  msg: OperationMessage;
  user: User | null;
  moment: MomentRecord | null;
}

export interface MsgNotificationState extends PagedFeedState {
  remainCoins: number;
  /** 1 gained by posting, 2 by verification, 0 none. */
  lastCoinType: number;
  lastCoinTime: number | null;
  lastCoinNum: number | null;
  pageNow: number;
  notices: MsgNotificationItemState[];
}

export function initMsgNotificationState(): MsgNotificationState {
  return { ...initPagedFeed(), remainCoins: 0, lastCoinType: 0, lastCoinTime: null, lastCoinNum: null, pageNow: 1, notices: [] };
}

/** The newest gain: "2024年03月07日发动态获得5校币"; empty for any other kind. */
export function lastCoinText(s: Pick<MsgNotificationState, 'lastCoinType' | 'lastCoinTime' | 'lastCoinNum'>): string {
  const how = s.lastCoinType === 1 ? '发动态获得' : s.lastCoinType === 2 ? '实名认证获得' : '';
  if (!how) return '';
  return `${TimeText.dateChinese(s.lastCoinTime)}${how}${s.lastCoinNum ?? 0}校币`;
}

export const senderName = (user: User | null): string => user?.username ?? user?.phone ?? '';

/** The line under a task notice's header: the comment, the like, or the forward. */
export function actionText(item: MsgNotificationItemState): string {
  const { msg, user } = item;
  const name = senderName(user);
  const text = msg.text ?? '';
  switch (msg.operationType) {
    case '1':
      return text ? `${name}的评论：${text}` : '';
    case '2':
      return `${name}赞了你`;
    case '3': {
      const kind = msg.pushType === '303' ? '互帮' : msg.pushType === '302' ? '悬赏' : '动态';
      return `${name}转发了这条${kind}${text ? `：${text}` : ''}`;
    }
    default:
      return '';
  }
}

/** The line of a moment notice: a like reads the sender's name, anything else the message. */
export function momentLine(item: MsgNotificationItemState): string {
  return item.msg.operationType === '2' ? `${senderName(item.user)}赞了你` : (item.msg.text ?? '');
}

export type NoticeKind = 'task' | 'moment' | 'favour' | 'crush' | 'text';

/** Which row a notice draws, by its kind; null draws nothing. */
export function noticeKind(pushType: string | null | undefined): NoticeKind | null {
  switch (pushType) {
    case '302':
    case '303':
      return 'task';
    case '304':
    case '306':
      return 'moment';
    case '401':
    case '404':
      return 'favour';
    case '402':
      return 'crush';
    case '403':
      return 'text';
    default:
      return null;
  }
}

/** The favour notice's line after the time: "也留心了你" for a favour back. */
export function favourText(pushType: string | null | undefined): string {
  return `${pushType === '404' ? '也' : ''}留心了你`;
}

/** A post stands when it came back with `isDelete` 0. */
export const postStands = (moment: MomentRecord | null): boolean => moment != null && moment.isDelete === 0;
