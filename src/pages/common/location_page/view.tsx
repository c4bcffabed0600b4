/*
 * Draws the location page: a search box above the rows, with a check mark on the row whose key the
 * caller passed in. A tapped row, the back button and a place brought back from the search page
 * all leave through closeOnce. The view itself changes no state.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { EffectContext, PageViewProps } from '@/app/page';
import { closeOnce } from '@/pages/common_parts/close_once';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { PlaceItem } from '@/pages/common_parts/place_item';
import { PlaceRow, SEARCH_ICON } from '@/pages/common_parts/search_header';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { isSelected, type LocationState } from './state';

export const CHECK_ICON = 'assets/images/icon_bluegou.png';
export const LOCATION_SEARCH_ROUTE = '/common/location_search_page';

type Ctx = EffectContext<LocationState>;

/**
 * Back passes no place, whereas the no-location row passes its own entry, so the opener can tell a
 * cancel from the choice to show no place.
 */
const close = (ctx: Ctx, place?: PlaceItem) => closeOnce(ctx, place);

export async function openSearch(ctx: Ctx): Promise<void> {
  // The pushed page's result is checked by PlaceItem.from before use; leaving the search without a
  // place yields undefined, and this page stays open.
  const found = PlaceItem.from(await ctx.navigator.push(LOCATION_SEARCH_ROUTE));
  if (found) close(ctx, found);
}

/**
 * Row keys include the index because places with the same name and address share one hash. Index 0
 * gets its own colour as the no-location entry, which relies on initState putting it first and
 * loadNearby appending behind it.
 */
export function LocationView({ state, ctx }: PageViewProps<LocationState>): ReactNode {
  const search = imageSource(SEARCH_ICON);
  const check = imageSource(CHECK_ICON);
  return (
    <>
      <TitleBar title="所在位置" onBack={() => close(ctx)} />
      <IonContent style={{ '--background': '#F5F6F8' } as CSSProperties}>
        <div style={{ height: dp(48), background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: `0 ${dp(15)}px` }}>
          <div
            role="button"
            tabIndex={0}
            aria-label="搜索位置"
            data-testid="location-search-box"
            onClick={() => void openSearch(ctx)}
            style={{ flex: 1, height: dp(32), borderRadius: dp(16), background: '#F2F3F5', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            {search && <img src={search} alt="" style={{ width: dp(14), height: dp(14) }} />}
          </div>
        </div>
        <div data-testid="location-places">
          {state.places.map((place, i) => (
            <PlaceRow
              key={`${i}:${place.key}`}
              name={place.name}
              address={place.address}
              nameColor={i === 0 ? '#17415E' : '#2B2B2B'}
              trailing={isSelected(state, place) && check ? <img src={check} alt="已选" data-testid="place-check" style={{ width: dp(18), height: dp(18), flex: 'none', marginLeft: dp(10) }} /> : undefined}
              onTap={() => close(ctx, place)}
            />
          ))}
        </div>
      </IonContent>
    </>
  );
}
