/*
 * Draws a user search page: a header with the search field, and below it one row for each result
 * held in state. The field reports each change through modify and a submit through onSearch, so
 * typing by itself dispatches no search from here. The typed text lives in two places, the text
 * controller behind the field and searchText, which decides whether the clear icon shows. The
 * index in each row's key keeps the keys distinct even if one user is listed twice.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { InputField } from '@/ui_kit/text/input_field';
import { VipUserRow } from '../news_parts/vip_user_row';
import { NewsVipsSearchActionCreator } from './action';
import type { NewsVipsSearchState } from './state';

export function NewsVipsSearchView({ state, dispatch, ctx }: PageViewProps<NewsVipsSearchState>): ReactNode {
  const clear = () => {
    // Empties the field itself; resetting searchText alone would hide the clear icon and leave the
    // typed text standing in the input.
    state.textController.clear();
    dispatch(
      NewsVipsSearchActionCreator.modify((s) => {
        // Text and results are emptied in one modify, so the icon and the old rows go in the same
        // update and no rows remain under an empty field.
        s.searchText = '';
        s.results = [];
      }),
    );
  };
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${dp(6)}px 0 ${dp(6)}px ${dp(15)}px` }}>
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', height: dp(34), borderRadius: dp(17), background: '#F4F6F7', padding: `0 ${dp(10)}px` }}>
              <img src={imageSource('assets/images/icon_search.png')} alt="" style={{ width: dp(16), height: dp(16), flex: 'none' }} />
              <div style={{ flex: 1, minWidth: 0, marginLeft: dp(6) }}>
                <InputField
                  data-testid="vips-search-input"
                  aria-label="搜索已开通的用户"
                  controller={state.textController}
                  inputAction="search"
                  autoFocus
                  onChange={(text) => dispatch(NewsVipsSearchActionCreator.modify((s) => void (s.searchText = text)))}
                  onSubmit={() => dispatch(NewsVipsSearchActionCreator.onSearch())}
                  style={{ fontSize: dp(14) }}
                />
              </div>
              {state.searchText !== '' && (
                <img role="button" tabIndex={0} aria-label="清除" data-testid="vips-search-clear" src={imageSource('assets/images/input_delete.png')} alt="" onClick={clear} style={{ width: dp(16), height: dp(16), flex: 'none', cursor: 'pointer' }} />
              )}
            </div>
            <span role="button" tabIndex={0} data-testid="vips-search-cancel" onClick={() => void ctx.navigator.pop()} style={{ padding: `0 ${dp(15)}px`, color: '#2B2B2B', fontSize: dp(15), cursor: 'pointer' }}>
              取消
            </span>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#F4F6F7' } as CSSProperties}>
        <div style={{ height: dp(10) }} />
        {state.results.map((h, i) => (
          <VipUserRow key={`${h.user.id}-${i}`} holder={h} currentUserId={state.user.id} />
        ))}
      </IonContent>
    </>
  );
}
