/*
 * Turns a month's news item from server JSON into a class instance and back, with both directions
 * driven by one schema, so a key added there is read and written alike.
 */
import { immerable } from 'immer';
import { readRecord, writeRecord, type JsonMap, type Schema } from './json';

/** One calendar news item of a month. */
export class CalendarMoment {
  static [immerable] = true;

  momentId: number | null = null;
  userId: number | null = null;
  category: number | null = null;
  text: string | null = null;
  serverTime: number | null = null;
  createTime: number | null = null;
  day: number | null = null;
  year: number | null = null;
  month: number | null = null;

  static fromJson(json: unknown): CalendarMoment {
    return readRecord(new CalendarMoment(), json, CALENDAR_SCHEMA, 'CalendarMoment');
  }

  toJson(): JsonMap {
    return writeRecord(this, CALENDAR_SCHEMA);
  }
}

/**
 * Can sit below the class because the methods look it up only when called, after the module has
 * loaded.
 */
const CALENDAR_SCHEMA = {
  momentId: 'int',
  userId: 'int',
  category: 'int',
  text: 'text',
  serverTime: 'int',
  createTime: 'int',
  day: 'int',
  year: 'int',
  month: 'int',
} as const satisfies Schema<CalendarMoment>;
