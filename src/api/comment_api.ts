/**
 * Comments on moments and task posts, and the resolvers that turn the comments' "id$name"
 * texts into full user records with one batch request.
 *
 * Guarded: any failure of the call, or an answer that is not a JSON map, is "网络异常"; no
 * answer at all is "服务器异常".
 */
import { ApiClient, type RequestData } from './api_client';
import { AppException, NETWORK_ERROR, SERVER_ERROR } from './app_exception';
import { hasErrorOf, isSuccess, msgText, readListOrThrow, readOrThrow, toEnvelope, type Envelope } from './envelope';
import { MomentApi } from './moment_api';
import { Comment } from './models/comment';
import type { MomentRecord } from './models/moment_record';
import type { User } from './models/user';
import { UserApi } from './user_api';

async function post(path: string, data: RequestData): Promise<Envelope> {
  let body: unknown;
  try {
    body = await ApiClient.request(path, 'post', data);
  } catch {
    throw new AppException(NETWORK_ERROR);
  }
  return toEnvelope(body, { noBody: SERVER_ERROR, notMap: NETWORK_ERROR });
}

const KNOWN_CODES: Readonly<Record<string, string>> = {
  '3002': '用户不存在',
  '4004': '动态不存在',
  '4003': '请先实名认证',
  '4005': '评论已删除',
};

/** The known codes fail with their texts; otherwise a server that reports `hasError` has not done it. */
function commandDone(env: Envelope): void {
  const text = typeof env.code === 'string' ? KNOWN_CODES[env.code] : undefined;
  if (text !== undefined) throw new AppException(text);
  if (hasErrorOf(env)) throw new AppException(msgText(env));
}

/** The user id of an "id$name" text; "" unless it splits into exactly two pieces. */
function idTextOf(info: string | null): string {
  if (info == null || info === '') return '';
  const pieces = info.split('$');
  return pieces.length === 2 ? pieces[0] : '';
}

function userIdOf(idText: string): number {
  return readOrThrow((t) => {
    if (typeof t !== 'string' || !/^-?\d+$/.test(t)) throw new TypeError(`user id: expected decimal digits, got "${String(t)}"`);
    return Number.parseInt(t, 10);
  }, idText);
}

/** Sets `user` and `lastUser` of every comment from one batch request; a user not found is none. */
async function attachUsers(comments: ReadonlyArray<Comment | null>): Promise<void> {
  const present = comments.filter((c): c is Comment => c != null);
  const ids: number[] = [];
  for (const c of present) {
    for (const idText of [idTextOf(c.userInfo), idTextOf(c.lastUserInfo)]) {
      if (idText !== '') ids.push(userIdOf(idText));
    }
  }
  const users = ids.length === 0 ? [] : await UserApi.getUserInfoByIds(ids);
  const find = (idText: string): User | null => (idText === '' ? null : (users.find((u) => String(u.id) === idText) ?? null));
  for (const c of present) {
    c.user = find(idTextOf(c.userInfo));
    c.lastUser = find(idTextOf(c.lastUserInfo));
  }
}

export const CommentApi = {
  /** `commentId` is the answered comment, or null for a comment on the post itself. */
  async comment(userId: number, momentId: number, commentId: number | null, content: string): Promise<void> {
    commandDone(await post('v1/commentary/comment', { userId, momentId, commentId, content, timeStamp: Date.now() }));
  },

  async deleteComment(userId: number, commentId: number): Promise<void> {
    commandDone(await post('v1/commentary/deleteComment', { userId, commentId, timeStamp: Date.now() }));
  },

  async getCommentsByMomentId(momentId: number): Promise<Comment[]> {
    const env = await post('v1/commentary/getCommentsByMomentId', { momentId });
    if (!isSuccess(env)) throw new AppException(SERVER_ERROR);
    return readListOrThrow(Comment.fromJson, env.msg, NETWORK_ERROR);
  },
};

/** The post's comments with their authors and answered users attached. */
export async function resolveCommentUsers(momentId: number): Promise<Comment[]> {
  const comments = await CommentApi.getCommentsByMomentId(momentId);
  await attachUsers(comments);
  return comments;
}

/** The post as it stands now with its comments' users attached; null when it is gone. */
export async function resolveMomentCommentUsers(momentId: number, userId: number): Promise<MomentRecord | null> {
  const moment = await MomentApi.catReleaseUpdate(momentId, userId);
  if (moment == null) return null;
  await attachUsers(moment.cdto ?? []);
  return moment;
}
