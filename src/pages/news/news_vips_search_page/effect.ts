/*
 * Runs the search over the holders held in the state and replaces the previous results.
 */
import { castDraft } from 'immer';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { NewsVipsSearchAction } from './action';
import { searchHolders, type NewsVipsSearchState } from './state';

/** An empty field searches nothing and keeps the results shown. */
function onSearch(_action: Action, ctx: EffectContext<NewsVipsSearchState>): void {
  const { searchText, vipUsers } = ctx.getState();
  // Every string contains the empty one, so without this check each holder would be listed three
  // times.
  if (!searchText) return;
  const results = searchHolders(vipUsers, searchText);
  ctx.modify((s) => {
    s.results = castDraft(results);
  });
}

export const effect: EffectTable<NewsVipsSearchState> = {
  [NewsVipsSearchAction.action]: () => undefined,
  [NewsVipsSearchAction.onSearch]: onSearch,
};
