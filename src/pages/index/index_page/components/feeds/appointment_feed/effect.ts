/*
 * Loads the appointment feed and answers the taps on its cards. Actions reach the effect table,
 * which hands them to functions that read the state from ctx, call the API, and then write a page
 * into the state or navigate. Paging walks list type 2 to its end before type 3, so pageNow counts
 * within the type that usingType3 names and the two must change together. The view also calls
 * refreshAppointments and openPrompt directly, without an action.
 */
import type { Draft } from 'immer';
import { AppointmentApi } from '@/api/appointment_api';
import { AppException } from '@/api/app_exception';
import type { Appointment } from '@/api/models/appointment';
import { PageParams } from '@/api/models/params';
import { GlobalStore } from '@/app/global_store';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { NIMSessionType } from '@/im/models/nim_enums';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { TimeText } from '@/utils/time_text';
import { feedPaging, loadMoreFeed, refreshFeed, splitByDay } from '@/pages/common_parts/paged_feed';
import { AppointmentPageAction, AppointmentPageActionCreator } from './action';
import { AppointmentFeedRoutes, LIST_TYPE_ENDED, LIST_TYPE_OPEN, type AppointmentFeedState } from './state';

type Ctx = EffectContext<AppointmentFeedState, unknown>;

/**
 * An undefined user id throws before the API is asked, so to the callers it is a failed load like
 * any other.
 */
async function loadPage(type: number, pageNow: number): Promise<Appointment[]> {
  const userId = await SessionStore.getUserId();
  if (userId === undefined) throw new AppException('用户信息异常');
  return AppointmentApi.getAppointmentInfos(new PageParams({ userId, pageNow, type }));
}

function put(d: Draft<AppointmentFeedState>, rows: Appointment[], append: boolean): void {
  // One page can fill both lists, since each row is placed by its own createTime. Appending adds
  // to the end of each list, so rows stay in the order they arrived.
  const { current, past } = splitByDay(rows, (a) => a.createTime, TimeText.todayStart());
  if (append) {
    d.appointments.push(...(current as Draft<Appointment>[]));
    d.histories.push(...(past as Draft<Appointment>[]));
  } else {
    d.appointments = current as Draft<Appointment>[];
    d.histories = past as Draft<Appointment>[];
  }
}

/** Type 2 page 1, or type 3 page 1 when type 2 has none; nothing at all clears both lists. */
export function refreshAppointments(ctx: Ctx): Promise<void> {
  // Set while loading and read while writing, so the state changes type only together with the
  // rows of that type.
  let usedType3 = false;
  return refreshFeed(
    ctx,
    async () => {
      const open = await loadPage(LIST_TYPE_OPEN, 1);
      if (open.length > 0) return open;
      usedType3 = true;
      return loadPage(LIST_TYPE_ENDED, 1);
    },
    (d, rows) => {
      if (rows.length === 0) {
        d.appointments = [];
        d.histories = [];
        d.noMore = true;
        return;
      }
      put(d, rows, false);
      d.pageNow = 1;
      d.usingType3 = usedType3;
      d.noMore = false;
    },
  );
}

/** The next page of the type in use; when type 2 runs out, type 3 from its first page in the same pull. */
export function moreAppointments(ctx: Ctx): Promise<void> {
  let type = ctx.getState().usingType3 ? LIST_TYPE_ENDED : LIST_TYPE_OPEN;
  // The type and page of the latest request. They reach the state only with its rows, so a failed
  // page is asked again under the same number.
  let asked = 0;
  return loadMoreFeed(
    ctx,
    async () => {
      asked = ctx.getState().pageNow + 1;
      const rows = await loadPage(type, asked);
      if (rows.length > 0 || type === LIST_TYPE_ENDED) return rows;
      // With pageNow 2 in type 2, page 3 comes back empty: type turns to 3, asked drops from 3 to
      // 1, and the same pull returns type 3's first page.
      type = LIST_TYPE_ENDED;
      asked = 1;
      return loadPage(type, asked);
    },
    (d, rows) => {
      put(d, rows, true);
      d.pageNow = asked;
      d.usingType3 = type === LIST_TYPE_ENDED;
      // The shared counter follows the page within the type in use.
      feedPaging(ctx).page = asked;
    },
    () => refreshAppointments(ctx),
  );
}

const currentUser = () => GlobalStore.getState().user;

export async function openTicket(ctx: Ctx, appointmentId: number): Promise<void> {
  try {
    const ticket = await AppointmentApi.getMyCoupons(currentUser()?.id ?? 0, appointmentId);
    await ctx.navigator.push(AppointmentFeedRoutes.ticket, { joinId: ticket.id });
  } catch (e) {
    console.warn('ticket lookup failed', e);
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  }
}

export async function enterGroup(ctx: Ctx, appointmentId: number): Promise<void> {
  const { appointments, histories } = ctx.getState();
  // The tapped card may stand on either side of the prompt, so both lists are searched; an id
  // found in neither does nothing.
  const found = appointments.find((a) => a.id === appointmentId) ?? histories.find((a) => a.id === appointmentId);
  if (!found) return;
  const groupNo = found.groupNo ?? '';
  try {
    await AppointmentApi.addGroup(currentUser()?.id ?? 0, groupNo);
  } catch (e) {
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    // The chat opens only after addGroup succeeded; a refusal ends here.
    return;
  }
  await AppHelper.openChat(ctx.navigator, groupNo, '', NIMSessionType.team);
}

/** The prompt: a verified user posts (and the feed reloads when that page closes), any other suggests. */
export async function openPrompt(ctx: Ctx): Promise<void> {
  if (!AppHelper.requireVerified()) return;
  if (currentUser()?.isVerified === 1) {
    await ctx.navigator.push(AppointmentFeedRoutes.post);
    if (!ctx.disposed) ctx.dispatch(AppointmentPageActionCreator.onRefresh());
  } else {
    await ctx.navigator.push(AppointmentFeedRoutes.suggestion);
  }
}

/**
 * Payloads arrive untyped; anything but an integer gives undefined, and the effect then does
 * nothing.
 */
const idOf = (payload: unknown): number | undefined => (typeof payload === 'number' && Number.isInteger(payload) ? payload : undefined);

/**
 * refreshAppointments rejects on failure for the header's sake. Started by an action, it has no
 * such listener, so the rejection is logged here.
 */
const quietly = (p: Promise<void>) => p.catch((e: unknown) => console.warn('appointment feed', e));

export const effect: EffectTable<AppointmentFeedState, unknown> = {
  [Lifecycle.initState]: (_a, ctx) => quietly(refreshAppointments(ctx)),
  [AppointmentPageAction.onRefresh]: (_a, ctx) => quietly(refreshAppointments(ctx)),
  [AppointmentPageAction.onMore]: (_a, ctx) => moreAppointments(ctx),
  [AppointmentPageAction.onCouponDtl]: (a, ctx) => {
    const id = idOf(a.payload);
    return id === undefined ? undefined : openTicket(ctx, id);
  },
  [AppointmentPageAction.onAddGroup]: (a, ctx) => {
    const id = idOf(a.payload);
    return id === undefined ? undefined : enterGroup(ctx, id);
  },
};
