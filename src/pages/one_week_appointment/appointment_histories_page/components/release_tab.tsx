/*
 * Shows the tab with the appointments the user published, each with a running countdown, and
 * carries out what can be done with them. Loaded rows become items that join an appointment with
 * its countdown figures; after the first refresh a one-second timer recomputes those figures. Taps
 * and menu entries become actions that carry the appointment's id. Ending, restarting and deleting
 * wait for the server and then change the list locally, while editing reads it again. As in the
 * tickets tab, the state is handed to save so that a later tab can start from it.
 */
import { useEffect, type ReactNode } from 'react';
import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import { MomentNoticeApi } from '@/api/moment_api';
import { AppointmentPlan, type Appointment } from '@/api/models/appointment';
import { PageParams } from '@/api/models/params';
import type { User } from '@/api/models/user';
import { AppConfig } from '@/config/app_config';
import { currentUser } from '@/app/global_store';
import { actionEnum, createAction, defineComponent, Lifecycle, reduceModify, type Action, type EffectContext, type EffectTable, type PageViewProps } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { DialogText } from '@/ui_kit/dialogs/alert_frame';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { inviteTo } from '../../appointment_parts/invitation';
import { initPagedList, pagedList, type PagedListState } from '../../appointment_parts/paged_list';
import { AppointmentItemView, GreyFilter } from '@/pages/common_parts/appointment/appointment_item_view';
import { countdownOf, ZERO_COUNTDOWN, type Countdown } from '@/pages/common_parts/appointment/countdown';
import { TabList, type TabArgs } from './tab_list';

export const AppointmentReleaseAction = actionEnum('AppointmentReleaseAction', ['modify', 'onRefresh', 'onMore'] as const);
/**
 * Actions on a single appointment. Their payload is its id, which idOf reads back.
 */
export const ReleaseAction = actionEnum('ReleaseAction', ['onOver', 'onRestart', 'onDelete', 'onEdit', 'onPush', 'onForward'] as const);

export const DETAIL_ROUTE = '/one_week_appointment/appointment_dtl_page';
export const POST_ROUTE = '/one_week_appointment/appointment_post_page';
export const SHARE_TO_CHAT_ROUTE = '/common/share_to_chat_page';

/**
 * The countdown figures sit beside the appointment in the same object, so an item can be passed to
 * the card as its countdown.
 */
export interface AppointmentItemState extends Countdown {
  appointment: Appointment;
}

export interface AppointmentReleaseState extends PagedListState {
  items: AppointmentItemState[];
  user: User;
  /** Whether the one-second countdown runs (it is released with the tab). */
  countdownTimer: boolean;
}

export const newReleaseState = (): AppointmentReleaseState => ({ ...initPagedList(), items: [], user: currentUser(), countdownTimer: false });

/** The long-press entries: "删除" for anything not running, "推送" for the push operator on a running one. */
export function menuEntries(status: number | null | undefined, userId: number | null | undefined, pushAdminUserId: number = AppConfig.pushAdminUserId): string[] {
  // Status 1 is the running one. A status of 2, or a missing one, gets the entry for deleting.
  if (status !== 1) return ['转发', '编辑', '删除'];
  // The null check comes first, so an unknown user is never matched with the operator's id.
  return userId != null && userId === pushAdminUserId ? ['转发', '编辑', '推送'] : ['转发', '编辑'];
}

type Ctx = EffectContext<AppointmentReleaseState, unknown>;

/** One page of the appointments the signed-in account published. */
export async function loadReleased(page: number): Promise<AppointmentItemState[]> {
  const userId = await SessionStore.getUserId();
  // Without a session nothing is requested.
  if (userId === undefined) throw new AppException('请先登录');
  const rows = await AppointmentApi.getAppointmentInfos(new PageParams({ userId, pageNow: page, type: 1 }));
  // Read once, so all rows of the page are counted from the same moment.
  const now = Date.now();
  return rows.map((appointment) => ({ appointment, ...countdownOf(appointment.endTime, appointment.status, now) }));
}

const list = (ctx: Ctx) => pagedList(ctx, 'items', loadReleased);

