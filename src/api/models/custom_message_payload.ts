import { immerable } from 'immer';
import { isJsonMap, readRecord, writeRecord, type JsonMap, type Schema } from './json';

/**
 * The body of every custom IM message: a type number (50, 51, 52 drive the group lottery), a
 * content text (itself often JSON, shaped by `type`) and a description (the push text is
 * "[" + desc + "]"). Its JSON text is what the IM bridge sends as the custom message.
 */
export class CustomMessagePayload {
  static [immerable] = true;

  type: number | null = null;
  content: string | null = null;
  desc: string | null = null;

  constructor(type: number | null = null, content: string | null = null, desc: string | null = null) {
    this.type = type;
    this.content = content;
    this.desc = desc;
  }

  static fromJson(json: unknown): CustomMessagePayload {
    return readRecord(new CustomMessagePayload(), json, PAYLOAD_SCHEMA, 'CustomMessagePayload');
  }

  /** Reads a received custom message's JSON text; throws on text that is not a payload. */
  static fromJsonString(text: string): CustomMessagePayload {
    return CustomMessagePayload.fromJson(JSON.parse(text) as unknown);
  }

  /** Like `fromJsonString`, but null for text that is not a payload (foreign or broken messages). */
  static tryParse(text: string | null | undefined): CustomMessagePayload | null {
    if (text == null || text === '') return null;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? CustomMessagePayload.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  /** {type, content, desc}, in that order. */
  toJson(): JsonMap {
    return writeRecord(this, PAYLOAD_SCHEMA);
  }

  /** The JSON text of `toJson`, as the IM bridge sends it. */
  customEncodeString(): string {
    return JSON.stringify(this.toJson());
  }
}

const PAYLOAD_SCHEMA = {
  type: 'int',
  content: 'text',
  desc: 'text',
} as const satisfies Schema<CustomMessagePayload>;

/** The IM layer's name for the reader of a custom message's attachment. */
export const CustomAttachment = CustomMessagePayload;
export type CustomAttachment = CustomMessagePayload;
