/*
 * Frames a paged list: title bar, pull-to-refresh header, then either one centred text or the long
 * list with its footer. The caller owns the paging state and the loading; rows come in through
 * `state`, and wishes for fresh or further rows go out through `onRefresh` and `onMore`.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { LoadMoreFooter, moreStatusOf } from '@/ui_kit/lists/load_more_footer';
import { LongList, useContentScrollElement } from '@/ui_kit/lists/long_list';
import { RefreshHeader } from '@/ui_kit/lists/refresh_header';
import type { UserListState } from '../user_list_paging';

const GROUND = '#EEF2F2';

export interface UserListScaffoldProps<T> {
  title: string;
  emptyText: string;
  state: UserListState<T>;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  onBack: () => void;
  /** Rejects when the load failed: the header ends as failed. */
  onRefresh: () => Promise<void>;
  onMore: () => void;
  /** Drawn once above the list (an SVG filter the rows share, …). */
  extra?: ReactNode;
}

/** A titled pull-to-refresh list of another user's records, its empty text, and a pull-up footer. */
export function UserListScaffold<T>({ title, emptyText, state, itemKey, renderItem, onBack, onRefresh, onMore, extra }: UserListScaffoldProps<T>): ReactNode {
  // The list scrolls inside `IonContent`, so the content's scroll element is fetched through this
  // ref and handed to `LongList` as its scroll parent.
  const [contentRef, scrollEl] = useContentScrollElement();
  // Without rows there is no footer and so no call to `onMore`, but the refresh header stays
  // mounted as the way to load again. A `loadError` of "网络异常" then reads "网络异常，下拉重试"; with rows
  // present the error text is not drawn here.
  const empty = state.items.length === 0;
  return (
    <>
      <TitleBar title={title} onBack={onBack} />
      <IonContent ref={contentRef} style={{ '--background': GROUND } as CSSProperties}>
        <RefreshHeader onRefresh={onRefresh} />
        {extra}
        {empty ? (
          <div data-testid="list-empty" style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#757575', fontSize: dp(14) }}>
            {state.loadError == null ? emptyText : `${state.loadError}，下拉重试`}
          </div>
        ) : (
          <LongList
            items={state.items}
            itemKey={itemKey}
            scrollParent={scrollEl}
            renderItem={renderItem}
            footer={<LoadMoreFooter status={moreStatusOf(state)} onMore={onMore} />}
          />
        )}
      </IonContent>
    </>
  );
}