function tick(ctx: Ctx): void {
  // The figures are worked out from the end time and the clock, not counted down by one. A tick
  // that comes 5 seconds late therefore still shows the right time left.
  const now = Date.now();
  ctx.modify((d) => {
    for (const item of d.items) Object.assign(item, countdownOf(item.appointment.endTime, item.appointment.status, now));
  });
}

/** One timer per tab store, from the first refresh on; the store releases it on dispose. */
function startCountdown(ctx: Ctx): void {
  // The flag keeps a second call from adding another timer. The disposed check matters because the
  // first refresh is awaited before this runs.
  if (ctx.disposed || ctx.getState().countdownTimer) return;
  ctx.setInterval(() => tick(ctx), 1000);
  ctx.modify((d) => {
    d.countdownTimer = true;
  });
}

/**
 * Anything but a number gives null, which the callers take as nothing to do; an id of 0 is kept.
 */
const idOf = (a: Action): number | null => (typeof a.payload === 'number' ? a.payload : null);

/**
 * Sends one operation, 0 to delete, 1 to restart or 2 to end, and tells the user how it went. The
 * result is true only when the server accepted it, so callers change the list on true alone.
 */
async function operate(ctx: { readonly left: boolean }, id: number, type: 0 | 1 | 2, success: string): Promise<boolean> {
  try {
    const userId = currentUser().id;
    if (userId == null) throw new AppException('请先登录');
    await AppointmentApi.operateAppointment(userId, id, type);
  } catch (e) {
    // A tab that has been left shows no error, but the caller still gets false.
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    return false;
  }
  PopupToast.showSuccess(success);
  return true;
}

