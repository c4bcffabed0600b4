import type { Action } from '@/app/page/action';
import { pageDebouncer } from '@/utils/keyed_debouncer';

export const TYPED_SEARCH_QUIET_MS = 500;

/**
 * A search field's handlers: each change stores the text and searches after a 500 ms pause;
 * the search key searches at once and leaves a pending typed run to follow.
 */
export function typedSearch(
  ctx: { dispatch(a: Action): void; scoped<T>(key: string, create: () => T, dispose?: (value: T) => void): T },
  key: string,
  actions: { setKeyword: (text: string) => Action; onSearch: () => Action },
) {
  const debouncer = pageDebouncer(ctx);
  return {
    changed(text: string): void {
      debouncer.debounce(key, TYPED_SEARCH_QUIET_MS, () => ctx.dispatch(actions.onSearch()));
      ctx.dispatch(actions.setKeyword(text));
    },
    submitted(): void {
      ctx.dispatch(actions.onSearch());
    },
  };
}
