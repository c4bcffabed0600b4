/*
 * Draws the search pages' top row and the place rows listed in their results. Neither component
 * keeps state: the text lives in the caller's controller, and typing, submitting, clearing,
 * cancelling and tapping are passed on through callbacks. What the header shows therefore follows
 * from its props on each render.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { PinnedHeaderDelegate } from '@/ui_kit/lists/pinned_header';
import { InputField } from '@/ui_kit/text/input_field';
import type { TextController } from '@/ui_kit/text/text_controller';

/**
 * Both icon names go through `imageSource` on render, and the header still works when either gives
 * no source.
 */
export const SEARCH_ICON = 'assets/images/icon_search.png';
export const CLEAR_ICON = 'assets/images/input_delete.png';

/** The field's name: its hint, or `label` where it shows none (a field with neither is a nameless text box). */
type SearchFieldName = { hint: string; label?: string } | { hint?: undefined; label: string };

/** The search row of the search pages, pinned above the list: a rounded grey field, then "取消". */
export function SearchHeader({
  controller,
  hint,
  label,
  showClear,
  onChange,
  onSubmit,
  onClear,
  onCancel,
  testId,
}: SearchFieldName & {
  /**
   * Created and owned by the caller; the header just hands it to the input field.
   */
  controller: TextController;
  /**
   * The header doesn't look at the text itself, so the caller has to update this as the text
   * changes, or the clear button won't appear or go away.
   */
  showClear: boolean;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  /**
   * Called by the clear button, which does nothing else: the controller's text stays until the
   * caller empties it here.
   */
  onClear: () => void;
  /**
   * Leaving the page is up to the caller; the button neither navigates nor clears the text.
   */
  onCancel: () => void;
  /**
   * Goes on the input field, and with "-clear" added on the clear button: "place" gives "place"
   * and "place-clear".
   */
  testId: string;
}): ReactNode {
  // Without a source the magnifier is simply left out, as it is decoration with an empty alt text.
  const search = imageSource(SEARCH_ICON);
  // Without a source the button shows "×" instead, because it must stay visible to be usable; its
  // spoken name comes from the aria-label either way.
  const clear = imageSource(CLEAR_ICON);
  // The toolbar's own padding, border and minimum height are zeroed so the inner row alone sets
  // the size. The grey field starts at dp(300) and may shrink but not grow, while "取消" has a fixed
  // flex, so on a narrow screen the field gives way and not the button.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#FFFFFF', '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--border-width': '0' } as CSSProperties}>
        <PinnedHeaderDelegate style={{ background: '#FFFFFF' }}>
          <div style={{ display: 'flex', alignItems: 'center', height: dp(50), marginTop: -dp(2.5), paddingLeft: dp(15) }}>
            <div
              style={{
                flex: `0 1 ${dp(300)}px`,
                minWidth: 0,
                height: dp(34),
                borderRadius: dp(40),
                background: '#F2F3F5',
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${dp(10)}px`,
                boxSizing: 'border-box',
              }}
            >
              {search && <img src={search} alt="" style={{ height: dp(14), flex: 'none' }} />}
              <div style={{ flex: 1, minWidth: 0, marginLeft: dp(6) }}>
                <InputField
                  controller={controller}
                  hint={hint}
                  aria-label={label}
                  hintColor="#A3A9B3"
                  inputAction="search"
                  inputMode="search"
                  autoFocus
                  onChange={onChange}
                  onSubmit={onSubmit}
                  data-testid={testId}
                  style={{ fontSize: dp(13), padding: 0, height: dp(30), color: '#2B2B2B' }}
                />
              </div>
              {showClear && (
                <button
                  type="button"
                  aria-label="清除"
                  data-testid={`${testId}-clear`}
                  onClick={onClear}
                  style={{ flex: 'none', border: 0, background: 'none', padding: dp(4), margin: 0, display: 'flex', cursor: 'pointer' }}
                >
                  {clear ? <img src={clear} alt="" style={{ height: dp(12) }} /> : '×'}
                </button>
              )}
            </div>
            <button
              type="button"
              onClick={onCancel}
              style={{ flex: 'none', border: 0, background: 'none', padding: `0 ${dp(15)}px`, height: '100%', fontSize: dp(15), fontWeight: 500, color: '#1A7CF0', cursor: 'pointer' }}
            >
              取消
            </button>
          </div>
        </PinnedHeaderDelegate>
      </IonToolbar>
    </IonHeader>
  );
}

/** One place row: the name, and the address below it when there is one. */
export function PlaceRow({ name, address, nameColor = '#2B2B2B', trailing, onTap }: { name: string; address: string; nameColor?: string; trailing?: ReactNode; onTap: () => void }): ReactNode {
  // The text column takes the free width, and its `minWidth: 0` lets long names and addresses
  // shrink to an ellipsis instead of pushing `trailing` out of the row. An empty address adds no
  // second line. `trailing` sits inside the clickable element, so a click on it also runs `onTap`
  // unless it stops the event.
  return (
    <div role="button" tabIndex={0} className="qys-place-row" onClick={onTap} style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: `${dp(12)}px ${dp(15)}px`, borderBottom: '0.5px solid #EEEEEE', cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="qys-place-name" style={{ fontSize: dp(15), color: nameColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {name}
        </div>
        {address !== '' && (
          <div className="qys-place-address" style={{ fontSize: dp(12), color: '#999999', marginTop: dp(4), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {address}
          </div>
        )}
      </div>
      {trailing}
    </div>
  );
}
