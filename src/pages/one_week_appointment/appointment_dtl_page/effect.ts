/*
 * Runs the side effects of the appointment detail page: loading the record, turning taps into
 * requests, dialogs or navigation, and keeping the participants current. The load swaps the given
 * record, often just an id, for the server's and sets the owner, which later decides whether the
 * main button opens the group chat directly or has the server add the user first. A join goes
 * through the confirmation dialog, which dispatches onPay. The table also listens to the feed
 * refresh, so a join made elsewhere reaches this page.
 */
import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import { GroupApi } from '@/api/group_api';
import { AppointmentButton } from '@/api/models/appointment';
import { OperationApi } from '@/api/operation_api';
import { currentUser } from '@/app/global_store';
import { createAction, Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { NIMSessionType } from '@/im/models/nim_enums';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { inviteTo } from '../appointment_parts/invitation';
import { APPOINTMENT_FEED_REFRESH, AppointmentDtlAction } from './action';
import { openPaySheet } from './components/pay_sheet';
import { onPay, takeParticipants } from './pay_effect';
import { closePaySheet, paySheetOf } from './pay_sheet_handle';
import { isGroupOwner, type AppointmentDtlArgs, type AppointmentDtlState } from './state';

type Ctx = EffectContext<AppointmentDtlState, AppointmentDtlArgs | undefined>;

export const SHARE_TO_CHAT_ROUTE = '/common/share_to_chat_page';
export const MEET_INFO_ROUTE = '/meet/meet_info_page';
/** An appointment view, for the page-view counter. */
const APPOINTMENT_VIEW = 3;

/**
 * The id in memory wins and the stored session is read only when there is none; undefined means
 * that neither knows a user.
 */
async function userIdNow(): Promise<number | undefined> {
  return currentUser().id ?? (await SessionStore.getUserId());
}

/** The record again with its organiser, both in one step; a refusal keeps what was given. */
async function load(_a: unknown, ctx: Ctx): Promise<void> {
  const given = ctx.getState().appointment;
  if (given?.id == null) return;
  // With no user known the request still goes out, with 0 as the user id.
  const userId = (await userIdNow()) ?? 0;
  try {
    const fresh = await AppointmentApi.refreshAppointment(userId, given.id);
    if (fresh) {
      // The owner is fetched before anything is written, so a failure here also leaves the given
      // record in place.
      const owner = await GroupApi.getOwner(fresh.groupNo ?? '');
      if (!ctx.disposed) {
        ctx.modify((d) => {
          d.appointment = fresh;
          d.owner = owner;
        });
      }
    }
  } catch (e) {
    // Only an AppException carries a message for the user; anything else is just logged.
    if (!(e instanceof AppException)) console.error('appointment load failed', e);
    else if (!ctx.left) PopupToast.showError(e.message);
  } finally {
    // Counted after a failed load as well, and not awaited, so the counter never delays the page.
    void OperationApi.pageView(APPOINTMENT_VIEW, given.id, userId);
  }
}

/** A participant's way into the group chat: the server adds them first. One request at a time. */
async function onAddGroup(_a: unknown, ctx: Ctx): Promise<void> {
  // The flag is kept in the page's scope, outside the rendered state.
  const entering = ctx.scoped('EnteringGroup', () => ({ busy: false }));
  const shown = ctx.getState().appointment;
  if (entering.busy || !shown) return;
  // Set before the first await, so a second tap during the request returns above.
  entering.busy = true;
  try {
    const userId = await userIdNow();
    if (userId === undefined) throw new AppException('请先登录');
    // The chat opens only after this succeeds; a refusal skips to the catch and shows its message.
    await AppointmentApi.addGroup(userId, shown.groupNo ?? '');
    void AppHelper.openChat(ctx.navigator, shown.groupNo ?? '', shown.mainTitle, NIMSessionType.team);
  } catch (e) {
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  } finally {
    entering.busy = false;
  }
}

/**
 * A join or a payment that ended elsewhere (another page of this appointment, a late answer of
 * the payment app): the participants anew, and this page's dialog goes once the user is in.
 */
async function onJoinedElsewhere(_a: unknown, ctx: Ctx): Promise<void> {
  const id = ctx.getState().appointment?.id;
  if (id == null) return;
  const userId = await userIdNow();
  const fresh = await AppointmentApi.refreshAppointment(userId ?? 0, id).catch((e: unknown) => {
    console.warn('participants not reloaded', e);
    return null;
  });
  // Drops a failed reload (null), and a record with another id than the one asked for.
  if (ctx.disposed || fresh?.id !== id) return;
  takeParticipants(ctx, fresh);
  // Someone else's join only updates the participants; the dialog stays open until the record
  // lists this user.
  if (userId !== undefined && fresh.hasJoined(userId)) closePaySheet(paySheetOf(ctx as EffectContext<unknown, unknown>));
}

/** The main button by the appointment's state: the group chat, or the confirmation dialog. */
function onMainButton(_a: unknown, ctx: Ctx): void {
  const state = ctx.getState();
  const shown = state.appointment;
  if (!shown) return;
  const button = shown.mainButton(currentUser().id);
  // The view enables the button for the same two values, so both places must change together.
  if (button !== AppointmentButton.enterGroup && button !== AppointmentButton.join) return;
  if (!AppHelper.requireVerified()) return;
  if (button === AppointmentButton.join) {
    openPaySheet(ctx, shown, () => ctx.dispatch(createAction(AppointmentDtlAction.onPay)));
  } else if (isGroupOwner(state)) {
    // The owner needs no adding by the server. Until the owner has loaded, isGroupOwner is false
    // and the other branch is taken.
    void AppHelper.openChat(ctx.navigator, shown.groupNo ?? '', shown.mainTitle, NIMSessionType.team);
  } else {
    ctx.dispatch(createAction(AppointmentDtlAction.onAddGroup));
  }
}

export const effect: EffectTable<AppointmentDtlState, AppointmentDtlArgs | undefined> = {
  [Lifecycle.initState]: load,
  [AppointmentDtlAction.onPay]: onPay,
  [AppointmentDtlAction.onTransmit]: (_a, ctx) => {
    // Passes a function that reads the state, not a snapshot, so a later reload is not lost.
    void ctx.navigator.push(SHARE_TO_CHAT_ROUTE, { onTransmit: inviteTo(() => ctx.getState()) });
  },
  [AppointmentDtlAction.onAddGroup]: onAddGroup,
  [APPOINTMENT_FEED_REFRESH]: onJoinedElsewhere,
  [AppointmentDtlAction.onMainButton]: onMainButton,
  [AppointmentDtlAction.onOrganiser]: (_a, ctx) => {
    const id = ctx.getState().owner?.id;
    if (id != null) void ctx.navigator.push(MEET_INFO_ROUTE, { userId: id });
  },
  [AppointmentDtlAction.onBack]: (_a, ctx) => void ctx.navigator.pop(),
};
