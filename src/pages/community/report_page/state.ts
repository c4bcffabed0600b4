/** The page keeps nothing: the ticks live in the reason list, and go with the page. */
export type ReportState = Record<string, never>;

export function initState(): ReportState {
  return {};
}

export const REPORT_REASONS: readonly string[] = ['色情低俗', '广告骚扰', '政治敏感', '谣言', '欺诈骗钱', '违法（暴力恐怖，违禁品等）', '售假举报'];
