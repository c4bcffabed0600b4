import { immerable } from 'immer';
import { readRecord, writeRecord, type JsonMap, type Schema } from './json';

/** The newest app version, from the version check. */
export class VersionInfo {
  static [immerable] = true;

  id: number | null = null;
  type: number | null = null;
  /** What the version brings. */
  information: string | null = null;
  remark: string | null = null;
  /** The newest version without dots, e.g. "110". */
  version: string | null = null;
  androidPath: string | null = null;
  iosPath: string | null = null;

  static fromJson(json: unknown): VersionInfo {
    return readRecord(new VersionInfo(), json, VERSION_SCHEMA, 'VersionInfo');
  }

  toJson(): JsonMap {
    return writeRecord(this, VERSION_SCHEMA);
  }
}

const VERSION_SCHEMA = {
  id: 'int',
  type: 'int',
  information: 'text',
  remark: 'text',
  version: 'text',
  androidPath: 'text',
  iosPath: 'text',
} as const satisfies Schema<VersionInfo>;

/**
 * A school or schoolmates notice (also `SchoolMsg`). All texts but `pushTime`: the part of
 * `userInfo` before the first "#" is the id of the user who caused it.
 */
export class OperationMessage {
  static [immerable] = true;

  userInfo: string | null = null;
  images: string | null = null;
  transmitId: string | null = null;
  commentId: string | null = null;
  /** "1" comment, "2" like, "3" forward. */
  operationType: string | null = null;
  id: string | null = null;
  momentText: string | null = null;
  text: string | null = null;
  category: string | null = null;
  momentId: string | null = null;
  /** Epoch milliseconds. */
  pushTime: number | null = null;
  pushType: string | null = null;

  static fromJson(json: unknown): OperationMessage {
    return readRecord(new OperationMessage(), json, OPERATION_MESSAGE_SCHEMA, 'OperationMessage');
  }

  toJson(): JsonMap {
    return writeRecord(this, OPERATION_MESSAGE_SCHEMA);
  }

  /** The id of the user who caused the notice: `userInfo` up to the first "#". */
  get senderId(): string {
    return (this.userInfo ?? '').split('#')[0];
  }
}

const OPERATION_MESSAGE_SCHEMA = {
  userInfo: 'text',
  images: 'text',
  transmitId: 'text',
  commentId: 'text',
  operationType: 'text',
  id: 'text',
  momentText: 'text',
  text: 'text',
  category: 'text',
  momentId: 'text',
  pushTime: 'int',
  pushType: 'text',
} as const satisfies Schema<OperationMessage, 'senderId'>;

export const SchoolMsg = OperationMessage;
export type SchoolMsg = OperationMessage;
