/*
 * Draws the search page: a header with the text field and, below it, the places found. Typing and
 * the search key go through searchControls, which dispatches the page's actions; the effect then
 * fills state.places and the rows follow. A tapped row closes the page with its place, cancel
 * closes it with none.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { EffectContext, PageViewProps } from '@/app/page';
import { closeOnce } from '@/pages/common_parts/close_once';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { TextController } from '@/ui_kit/text/text_controller';
import { typedSearch } from '@/pages/common_parts/typed_search';
import type { PlaceItem } from '@/pages/common_parts/place_item';
import { PlaceRow, SearchHeader } from '@/pages/common_parts/search_header';
import { LocationSearchActionCreator } from './action';
import type { LocationSearchState } from './state';

export const SEARCH_KEY = 'locationSearch';

type Ctx = EffectContext<LocationSearchState>;

const close = (ctx: Ctx, place?: PlaceItem) => closeOnce(ctx, place);

/** The field's handlers: typed changes search after a pause, the search key at once; clear keeps the results. */
export function searchControls(ctx: Ctx) {
  return {
    ...typedSearch(ctx, SEARCH_KEY, LocationSearchActionCreator),
    cleared(controller: TextController): void {
      controller.clear();
      // The text lives both in the controller and in the state, so both are emptied; with the old
      // keyword left in the state, the next search would still use it. No search is dispatched,
      // and a typed run still pending finds an empty keyword and stops.
      ctx.dispatch(LocationSearchActionCreator.setKeyword(''));
    },
  };
}

export function LocationSearchView({ state, ctx }: PageViewProps<LocationSearchState>): ReactNode {
  // Held in the page's scope, so that a render after each typed letter gets the same controller
  // and not a fresh, empty one.
  const input = ctx.scoped('LocationSearchInput', () => new TextController());
  const controls = searchControls(ctx);
  return (
    <>
      <SearchHeader
      controller={input}
      hint="搜索附近位置"
      showClear={state.keyword !== ''}
      onChange={controls.changed}
      onSubmit={controls.submitted}
      onClear={() => controls.cleared(input)}
      onCancel={() => close(ctx)}
      testId="location-query"
      />
      <IonContent scrollEvents onIonScroll={dismissKeyboard} style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <div data-testid="location-results">
          {state.places.map((place, i) => (
            <PlaceRow key={`${i}:${place.key}`} name={place.name} address={place.address} onTap={() => close(ctx, place)} />
          ))}
        </div>
      </IonContent>
    </>
  );
}
