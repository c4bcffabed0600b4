/*
 * Shows the user's voices as one long list, or a centred empty view while there are no cells. That
 * view also covers the first load and its failure, so the footer and its request for more exist
 * only once a first page has brought something. The cells get the signed-in user's picture and the
 * page's own timer from here.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { createAction, type PageViewProps } from '@/app/page';
import { currentUser } from '@/app/global_store';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { LoadMoreFooter } from '@/ui_kit/lists/load_more_footer';
import { LongList, useContentScrollElement } from '@/ui_kit/lists/long_list';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { MyVoicesAction } from './action';
import { MyVoiceCellView } from './components/my_voice_cell';
import type { MyVoicesState } from './state';

export const EMPTY_IMAGE = 'assets/images/icon_phone.png';

/**
 * An error replaces both fixed lines; null or an empty text leaves them. The bottom padding of 100
 * lifts the centred content by 50.
 */
function Empty({ error }: { error: string | null }): ReactNode {
  const line: CSSProperties = { color: '#CCCCCC', fontSize: dp(18), fontWeight: 'bold' };
  return (
    <div data-testid="my-voices-empty" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingBottom: dp(100), boxSizing: 'border-box' }}>
      <img src={imageSource(EMPTY_IMAGE)} alt="" data-asset={EMPTY_IMAGE} style={{ width: dp(100), height: dp(100) }} />
      <div style={{ height: dp(25) }} />
      {error ? (
        <div style={line}>{error}</div>
      ) : (
        <>
          <div style={line}>我很勤快</div>
          <div style={line}>但是没有打过电话</div>
        </>
      )}
    </div>
  );
}

export function MyVoicesView({ state, dispatch, ctx }: PageViewProps<MyVoicesState>): ReactNode {
  const [contentRef, scrollEl] = useContentScrollElement();
  const user = currentUser();
  const more = () => dispatch(createAction(MyVoicesAction.onMore));
  // The last page's hasNext ends the list; its end is a space for the last cell to scroll above.
  const footer = <LoadMoreFooter status={state.more ? state.footer : 'noMore'} onMore={more} end={<div style={{ height: dp(149) }} />} style={{ color: '#999999' }} />;
  // The key joins position and id, so cells with equal or missing ids still differ. Position
  // counts too: after the first cell is deleted, the one keyed "3:12" becomes "2:12" and is
  // treated as a new row.
  return (
    <>
      <TitleBar title="我的电话" onBack={() => void ctx.navigator.pop()} />
      <IonContent ref={contentRef} style={{ '--background': '#EEF2F2' } as CSSProperties}>
        {state.cells.length === 0 ? (
          <Empty error={state.firstError} />
        ) : (
          <LongList
            items={state.cells}
            itemKey={(cell, i) => `${i}:${cell.voice.id ?? ''}`}
            scrollParent={scrollEl}
            header={<div style={{ height: dp(20) }} />}
            renderItem={(cell) => (
              <div style={{ paddingLeft: dp(14), paddingBottom: dp(14) }}>
                <MyVoiceCellView cell={cell} userImage={user.userImage} dispatch={dispatch} later={ctx.setTimeout} />
              </div>
            )}
            footer={footer}
          />
        )}
      </IonContent>
    </>
  );
}
