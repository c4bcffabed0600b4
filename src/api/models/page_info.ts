import { immerable } from 'immer';
import { asMap, readBool, readInt, readListValue } from './json';

/** One page of a paged list; the other paging keys are only checked for their types. */
export class PageInfo<T> {
  static [immerable] = true;

  constructor(
    public hasNext: boolean | null = null,
    public createTime: number | null = null,
    public list: T[] = [],
  ) {}

  /** Reads the page, passing each element of `list` through `itemReader`; no list gives []. */
  static fromJson<T>(json: unknown, itemReader: (item: unknown) => T): PageInfo<T> {
    const m = asMap(json, 'PageInfo');
    for (const key of ['pageNow', 'pageSize', 'totalCount', 'totalPageCount', 'startPos']) readInt(m, key);
    for (const key of ['hasFirst', 'hasPre', 'hasLast']) readBool(m, key);
    const list = m.list == null ? [] : readListValue(m.list, itemReader, 'list');
    return new PageInfo<T>(readBool(m, 'hasNext'), readInt(m, 'createTime'), list);
  }
}
