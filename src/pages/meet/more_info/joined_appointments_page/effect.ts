import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import { PagedListRequest } from '@/api/models/appointment';
import { Lifecycle, type EffectContext, type EffectTable } from '@/app/page';
import { countdownOf } from '@/pages/common_parts/appointment/countdown';
import { RefreshHolder } from '@/pages/common_parts/refresh_holder';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { userListPaging, type UserListPaging } from '../user_list_paging';
import { JoinedAppointmentsAction } from './action';
import { JoinedAppointmentItemState, type JoinedAppointmentsState } from './state';

type Ctx = EffectContext<JoinedAppointmentsState, unknown>;

/** One page of the tickets the listed user holds, each with its deadline figures as of now. */
export async function loadJoinedPage(ctx: Ctx, page: number): Promise<JoinedAppointmentItemState[]> {
  const userId = ctx.getState().user.id;
  if (userId == null) throw new AppException('用户不存在');
  const rows = await AppointmentApi.getCouponsInfoV2(new PagedListRequest({ userId, pageNow: page, type: 1 }));
  const now = Date.now();
  return rows.map((a) => Object.assign(new JoinedAppointmentItemState(a), countdownOf(a.endTime, a.status, now)));
}

/** An empty first page on refresh keeps the cards shown and ends paging. */
export const joinedPaging = (ctx: Ctx): UserListPaging =>
  userListPaging<JoinedAppointmentItemState, JoinedAppointmentsState>(ctx, (page) => loadJoinedPage(ctx, page), { keepRowsOnEmptyRefresh: true });

/** A failed load says why ("服务器异常", "网络异常") instead of reading as a user who joined nothing; the caller sees it too. */
async function reporting(ctx: Ctx, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    console.warn('joined appointments', e);
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    throw e;
  }
}

export const refreshJoined = (ctx: Ctx): Promise<void> => reporting(ctx, () => joinedPaging(ctx).refresh());
export const moreJoined = (ctx: Ctx): Promise<void> => reporting(ctx, () => joinedPaging(ctx).more());

function tick(ctx: Ctx): void {
  if (ctx.getState().items.length === 0) return;
  const now = Date.now();
  ctx.modify((d) => {
    for (const item of d.items) Object.assign(item, countdownOf(item.appointment.endTime, item.appointment.status, now));
  });
}

const quiet = () => undefined;

export const effect: EffectTable<JoinedAppointmentsState> = {
  [Lifecycle.initState]: async (_a, ctx) => {
    // One page timer for every card's deadline line.
    ctx.setInterval(() => tick(ctx), 1000);
    await refreshJoined(ctx).catch(quiet);
  },
  [JoinedAppointmentsAction.onRefresh]: (_a, ctx) =>
    refreshJoined(ctx).then(
      () => RefreshHolder.of(ctx).end(),
      (e) => RefreshHolder.of(ctx).end(e),
    ),
  [JoinedAppointmentsAction.onMore]: (_a, ctx) => moreJoined(ctx).catch(quiet),
};
