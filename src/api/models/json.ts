/**
 * The one way every record reads and writes its JSON.
 *
 * A record lists its fields once, in the server's key order, as a schema; the reader takes each
 * key by name (unknown keys ignored), a missing key or a null leaves the field null, and a value
 * of another JSON type fails the whole read with a `TypeError`. The writer emits every schema key
 * in that order, empty fields as null. The endpoint boundary (`readOrThrow` in api/envelope.ts)
 * turns a failed read into an `AppException`, so pages show a message instead of crashing.
 */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function typeFail(key: string, want: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${want}, got ${typeName(value)}`);
}

/** The record's object itself; anything else is a type error. */
export function asMap(value: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(value)) typeFail(what, 'object', value);
  return value;
}

export function readInt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) typeFail(key, 'integer', v);
  return v;
}

/** A JSON number that may carry a fraction. */
export function readNum(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) typeFail(key, 'number', v);
  return v;
}

export function readText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') typeFail(key, 'text', v);
  return v;
}

export function readBool(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') typeFail(key, 'boolean', v);
  return v;
}

/** Reads and writes one field whose value is not a plain scalar (a nested record, a list). */
export interface Codec<V> {
  read(m: JsonMap, key: string): V;
  write(v: V): unknown;
}

/** A nested record, read only when present and not null. */
export function objCodec<T>(reader: (json: unknown) => T, writer: (v: T) => unknown): Codec<T | null> {
  return {
    read: (m, key) => (m[key] == null ? null : reader(asMap(m[key], key))),
    write: (v) => (v == null ? null : writer(v)),
  };
}

/** A list of records; a null element stays null. Reading always builds a new array. */
export function listCodec<T>(reader: (json: unknown) => T, writer: (v: T) => unknown): Codec<Array<T | null> | null> {
  return {
    read: (m, key) => {
      const v = m[key];
      if (v === undefined || v === null) return null;
      if (!Array.isArray(v)) typeFail(key, 'list', v);
      return v.map((e: unknown, i) => (e == null ? null : reader(asMap(e, `${key}[${i}]`))));
    },
    write: (v) => (v == null ? null : v.map((e) => (e == null ? null : writer(e)))),
  };
}

/** A field the record passes through untouched (written only, or of no fixed JSON type). */
export const raw: Codec<unknown> = { read: (m, key) => m[key] ?? null, write: (v) => v ?? null };

type Scalar = 'int' | 'num' | 'text' | 'bool';

type KindOf<V> = [V] extends [null]
  ? Scalar
  : [V] extends [number | null]
  ? 'int' | 'num' | Codec<V>
  : [V] extends [string | null]
    ? 'text' | Codec<V>
    : [V] extends [boolean | null]
      ? 'bool' | Codec<V>
      : Codec<V> | typeof raw;

/** The data fields of a record class: string keys that are not methods. */
export type DataKeys<T> = {
  [K in keyof T]: K extends string ? (T[K] extends (...args: never[]) => unknown ? never : K) : never;
}[keyof T];

/**
 * Every data field of `T` (minus the getters named in `Skip`) with how it is read, in the
 * server's key order. Missing a field is a compile error.
 */
export type Schema<T, Skip extends keyof T = never> = {
  readonly [K in Exclude<DataKeys<T>, Skip>]: KindOf<T[K]>;
};

type AnySchema = Readonly<Record<string, Scalar | Codec<never>>>;

const scalarReaders: Record<Scalar, (m: JsonMap, key: string) => unknown> = {
  int: readInt,
  num: readNum,
  text: readText,
  bool: readBool,
};

/** Fills `target` from `json` by the schema and returns it. */
export function readRecord<T extends object>(target: T, json: unknown, schema: object, what: string): T {
  const m = asMap(json, what);
  const t = target as Record<string, unknown>;
  for (const [key, kind] of Object.entries(schema as AnySchema)) {
    t[key] = typeof kind === 'string' ? scalarReaders[kind](m, key) : (kind as Codec<unknown>).read(m, key);
  }
  return target;
}

/** A new map with every schema key in schema order, empty fields as null. */
export function writeRecord<T extends object>(source: T, schema: object): JsonMap {
  const s = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, kind] of Object.entries(schema as AnySchema)) {
    const v = s[key] ?? null;
    out[key] = typeof kind === 'string' ? v : (kind as Codec<unknown>).write(v);
  }
  return out;
}

/** Copies every schema field (lists shallowly, so the copy can be changed on its own). */
export function copyRecord<T extends object>(target: T, source: T, schema: object): T {
  const t = target as Record<string, unknown>;
  const s = source as Record<string, unknown>;
  for (const key of Object.keys(schema)) {
    const v = s[key];
    t[key] = Array.isArray(v) ? [...(v as unknown[])] : v;
  }
  return target;
}

/** Reads a bare JSON list (a `msg` payload) into records; a new array. */
export function readListValue<T>(value: unknown, reader: (json: unknown) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) typeFail(what, 'list', value);
  return value.map((e: unknown, i) => reader(asMap(e, `${what}[${i}]`)));
}

/** Splits a "#"-joined text, dropping empty parts; "" or null gives []. */
export function splitNonEmpty(text: string | null | undefined, sep = '#'): string[] {
  if (text == null || text === '') return [];
  return text.split(sep).filter((p) => p !== '');
}
