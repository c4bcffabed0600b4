/*
 * Fills the location page when it starts: one position fix, one search around it, then a single
 * state change that puts the results behind the existing rows.
 */
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { MapService } from '@/platform/map';
import { PlaceItem } from '@/pages/common_parts/place_item';
import { LocationAction } from './action';
import type { LocationState } from './state';

type Ctx = EffectContext<LocationState>;

export const NEARBY_RADIUS_M = 1000;
export const NEARBY_PAGE_SIZE = 20;

/** The places near the fix, behind the rows already there; no fix or a failure leaves the list. */
export async function loadNearby(ctx: Ctx): Promise<void> {
  try {
    const fix = await MapService.locate({ accuracy: 'high' });
    // Either await can outlast the page, so disposed is tested after both.
    if (!fix || ctx.disposed) return;
    const found = await MapService.searchNearby({ longitude: fix.longitude, latitude: fix.latitude, radius: NEARBY_RADIUS_M, page: 1, pageSize: NEARBY_PAGE_SIZE });
    if (ctx.disposed) return;
    // The rows are read after the search has answered, and spreading them first keeps the
    // no-location entry at index 0.
    const places = [...ctx.getState().places, ...found.map((p) => new PlaceItem(p.title, p.address))];
    ctx.modify((s) => {
      s.places = places;
    });
  } catch (e) {
    console.warn('nearby places', e);
  }
}

export const effect: EffectTable<LocationState> = {
  // The start does not wait for the promise; loadNearby catches its own failures, so none goes
  // unhandled.
  [Lifecycle.initState]: (_a, ctx) => void loadNearby(ctx),
  [LocationAction.action]: () => undefined,
};
