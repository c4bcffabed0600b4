import { immerable } from 'immer';
import type { Appointment } from '@/api/models/appointment';
import type { Comment } from '@/api/models/comment';
import { praiseEntryUserId, type MomentRecord } from '@/api/models/moment_record';
import { splitNonEmpty } from '@/api/models/json';
import type { User } from '@/api/models/user';
import { ImageUrlBuilder, ResizeModel } from '@/utils/image_url';

let nextKey = 0;

/** One moment of a feed, with what it forwards when it forwards something. */
export class MomentCellState {
  static [immerable] = true;

  constructor(
    readonly moment: MomentRecord,
    readonly source: MomentRecord | null = null,
    readonly appointment: Appointment | null = null,
    readonly key: string = `moment-${++nextKey}`,
  ) {}
}

/** Whether the user wrote the moment. */
export function isSelf(moment: MomentRecord, userId: number | null | undefined): boolean {
  return userId != null && moment.userId === userId;
}

/** Whether the user is among the moment's likers. */
export function isPraised(moment: MomentRecord, userId: number | null | undefined): boolean {
  if (userId == null) return false;
  return moment.praiseUsers.some((p) => p.id === userId);
}

/** The card shows a 36 dp square: the store scales the picture to cover 100 × 100, never the original file. */
const coverThumbnail = (path: string) => ImageUrlBuilder.process(path, { resize: ResizeModel.mfit, width: 100, height: 100 });

/** The forwarded card's picture: the source's first image, else the appointment's, else "". */
export function coverUrl(source: MomentRecord | null, appointment: Appointment | null): string {
  const first = source?.images[0];
  if (first) return coverThumbnail(first);
  if (appointment?.image) return coverThumbnail(appointment.image);
  return '';
}

const SOURCE_LABELS: Record<number, string> = { 2: '校友互帮', 4: '校历资讯', 5: '闲置出售', 6: '校内悬赏' };

/** The label after "分享来自于 ": by the source's category, "rado" for an appointment, else empty. */
export function forwardLabel(source: MomentRecord | null, appointment: Appointment | null): string {
  const label = source?.category != null ? SOURCE_LABELS[source.category] : undefined;
  if (label) return label;
  return appointment ? 'rado' : '';
}

/** Whether the empty cover shows the "news_xz.png" mark: a deleted source, or a task post. */
export function showsTaskMark(source: MomentRecord | null): boolean {
  if (!source) return false;
  return source.isDelete === 1 || source.category === 2 || source.category === 5 || source.category === 6;
}

/** The forwarded card's text: the appointment's title and description for an appointment, else the source's text. */
export function forwardText(moment: MomentRecord, source: MomentRecord | null, appointment: Appointment | null): string {
  if (moment.sight === 1) return appointment ? `#${appointment.mainTitle ?? ''}\n${appointment.description ?? ''}` : '';
  return source?.text ?? '';
}

/** The user's like entry: id, name (the phone without one), head image without "#", college, then "#". */
export function praiseEntry(user: Pick<User, 'id' | 'username' | 'phone' | 'userImage' | 'isCollege'>): string {
  const name = user.username ?? user.phone;
  const image = user.userImage == null ? null : user.userImage.replace(/#/g, '');
  return `${user.id}$${name}$${image}$${user.isCollege}#`;
}

/** The like list with the user's entry added (a like). */
export function withPraise(praiseUserIds: string | null, entry: string): string {
  if (praiseUserIds == null || praiseUserIds === '') return entry;
  // The server writes its lists without a closing "#": the entry must not run into the last one.
  return praiseUserIds.endsWith('#') ? praiseUserIds + entry : `${praiseUserIds}#${entry}`;
}

/** The like list without any entry of the user, whatever name or picture it was written with. */
export function withoutPraise(praiseUserIds: string | null, userId: number): string | null {
  if (praiseUserIds == null) return null;
  const kept = splitNonEmpty(praiseUserIds).filter((e) => praiseEntryUserId(e) !== userId);
  return kept.length === 0 ? '' : kept.map((e) => `${e}#`).join('');
}

/** The input's hint: "评论", or "回复：" and the replied comment's author. */
export function commentHint(reply: Comment | null | undefined): string {
  return reply ? `回复：${reply.commenterName}` : '评论';
}
