import { onReset } from './state';

export const PAGE_SIZE = 10;

/** The size of every list page, 10 unless a test set another (POST /dev/paging); a reset restores it. */
let pageSize = PAGE_SIZE;
onReset(() => {
  pageSize = PAGE_SIZE;
});

export const currentPageSize = (): number => pageSize;

/** For the paging tests: small pages, so that a few seeded rows make three of them. */
export function setPageSize(size: number): void {
  pageSize = size;
}

export interface PageOptions {
  pageSize?: number;
  /** Some lists count an empty list as one page. */
  atLeastOnePage?: boolean;
  createTime: number | null;
}

/** One page of `rows` in the server's paging shape; `page` is a whole number from 1, past the end an empty list. */
export function pageFrame<T>(rows: readonly T[], page: number, { pageSize = currentPageSize(), atLeastOnePage = false, createTime }: PageOptions) {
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
