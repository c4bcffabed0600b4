export const PAGE_SIZE = 10;

export interface PageOptions {
  pageSize?: number;
  /** Some lists count an empty list as one page. */
  atLeastOnePage?: boolean;
  createTime: number | null;
}

/** One page of `rows` in the server's paging shape; `page` is a whole number from 1, past the end an empty list. */
export function pageFrame<T>(rows: readonly T[], page: number, { pageSize = PAGE_SIZE, atLeastOnePage = false, createTime }: PageOptions) {
  const totalCount = rows.length;
  const totalPageCount = Math.max(atLeastOnePage ? 1 : 0, Math.ceil(totalCount / pageSize));
  const startPos = (page - 1) * pageSize;
  return {
    pageNow: page,
    pageSize,
    totalCount,
    totalPageCount,
    startPos,
    hasFirst: page > 1,
    hasPre: page > 1,
    hasNext: page < totalPageCount,
    hasLast: page < totalPageCount,
    createTime,
    list: rows.slice(startPos, startPos + pageSize),
  };
}
