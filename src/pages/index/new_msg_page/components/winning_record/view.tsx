/*
 * Draws the won prizes as coupon-like cards in a scrolling list. A card takes its colours from
 * whether the coupon is pending and its code text from the coupon and the user's `isActive`, and a
 * tap opens the coupon page after a verification check. The list's footer dispatches `onMore`,
 * while the pull-down calls `refreshWinningRecords` directly and waits on its promise.
 */
import { IonContent } from '@ionic/react';
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { AdCoupon } from '@/api/models/ad';
import { GlobalStore } from '@/app/global_store';
import { usePageNavigator, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { footerStatus } from '@/pages/common_parts/paged_feed';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { LoadMoreFooter } from '@/ui_kit/lists/load_more_footer';
import { LongList, useContentScrollElement } from '@/ui_kit/lists/long_list';
import { RefreshHeader } from '@/ui_kit/lists/refresh_header';
import { DashedLine } from '@/ui_kit/painters/dashed_line';
import { RingBullet } from '@/ui_kit/painters/section_marks';
import { COUPON_ROUTE, couponDate, isPending, recordCodeText } from '../../../coupon_parts/coupon_texts';
import { WinningRecordActionCreator } from './action';
import { refreshWinningRecords } from './effect';
import type { WinningRecordItemState, WinningRecordState } from './state';

/**
 * Long usage notes and addresses end in an ellipsis instead of wrapping, since three rows must fit
 * into a part with a fixed height.
 */
const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: dp(290) };

/** One won prize: the prize and code over the teal (pending) or grey band, then its date, usage and place. */
export function WinningRecordItemView({ state }: { state: WinningRecordItemState }): ReactNode {
  const c: AdCoupon = state.adCoupon;
  // The snapshot is this one field, so a card redraws when it changes and not on other changes of
  // the global store. `recordCodeText` needs it to decide what the code line says.
  const isActive = useSyncExternalStore(GlobalStore.subscribe, () => GlobalStore.getState().user?.isActive);
  // Pending affects the look alone: a grey card can be tapped as well.
  const pending = isPending(c);
  const navigator = usePageNavigator();
  const ink = pending ? '#2B2B2B' : '#999999';
  // The check must come first: when it returns false nothing is pushed. The coupon travels to the
  // page as `adInfo`, so that page receives the whole record.
  const open = () => {
    if (AppHelper.requireVerified()) void navigator.push(COUPON_ROUTE, { adInfo: c });
  };
  // The bullet and text share one ink colour, dark for a pending coupon and grey otherwise.
  const row = (text: string) => (
    <div style={{ display: 'flex', alignItems: 'center', color: ink, fontSize: dp(10) }}>
      <RingBullet style={{ marginRight: dp(10) }} />
      <span style={line}>{text}</span>
    </div>
  );
  // The height is fixed: of dp(132) the white part takes dp(70), and the coloured band fills the
  // remaining dp(62) or so. Changing one number resizes the band.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="winning-record"
      data-coupon-id={c.id ?? undefined}
      data-pending={pending}
      onClick={open}
      style={{ margin: `${dp(15)}px ${dp(15)}px 0`, height: dp(132), borderRadius: dp(6), overflow: 'hidden', boxShadow: '0 1px 3px rgba(0,0,0,0.08)', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, background: pending ? '#3CE5CB' : '#D2DCDF', color: '#FFFFFF', fontSize: dp(12), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(6) }}>
        <span data-testid="record-gift">{c.giftInfo ?? ''}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: dp(6) }}>
          <DashedLine color="#FFFFFF" width={dp(82)} height={1} />
          <span data-testid="record-code">兑奖码:{recordCodeText(c, isActive)}</span>
          <DashedLine color="#FFFFFF" width={dp(82)} height={1} />
        </span>
      </div>
      <div style={{ height: dp(70), background: '#FFFFFF', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', padding: `0 ${dp(15)}px` }}>
        {row(`兑奖有效期至${couponDate(c.codeExpiredTime, '-')}`)}
        {row(`使用说明：${c.usage}`)}
        {row(`地址：${c.address}`)}
      </div>
    </div>
  );
}

/** The "获奖记录" tab: the won prizes, pull-down to reload and paging at the end. */
export function WinningRecordView({ state, dispatch, ctx }: PageViewProps<WinningRecordState>): ReactNode {
  // The list needs this element as its scroll parent, so until it is known just the refresh header
  // and an empty box are drawn.
  const [contentRef, scrollEl] = useContentScrollElement();
  // Rows are keyed by coupon id. One without an id at index 3 gets "i3", and the letter keeps it
  // apart from a coupon whose id is 3. Cards have a margin on top but none below, so the wrapper's
  // padding makes the gap at the end.
  return (
    <IonContent ref={contentRef} style={{ '--background': '#EEF2F2' } as CSSProperties}>
      <RefreshHeader onRefresh={() => refreshWinningRecords(ctx)} />
      <div data-testid="winning-records" style={{ paddingBottom: dp(15) }}>
        {scrollEl && (
          <LongList
            items={state.items}
            itemKey={(item, i) => item.adCoupon.id ?? `i${i}`}
            scrollParent={scrollEl}
            renderItem={(item) => <WinningRecordItemView state={item} />}
            footer={<LoadMoreFooter status={footerStatus(state)} onMore={() => dispatch(WinningRecordActionCreator.onMore())} />}
          />
        )}
      </div>
    </IonContent>
  );
}
