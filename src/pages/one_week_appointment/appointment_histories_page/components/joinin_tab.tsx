/*
 * Shows the tab with the user's tickets that are still to be used, as a paged list of cards. The
 * first load, a pull to refresh and a scroll for more all go through the same paged list, which
 * fills coupons through loadCoupons. Each state is also handed to the save function in the
 * arguments, and a state that comes back as saved is what the tab starts from next time. A tap on
 * a card opens that ticket's page by its join id.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { AppointmentApi } from '@/api/appointment_api';
import { PagedListRequest } from '@/api/models/appointment';
import type { User } from '@/api/models/user';
import { currentUser } from '@/app/global_store';
import { actionEnum, createAction, defineComponent, Lifecycle, reduceModify, type EffectContext, type EffectTable, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { ticketDateTime, ticketStatusText } from '@/im/chat_kit/code_panel/ticket_texts';
import { visibleLabel } from '@/im/chat_kit/safe_content';
import { initPagedList, pagedList, type PagedListState } from '../../appointment_parts/paged_list';
import { TabList, type TabArgs } from './tab_list';

export const AppointmentJoininAction = actionEnum('AppointmentJoininAction', ['modify', 'onRefresh', 'onMore'] as const);
export const COUPON_DTL_ROUTE = '/one_week_appointment/coupon_dtl_page';

/**
 * What one card needs from a ticket's row; joinId holds the row's own id and is passed on when the
 * card is opened.
 */
export interface CouponItemState {
  joinId: number | null;
  stateCode: number;
  title: string | null;
  startTime: number | null;
}

export interface AppointmentJoininState extends PagedListState {
  coupons: CouponItemState[];
  user: User;
}

/**
 * A function, not a constant, so each new tab gets its own empty array and the user signed in at
 * that moment.
 */
export const newJoininState = (): AppointmentJoininState => ({ ...initPagedList(), coupons: [], user: currentUser() });

type Ctx = EffectContext<AppointmentJoininState, unknown>;

/** One page of the user's tickets still to be used (type 1). */
export async function loadCoupons(userId: number | null, page: number): Promise<CouponItemState[]> {
  const rows = await AppointmentApi.getCouponsInfoV2(new PagedListRequest({ userId, pageNow: page, type: 1 }));
  // The state code is not read from the row: only type 1 was asked for, so each card gets 1.
  return rows.map((r) => ({ joinId: r.id, stateCode: 1, title: r.mainTitle, startTime: r.startTime }));
}

/**
 * Built anew for each action; the user id is read from the state when a page is loaded.
 */
const list = (ctx: Ctx) => pagedList(ctx, 'coupons', (page) => loadCoupons(ctx.getState().user.id, page));

export const joininEffect: EffectTable<AppointmentJoininState, unknown> = {
  // Runs for a restored state as well, so saved cards are shown first and then read again.
  [Lifecycle.initState]: (_a, ctx) => list(ctx).refresh(),
  [AppointmentJoininAction.onRefresh]: (_a, ctx) => list(ctx).refresh(),
  [AppointmentJoininAction.onMore]: (_a, ctx) => list(ctx).more(),
};

/**
 * Teal for code 1, grey for any other.
 */
export const stateColor = (code: number): string => (code === 1 ? '#3CE5CB' : '#D2DCDF');

function CouponItemView({ item, onOpen }: { item: CouponItemState; onOpen: () => void }): ReactNode {
  // One colour for the card, its status text and the details link, so they change together.
  const color = stateColor(item.stateCode);
  // The maximum width leaves room for the side margins: 15 on the left and 15 on the right make
  // the 30 taken off.
  const card: CSSProperties = { width: dp(345), maxWidth: `calc(100% - ${dp(30)}px)`, height: dp(108), margin: `${dp(15)}px ${dp(15)}px 0`, borderRadius: dp(14), background: color, boxShadow: '0 2px 4px rgba(0,0,0,0.12)', display: 'flex', flexDirection: 'column', overflow: 'hidden', cursor: 'pointer' };
  return (
    <div role="button" tabIndex={0} data-testid="coupon-card" data-join-id={item.joinId ?? ''} onClick={onOpen} style={card}>
      <div style={{ flex: 1, padding: `${dp(12)}px ${dp(15)}px 0` }}>
        <span style={{ display: 'inline-flex', width: dp(48), height: dp(20), borderRadius: 4, background: '#FFFFFF', color, fontSize: dp(12), fontWeight: 500, alignItems: 'center', justifyContent: 'center' }}>
          {visibleLabel(ticketStatusText(item.stateCode))}
        </span>
        <div style={{ marginTop: dp(8), color: '#FFFFFF', fontSize: dp(14), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title ?? ''}</div>
      </div>
      <div style={{ height: dp(36.5), background: '#FFFFFF', borderRadius: `0 0 ${dp(14)}px ${dp(14)}px`, display: 'flex', alignItems: 'center', padding: `0 ${dp(15)}px`, fontSize: dp(10) }}>
        <span style={{ color: '#999999', whiteSpace: 'pre' }}>{`约行开始时间:${ticketDateTime(item.startTime)}`}</span>
        <span style={{ flex: 1 }} />
        <span style={{ color }}>查看电子票详情</span>
        <span style={{ marginLeft: 5, color: '#3CE5CB' }}>›</span>
      </div>
    </div>
  );
}

function JoininView({ state, dispatch, ctx }: PageViewProps<AppointmentJoininState, TabArgs<AppointmentJoininState>>): ReactNode {
  const save = ctx.args?.save;
  // Runs after the first render and whenever the state changes, so the holder of save has the
  // latest state when the tab goes.
  useEffect(() => save?.(state), [save, state]);
  return (
    <TabList
      items={state.coupons}
      itemKey={(c, i) => `${c.joinId ?? 'x'}-${i}`}
      paging={state}
      empty={'你还没有加入任何约行，\n快去加入你感兴趣的约行吧！'}
      onRefresh={() => dispatch(createAction(AppointmentJoininAction.onRefresh))}
      onMore={() => dispatch(createAction(AppointmentJoininAction.onMore))}
      renderItem={(c) => <CouponItemView item={c} onOpen={() => void ctx.navigator.push(COUPON_DTL_ROUTE, { joinId: c.joinId })} />}
    />
  );
}

/** "已加入": the user's tickets; a card opens its ticket. */
export const AppointmentJoininComponent = defineComponent<AppointmentJoininState, TabArgs<AppointmentJoininState>>({
  name: 'AppointmentJoininAction',
  // A saved state is used as it is, with its loaded cards and paging.
  initState: (args) => args?.saved ?? newJoininState(),
  reducer: { [AppointmentJoininAction.modify]: reduceModify },
  effect: joininEffect,
  view: JoininView,
});
