import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { LoadMoreFooter, moreStatusOf } from '@/ui_kit/lists/load_more_footer';
import { LongList, useContentScrollElement } from '@/ui_kit/lists/long_list';
import { RefreshHeader } from '@/ui_kit/lists/refresh_header';
import { IonContent } from '@ionic/react';
import type { PagedListState } from '../../appointment_parts/paged_list';

/** What the histories page hands a tab: its last state, and where to keep the next. */
export interface TabArgs<S> {
  saved?: S;
  save?: (state: S) => void;
}

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A tab's pull-to-refresh list, its pull-up paging and the empty text (or why page 1 did not come). */
export function TabList<T>({ items, itemKey, renderItem, paging, empty, onRefresh, onMore }: {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  paging: PagedListState;
  empty: string;
  onRefresh: () => void;
  onMore: () => void;
}): ReactNode {
  const [contentRef, scrollEl] = useContentScrollElement();
  return (
    <IonContent ref={contentRef} style={{ '--background': '#EEF2F2' } as React.CSSProperties}>
      {/* The header settles after its fixed wait; the list follows when its page arrives. */}
      <RefreshHeader onRefresh={() => pause(500).then(onRefresh)} />
      {items.length === 0 && paging.moreStatus === 'failed' ? (
        <LoadMoreFooter status="failed" onMore={onMore} style={{ paddingTop: dp(120) }} />
      ) : items.length === 0 ? (
        <div data-testid="tab-empty" style={{ height: '70%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', whiteSpace: 'pre-line', color: '#757575', fontSize: dp(14) }}>
          {empty}
        </div>
      ) : (
        <LongList
          items={items}
          itemKey={itemKey}
          scrollParent={scrollEl}
          renderItem={renderItem}
          footer={<LoadMoreFooter status={moreStatusOf(paging)} onMore={onMore} />}
        />
      )}
    </IonContent>
  );
}
