/*
 * Loads one page of moments and turns it into cell states. loadCommunityPage throws without a
 * stored user id, otherwise it passes the page's list to withForwards, which gathers the ids
 * behind the forwards, asks for each kind in one request and joins the answers back in the
 * original order.
 */
import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import type { MomentRecord } from '@/api/models/moment_record';
import { MomentApi } from '@/api/moment_api';
import { SessionStore } from '@/app/session_store';
import { MomentCellState } from './moment_cell_state';

export const NO_SESSION = '登录已失效，请重新登录';

/** The moments as cells, each forward completed with its source moment or appointment. */
export async function withForwards(moments: readonly MomentRecord[]): Promise<MomentCellState[]> {
  const momentIds: string[] = [];
  const appointmentIds: number[] = [];
  for (const m of moments) {
    if (m.originalId == null) continue;
    // sight 1 means the id belongs to an appointment and stays a number; otherwise it belongs to a
    // moment and is sent as text.
    if (m.sight === 1) appointmentIds.push(m.originalId);
    else momentIds.push(String(m.originalId));
  }
  // A page without such ids skips the request.
  const sources = momentIds.length > 0 ? await MomentApi.getMomentsByIds(momentIds) : [];
  const appointments = appointmentIds.length > 0 ? await AppointmentApi.getAppointmentByIds(appointmentIds) : [];
  // A forward whose original did not come back keeps null there and still gets its cell.
  return moments.map(
    (m) =>
      new MomentCellState(
        m,
        sources.find((s) => s.id === m.originalId) ?? null,
        appointments.find((a) => a.id === m.originalId) ?? null,
      ),
  );
}

/** One page of the school's community moments; past the last page, none. */
export async function loadCommunityPage(pageNow: number): Promise<MomentCellState[]> {
  const userId = await SessionStore.getUserId();
  if (userId === undefined) throw new AppException(NO_SESSION);
  const page = await MomentApi.catMomentsPage(userId, 1, pageNow);
  if (!page) return [];
  return withForwards(page.list);
}
