/*
 * Holds two shapes of voice record and converts them from and to the server's JSON. Each class is
 * paired with a schema that marks its fields as integers or texts: `fromJson` fills a fresh,
 * all-null instance through `readRecord`, and `toJson` hands the same schema to `writeRecord`. A
 * new field therefore belongs in both the class and its schema.
 */
import { immerable } from 'immer';
import { readRecord, writeRecord, type JsonMap, type Schema } from './json';

const SELF_VOICE_SCHEMA = {
  id: 'int',
  userId: 'int',
  createTime: 'int',
  duration: 'int',
  url: 'text',
  sex: 'int',
  description: 'text',
  count: 'int',
  status: 'int',
  updateTime: 'int',
  reportNo: 'int',
  c1: 'text',
  c2: 'text',
  c3: 'text',
  time: 'int',
} as const satisfies Schema<SelfVoiceRecord>;

/** One of the user's own voices (also `OwnVoiceRecord`). `duration` in milliseconds. */
export class SelfVoiceRecord {
  /**
   * Immer's `produce` refuses a class instance that lacks this mark.
   */
  static [immerable] = true;

  id: number | null = null;
  userId: number | null = null;
  createTime: number | null = null;
  duration: number | null = null;
  /** Object-store path of the audio file. */
  url: string | null = null;
  sex: number | null = null;
  description: string | null = null;
  /** How many schoolmates kept the voice. */
  count: number | null = null;
  status: number | null = null;
  updateTime: number | null = null;
  reportNo: number | null = null;
  c1: string | null = null;
  c2: string | null = null;
  c3: string | null = null;
  time: number | null = null;

  static fromJson(json: unknown): SelfVoiceRecord {
    return readRecord(new SelfVoiceRecord(), json, SELF_VOICE_SCHEMA, 'SelfVoiceRecord');
  }

  toJson(): JsonMap {
    return writeRecord(this, SELF_VOICE_SCHEMA);
  }
}

/**
 * The same class under a second name, so `instanceof` holds for either; `fromJson` passes the
 * label 'SelfVoiceRecord' both ways.
 */
export const OwnVoiceRecord = SelfVoiceRecord;
/**
 * The constant alone could not be used in type annotations.
 */
export type OwnVoiceRecord = SelfVoiceRecord;

/** A schoolmate's voice in the phone booth, with its speaker (`username` absent until revealed). */
export class VoiceRecord {
  static [immerable] = true;

  id: number | null = null;
  userId: number | null = null;
  createTime: number | null = null;
  duration: number | null = null;
  url: string | null = null;
  sex: number | null = null;
  description: string | null = null;
  count: number | null = null;
  status: number | null = null;
  updateTime: number | null = null;
  reportNo: number | null = null;
  c1: string | null = null;
  c2: string | null = null;
  c3: string | null = null;
  /**
   * `type`, `username`, `college` and `image` exist only here; the other fifteen fields match
   * `SelfVoiceRecord`.
   */
  type: number | null = null;
  username: string | null = null;
  college: string | null = null;
  image: string | null = null;
  time: number | null = null;

  static fromJson(json: unknown): VoiceRecord {
    return readRecord(new VoiceRecord(), json, VOICE_SCHEMA, 'VoiceRecord');
  }

  toJson(): JsonMap {
    return writeRecord(this, VOICE_SCHEMA);
  }
}

/**
 * Initialised after the class, which works because only the method bodies read it: neither method
 * may be called before this line has run.
 */
const VOICE_SCHEMA = {
  id: 'int',
  userId: 'int',
  createTime: 'int',
  duration: 'int',
  url: 'text',
  sex: 'int',
  description: 'text',
  count: 'int',
  status: 'int',
  updateTime: 'int',
  reportNo: 'int',
  c1: 'text',
  c2: 'text',
  c3: 'text',
  type: 'int',
  username: 'text',
  college: 'text',
  image: 'text',
  time: 'int',
} as const satisfies Schema<VoiceRecord>;
