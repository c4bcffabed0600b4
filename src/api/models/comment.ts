import { immerable } from 'immer';
import { objCodec, readRecord, writeRecord, type JsonMap, type Schema } from './json';
import { User } from './user';

/** Splits "id$name"; anything but exactly two pieces gives none. */
function idAndName(text: string | null): [string, string] | null {
  if (text == null || text === '') return null;
  const pieces = text.split('$');
  return pieces.length === 2 ? [pieces[0], pieces[1]] : null;
}

/** One comment under a post. `userInfo` and `lastUserInfo` are "id$name" texts. */
export class Comment {
  static [immerable] = true;

  commentId: number | null = null;
  serverTime: number | null = null;
  /** The commenter: user id, "$", user name. */
  userInfo: string | null = null;
  createTime: number | null = null;
  text: string | null = null;
  /** The user replied to, "id$name"; empty for a plain comment. */
  lastUserInfo: string | null = null;
  momentId: number | null = null;
  user: User | null = null;
  lastUser: User | null = null;

  static fromJson(json: unknown): Comment {
    return readRecord(new Comment(), json, COMMENT_SCHEMA, 'Comment');
  }

  toJson(): JsonMap {
    return writeRecord(this, COMMENT_SCHEMA);
  }

  get commenterId(): string {
    return idAndName(this.userInfo)?.[0] ?? '';
  }

  get commenterName(): string {
    return idAndName(this.userInfo)?.[1] ?? '';
  }

  get repliedUserId(): string {
    return idAndName(this.lastUserInfo)?.[0] ?? '';
  }

  get repliedUserName(): string {
    return idAndName(this.lastUserInfo)?.[1] ?? '';
  }
}

/** Someone else's user inside a record: read and written without password or token. */
export const publicUserCodec = objCodec(User.fromPublicJson, (u: User) => u.toPublicJson());

const COMMENT_SCHEMA = {
  commentId: 'int',
  serverTime: 'int',
  userInfo: 'text',
  createTime: 'int',
  text: 'text',
  lastUserInfo: 'text',
  momentId: 'int',
  user: publicUserCodec,
  lastUser: publicUserCodec,
} as const satisfies Schema<Comment, 'commenterId' | 'commenterName' | 'repliedUserId' | 'repliedUserName'>;
