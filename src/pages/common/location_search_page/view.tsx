import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { EffectContext, PageViewProps } from '@/app/page';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { TextController } from '@/ui_kit/text/text_controller';
import { pageDebouncer } from '@/utils/keyed_debouncer';
import type { PlaceItem } from '@/pages/common_parts/place_item';
import { PlaceRow, SearchHeader } from '@/pages/common_parts/search_header';
import { LocationSearchActionCreator } from './action';
import type { LocationSearchState } from './state';

export const SEARCH_KEY = 'locationSearch';
export const SEARCH_QUIET_MS = 500;

type Ctx = EffectContext<LocationSearchState>;

function close(ctx: Ctx, place?: PlaceItem): void {
  const closing = ctx.scoped('LocationSearchClosing', () => ({ done: false }));
  if (closing.done || ctx.disposed) return;
  closing.done = true;
  void ctx.navigator.pop(place);
}

/** The field's handlers: a typed change searches after a pause, the search key at once. */
export function searchControls(ctx: Ctx) {
  const debouncer = pageDebouncer(ctx);
  return {
    changed(text: string): void {
      debouncer.debounce(SEARCH_KEY, SEARCH_QUIET_MS, () => ctx.dispatch(LocationSearchActionCreator.onSearch()));
      ctx.dispatch(LocationSearchActionCreator.setKeyword(text));
    },
    // The pending typed run is left to follow.
    submitted(): void {
      ctx.dispatch(LocationSearchActionCreator.onSearch());
    },
    // The results stay.
    cleared(controller: TextController): void {
      controller.clear();
      ctx.dispatch(LocationSearchActionCreator.setKeyword(''));
    },
  };
}

export function LocationSearchView({ state, ctx }: PageViewProps<LocationSearchState>): ReactNode {
  const input = ctx.scoped('LocationSearchInput', () => new TextController());
  const controls = searchControls(ctx);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#FFFFFF', '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--border-width': '0' } as CSSProperties}>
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
        </IonToolbar>
      </IonHeader>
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
