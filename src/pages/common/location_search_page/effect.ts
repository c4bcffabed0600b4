/*
 * Runs the search page's onSearch action: it takes the keyword from the state, asks the map
 * service for the first 20 hits and replaces the list with them.
 */
import type { EffectContext, EffectTable } from '@/app/page';
import { MapService } from '@/platform/map';
import { PlaceItem } from '@/pages/common_parts/place_item';
import { LocationSearchAction } from './action';
import type { LocationSearchState } from './state';

type Ctx = EffectContext<LocationSearchState>;

export const SEARCH_PAGE_SIZE = 20;

/** Searches the keyword as typed; only the newest search writes its answer, a failure keeps the list. */
export async function onSearch(_a: unknown, ctx: Ctx): Promise<void> {
  const keyword = ctx.getState().keyword;
  // Leaves before the list is touched, so the shown results stay.
  if (keyword === '') return;
  const run = ctx.scoped('LocationSearchRun', () => ({ seq: 0 }));
  // If 湖 takes 1 and 湖滨 takes 2, a late answer to 湖 finds 1 !== 2 and is dropped.
  const seq = ++run.seq;
  try {
    const found = await MapService.searchKeyword({ keyword, city: '', page: 1, pageSize: SEARCH_PAGE_SIZE });
    if (seq !== run.seq || ctx.disposed) return;
    const places = found.map((p) => new PlaceItem(p.title, p.address));
    ctx.modify((s) => {
      s.places = places;
    });
  } catch (e) {
    console.warn('place search', e);
  }
}

export const effect: EffectTable<LocationSearchState> = {
  [LocationSearchAction.action]: () => undefined,
  [LocationSearchAction.onSearch]: onSearch,
};
