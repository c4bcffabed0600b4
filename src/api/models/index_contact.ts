import { immerable } from 'immer';
import { readRecord, writeRecord, type JsonMap, type Schema } from './json';

/** A contact of the alumni phone book with its A-to-Z index letter. */
export class IndexContact {
  static [immerable] = true;

  /** Whether the row shows its index letter header. */
  isShowSuspension: boolean | null = null;
  id: number | null = null;
  username: string | null = null;
  userImage: string | null = null;
  signature: string | null = null;
  isCollege: string | null = null;
  isProfession: string | null = null;
  admissionYear: string | null = null;
  degree: string | null = null;
  /** The name's pinyin (spelt so by the server). */
  pingyin: string | null = null;
  /** The index letter. */
  tag: string | null = null;

  static fromJson(json: unknown): IndexContact {
    return readRecord(new IndexContact(), json, CONTACT_SCHEMA, 'IndexContact');
  }

  toJson(): JsonMap {
    return writeRecord(this, CONTACT_SCHEMA);
  }
}

const CONTACT_SCHEMA = {
  isShowSuspension: 'bool',
  id: 'int',
  username: 'text',
  userImage: 'text',
  signature: 'text',
  isCollege: 'text',
  isProfession: 'text',
  admissionYear: 'text',
  degree: 'text',
  pingyin: 'text',
  tag: 'text',
} as const satisfies Schema<IndexContact>;