/** End (2) or restart (1) after its question; the card turns at once, the figures at the next tick. */
async function setStatus(ctx: Ctx, a: Action, status: 1 | 2): Promise<void> {
  // The id is taken before the question, and the item is looked up by it again afterwards, since
  // the list may have been reloaded in between.
  const id = idOf(a);
  if (id == null) return;
  const question = status === 2 ? '确定结束此约行?' : '确定重启此约行?';
  const content = <DialogText style={{ minHeight: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#2B2B2B', fontSize: 14, fontWeight: 500 }}>{question}</DialogText>;
  const answer = await AppHelper.confirmDialogWithOptions(content, () => undefined, { onCancel: () => undefined });
  // The order counts: the request is sent only after a yes, and the state is changed only after
  // the request succeeded and while the tab still exists.
  if (answer !== true || !(await operate(ctx, id, status, '操作成功')) || ctx.disposed) return;
  ctx.modify((d) => {
    for (const item of d.items) if (item.appointment.id === id) item.appointment.status = status;
  });
}

export const releaseEffect: EffectTable<AppointmentReleaseState, unknown> = {
  [Lifecycle.initState]: async (_a, ctx) => {
    // The timer starts after the first page has been read, so its first tick already has cards to
    // update.
    await list(ctx).refresh();
    startCountdown(ctx);
  },
  [Lifecycle.dispose]: () => console.log('dispose'),
  [AppointmentReleaseAction.onRefresh]: (_a, ctx) => list(ctx).refresh(),
  [AppointmentReleaseAction.onMore]: (_a, ctx) => list(ctx).more(),
  [ReleaseAction.onOver]: (a, ctx) => setStatus(ctx, a, 2),
  [ReleaseAction.onRestart]: (a, ctx) => setStatus(ctx, a, 1),
  // Asks nothing itself: the question comes from the menu in the view, before this action is
  // dispatched. Ending and restarting ask theirs in setStatus.
  [ReleaseAction.onDelete]: async (a, ctx) => {
    const id = idOf(a);
    // A refused deletion leaves the card where it is.
    if (id == null || !(await operate(ctx, id, 0, '删除成功')) || ctx.disposed) return;
    ctx.modify((d) => {
      d.items = d.items.filter((item) => item.appointment.id !== id);
    });
  },
  [ReleaseAction.onEdit]: async (a, ctx) => {
    const item = ctx.getState().items.find((i) => i.appointment.id === idOf(a));
    if (!item) return;
    // The editor is given a plan made from the appointment, and the push is awaited so that the
    // reload comes after it.
    await ctx.navigator.push(POST_ROUTE, { appointment: AppointmentPlan.fromAppointment(item.appointment) });
    // Whatever happened there, the list is read again.
    if (!ctx.disposed) await list(ctx).refresh();
  },
  [ReleaseAction.onPush]: (a, ctx) => {
    const id = idOf(a);
    const userId = ctx.getState().user.id;
    if (id == null || userId == null) return;
    // Not awaited; a failure is only logged and the user sees no message.
    MomentNoticeApi.sendAppointmentNotices(userId, id).catch((e: unknown) => console.warn('push failed', e));
  },
  // Forwarding sends the appointment's card, as the detail page's invitation does; its user is the publisher.
  [ReleaseAction.onForward]: (a, ctx) => {
    const item = ctx.getState().items.find((i) => i.appointment.id === idOf(a));
    if (!item) return;
    const appointment = item.appointment;
    // The signed-in user can stand as owner here because this list holds only their own
    // appointments.
    void ctx.navigator.push(SHARE_TO_CHAT_ROUTE, { onTransmit: inviteTo(() => ({ appointment, owner: currentUser() })) });
  },
};

function ReleaseView({ state, dispatch, ctx }: PageViewProps<AppointmentReleaseState, TabArgs<AppointmentReleaseState>>): ReactNode {
  const save = ctx.args?.save;
  // Hands over each new state, the countdown's changes included, so the kept copy follows the
  // list.
  useEffect(() => save?.(state), [save, state]);
  const me = currentUser().id;
  // Takes the card's id first and the chosen entry later. Entries are compared by their exact
  // text, so a label changed in menuEntries must be changed here too, or its tap does nothing.
  const onMenu = (id: number | null) => (entry: string) => {
    if (id == null) return;
    if (entry === '删除') {
      void AppHelper.confirmDialogWithOptions(<DialogText>确认删除此约行</DialogText>, () => dispatch(createAction(ReleaseAction.onDelete, id)), { onCancel: () => undefined });
    } else if (entry === '编辑') dispatch(createAction(ReleaseAction.onEdit, id));
    else if (entry === '推送') dispatch(createAction(ReleaseAction.onPush, id));
    else if (entry === '转发') dispatch(createAction(ReleaseAction.onForward, id));
  };
  return (
    <>
      <GreyFilter />
      <TabList
        items={state.items}
        itemKey={(item, i) => `${item.appointment.id ?? 'x'}-${i}`}
        paging={state}
        empty="你还没有发布约行，快去发布你的约行吧"
        onRefresh={() => dispatch(createAction(AppointmentReleaseAction.onRefresh))}
        onMore={() => dispatch(createAction(AppointmentReleaseAction.onMore))}
        renderItem={(item) => {
          // Status 2 makes the card's toggle restart the appointment; any other status makes it
          // end it. Opening passes the whole appointment, so the detail page has something to show
          // before its own reload.
          const a = item.appointment;
          return (
            <AppointmentItemView
              appointment={a}
              countdown={item}
              menu={menuEntries(a.status, me)}
              onMenu={onMenu(a.id)}
              onOpen={() => void ctx.navigator.push(DETAIL_ROUTE, { appointment: a })}
              onToggle={() => dispatch(createAction(a.status === 2 ? ReleaseAction.onRestart : ReleaseAction.onOver, a.id))}
            />
          );
        }}
      />
    </>
  );
}

/** "已发布": the user's appointments with their countdowns; end, restart, delete, edit, forward, push. */
export const AppointmentReleaseComponent = defineComponent<AppointmentReleaseState, TabArgs<AppointmentReleaseState>>({
  name: 'AppointmentReleaseAction',
  // A kept state's timer went with its store: the new store starts its own.
  initState: (args) => (args?.saved ? { ...args.saved, countdownTimer: false } : newReleaseState()),
  reducer: { [AppointmentReleaseAction.modify]: reduceModify },
  effect: releaseEffect,
  view: ReleaseView,
});

/**
 * Passed on from the countdown module, so that it can be imported from here too.
 */
export { ZERO_COUNTDOWN };
