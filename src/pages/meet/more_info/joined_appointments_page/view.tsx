/*
 * Shows the appointments a user joined in the shared list scaffold, with title and empty text
 * worded by that user's sex. Rows and load-more state come from the page state; refresh and
 * load-more go out as actions for the effects to carry out, and opening a row pushes the detail
 * route.
 */
import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { GreyFilter } from '@/pages/common_parts/appointment/appointment_item_view';
import { RefreshHolder } from '@/pages/common_parts/refresh_holder';
import { UserListScaffold } from '../components/user_list_scaffold';
import { JoinedAppointmentsActionCreator } from './action';
import { JoinedAppointmentItemView } from './components/joined_appointment_item';
import { joinedEmptyText, joinedTitle, type JoinedAppointmentsArgs, type JoinedAppointmentsState } from './state';

export const APPOINTMENT_DETAIL_ROUTE = '/one_week_appointment/appointment_dtl_page';

/**
 * A pull hands its dispatch to `RefreshHolder.start`, so the header waits on the holder and not on
 * the dispatch itself.
 */
export function JoinedAppointmentsView({ state, dispatch, ctx }: PageViewProps<JoinedAppointmentsState, JoinedAppointmentsArgs | undefined>): ReactNode {
  return (
    <UserListScaffold
      title={joinedTitle(state.user)}
      emptyText={joinedEmptyText(state.user)}
      state={state}
      extra={<GreyFilter />}
      itemKey={(item) => item.key}
      renderItem={(item) => <JoinedAppointmentItemView item={item} onOpen={(a) => void ctx.navigator.push(APPOINTMENT_DETAIL_ROUTE, { appointment: a })} />}
      onBack={() => void ctx.navigator.pop()}
      onRefresh={() => RefreshHolder.of(ctx).start(() => dispatch(JoinedAppointmentsActionCreator.onRefresh()))}
      onMore={() => dispatch(JoinedAppointmentsActionCreator.onMore())}
    />
  );
}
