/**
 * Readers for the plugin's maps. A key that is absent or null gives null; a value of another
 * kind throws a TypeError, which drops the record it belongs to.
 */
export type PluginMap = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
export function isPluginMap(value: unknown): value is PluginMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

/**
 * The never return type lets the readers use the value as narrowed after the check, without a
 * cast.
 */
function wrongKind(key: string, want: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${want}, got ${kind(value)}`);
}

export function asMap(value: unknown, key: string): PluginMap {
  if (!isPluginMap(value)) wrongKind(key, 'map', value);
  return value;
}

export function readText(m: PluginMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  // Empty text passes and stays '', distinct from the null of an absent key.
  if (typeof v !== 'string') wrongKind(key, 'text', v);
  return v;
}

export function readInt(m: PluginMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  // Number.isInteger also refuses NaN, infinities and fractions; numeric text such as '12' is not
  // converted but throws.
  if (typeof v !== 'number' || !Number.isInteger(v)) wrongKind(key, 'integer', v);
  return v;
}

export function readBool(m: PluginMap, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') wrongKind(key, 'truth value', v);
  return v;
}

/**
 * The read function is called without a receiver, so a static fromMap passed here must not rely on
 * this. An error it throws names the inner key, not the outer one.
 */
export function readObj<T>(m: PluginMap, key: string, read: (m: PluginMap) => T): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return read(asMap(v, key));
}

export function readTextList(m: PluginMap, key: string): string[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) wrongKind(key, 'list', v);
  // One bad element fails the whole list: ['a', 2] under targetIDs throws for "targetIDs[1]". An
  // empty list stays an empty list, not null.
  return v.map((e: unknown, i) => (typeof e === 'string' ? e : wrongKind(`${key}[${i}]`, 'text', e)));
}
