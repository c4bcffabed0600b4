/*
 * Draws the search bar above the result list and decides when a search starts. Typing stores the
 * text at once but searches only after a quiet period; the search key and the clear mark search
 * immediately. The field's own text lives in a controller, while state.query decides whether the
 * clear mark shows.
 */
import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { DashedLine } from '@/ui_kit/painters/dashed_line';
import { InputField } from '@/ui_kit/text/input_field';
import { TextController } from '@/ui_kit/text/text_controller';
import { SearchSchoolActionCreator } from './action';
import { ionBackground, LabelAssets } from '@/pages/common_parts/label_assets';
import { pageDebouncer } from '@/utils/keyed_debouncer';
import { SchoolList } from './school_list';
import type { SearchSchoolState } from './state';

/** Typed searches wait for a pause in typing; the keyboard's search key goes at once. */
export const SEARCH_KEY = 'searchSchool';
/**
 * Counted from the last change: letters typed at 0, 300 and 600 ms give one search, at 1100 ms.
 */
export const SEARCH_QUIET_MS = 500;

/**
 * Cancel pops without a name, which openSearchSchoolPage turns into undefined; only a tapped cell
 * gives a school back.
 */
export function SchoolSearchBarView({ state, dispatch, ctx }: PageViewProps<SearchSchoolState>): ReactNode {
  // Held in the page's scope, so new renders keep the same controller and the text in it.
  const input = ctx.scoped('queryInput', () => new TextController());
  const debouncer = pageDebouncer(ctx);
  // The waiting search must be cancelled first. Otherwise, after typing "学" and clearing 200 ms
  // later, the old search would still run at 500 ms and bring back both the text in the state and
  // its two schools.
  const searchNow = (text: string) => {
    debouncer.cancel(SEARCH_KEY);
    dispatch(SearchSchoolActionCreator.onQueryChange(text));
  };
  // The results stay those of the last search until the quiet period ends. The delayed call uses
  // the text of its own keystroke, which is the latest one because each keystroke replaces the
  // waiting call.
  const changed = (text: string) => {
    dispatch(SearchSchoolActionCreator.setQuery(text));
    debouncer.debounce(SEARCH_KEY, SEARCH_QUIET_MS, () => dispatch(SearchSchoolActionCreator.onQueryChange(text)));
  };
  // The state does not feed the input, so the controller is emptied here as well; searching for
  // the empty text then clears the query and the results.
  const clear = () => {
    input.clear();
    searchNow('');
  };
  // Either image may be missing: the search icon is then left out, while the clear button shows
  // "×" so that it can still be seen.
  const searchIcon = imageSource(LabelAssets.search);
  const clearIcon = imageSource(LabelAssets.inputDelete);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={ionBackground('#FFFFFF')}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 0 0 ${dp(15)}px`, height: 44 }}>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                height: dp(32),
                borderRadius: dp(16),
                background: '#F2F3F5',
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${dp(10)}px`,
                boxSizing: 'border-box',
              }}
            >
              {searchIcon && <img src={searchIcon} alt="" style={{ width: dp(16), height: dp(16), flex: 'none' }} />}
              <div style={{ flex: 1, minWidth: 0, marginLeft: dp(6) }}>
                <InputField
                  controller={input}
                  hint="请输入学校名称"
                  hintColor="#A3A9B3"
                  inputAction="search"
                  inputMode="search"
                  autoFocus
                  onChange={changed}
                  onSubmit={searchNow}
                  data-testid="school-query"
                  style={{ fontSize: dp(14), padding: 0, height: dp(30) }}
                />
              </div>
              {state.query !== '' && (
                <button
                  type="button"
                  aria-label="清除"
                  onClick={clear}
                  style={{ flex: 'none', border: 0, background: 'none', padding: dp(4), margin: 0, display: 'flex', cursor: 'pointer' }}
                >
                  {clearIcon ? <img src={clearIcon} alt="" style={{ width: dp(16), height: dp(16) }} /> : '×'}
                </button>
              )}
            </div>
            <button
              type="button"
              onClick={() => void ctx.navigator.pop()}
              style={{ flex: 'none', border: 0, background: 'none', padding: `0 ${dp(15)}px`, height: '100%', fontSize: dp(15), color: '#333333', cursor: 'pointer' }}
            >
              取消
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent style={ionBackground('#FFFFFF')}>
        <DashedLine color="#D8D8D8" dashLength={2} gapLength={2} height={1} />
        <SchoolList state={state} ctx={ctx} />
      </IonContent>
    </>
  );
}
