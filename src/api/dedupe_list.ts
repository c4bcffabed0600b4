/**
 * The list without later repeats, first occurrences kept in order. Returns a new list: the
 * given one may be page state and is never changed.
 */
export function dedupeList<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}
