/**
 * One-week appointments: lists, joining and quitting, publishing and editing, the owner's
 * operations, group entry, tickets and suggestions.
 *
 * The family is guarded: any failure of the call, or an answer that is not a JSON map, is
 * "网络异常"; no answer at all is "服务器异常".
 */
import { ApiClient, MultipartForm, type RequestData } from './api_client';
import { AppException, NETWORK_ERROR, SERVER_ERROR } from './app_exception';
import { dedupeList } from './dedupe_list';
import { hasCode, hasErrorOf, isSuccess, msgText, readListOrThrow, readOrThrow, toEnvelope, type Envelope } from './envelope';
import { Appointment, type AppointmentPageParams, type AppointmentSuggestion, type CouponQuery } from './models/appointment';
import { asMap, type JsonMap } from './models/json';
import type { PageParams, PhotoData } from './models/params';

/** What the publish upload needs of the post page's plan record. */
export interface AppointmentPlanForm {
  /** The picture: bytes of a newly chosen JPEG (a byte list after a round trip through JSON). */
  readonly images?: ReadonlyArray<PhotoData | readonly number[] | string> | null;
  /** The plan's keys in order; "images" is left out of the form fields. */
  toJson(): JsonMap;
}

async function post(path: string, data: RequestData): Promise<Envelope> {
  let body: unknown;
  try {
    body = await ApiClient.request(path, 'post', data);
  } catch {
    throw new AppException(NETWORK_ERROR);
  }
  return toEnvelope(body, { noBody: SERVER_ERROR, notMap: NETWORK_ERROR });
}

/** The operations that return nothing: the server's `msg` is the failure. */
async function command(path: string, data: RequestData): Promise<void> {
  const env = await post(path, data);
  if (!isSuccess(env)) throw new AppException(msgText(env));
}

function readPageList(msg: unknown): Appointment[] {
  return readListOrThrow(Appointment.fromJson, readOrThrow((m) => asMap(m, 'msg').list, msg));
}

function readOne(msg: unknown): Appointment {
  return readOrThrow(Appointment.fromJson, msg);
}

/** Only a picture held as bytes can be uploaded; a path means the picture is already stored. */
function photoBytes(image: PhotoData | readonly number[] | string): PhotoData | null {
  if (typeof image === 'string') return null;
  if (image instanceof Uint8Array || image instanceof Blob) return image;
  return Uint8Array.from(image);
}

export const AppointmentApi = {
  async getAppointmentInfos(params: PageParams): Promise<Appointment[]> {
    const env = await post('v2/appointment/getAppointmentInfos', params.toJson());
    if (!isSuccess(env)) throw new AppException(SERVER_ERROR);
    return readPageList(env.msg);
  },

  quitAppointment(userId: number, joinId: number): Promise<void> {
    return command('v2/appointment/quitAppointment', { userId, joinId });
  },

  joinAppointment(userId: number, appointmentId: number): Promise<void> {
    return command('v2/appointment/joinAppointment', { userId, appointmentId });
  },

  /** `type`: 0 deletes, 1 restarts, 2 ends. */
  operateAppointment(userId: number, appointmentId: number, type: number): Promise<void> {
    return command('v1/appointment/operateAppointment', { userId, appointmentId, type });
  },

  /** The feeds pass the appointment's group number as `joinId`. */
  addGroup(userId: number, joinId: number | string): Promise<void> {
    return command('v2/appointment/addGroup', { userId, joinId });
  },

  /** Reports no server failure: a refusal is simply no record. */
  async refreshAppointment(userId: number, appointmentId: number): Promise<Appointment | null> {
    let body: unknown;
    try {
      body = await ApiClient.request('v2/appointment/refreshAppointment', 'post', { userId, appointmentId });
    } catch {
      throw new AppException(NETWORK_ERROR);
    }
    const env = toEnvelope(body, { noBody: NETWORK_ERROR, notMap: NETWORK_ERROR });
    if (hasErrorOf(env) || !hasCode(env, '200')) return null;
    return readOne(env.msg);
  },

  async refreshCoupons(query: CouponQuery): Promise<Appointment> {
    const env = await post('v2/appointment/refreshCoupons', query.toJson());
    if (hasCode(env, '404')) throw new AppException('计划不存在');
    if (!isSuccess(env)) throw new AppException(SERVER_ERROR);
    return readOne(env.msg);
  },

  /** The user's ticket for the appointment: its `id` is the join id. */
  async getMyCoupons(userId: number, appointmentId: number): Promise<Appointment> {
    const env = await post('v1/appointment/getMyCoupons', { userId, appointmentId });
    if (!isSuccess(env)) throw new AppException(SERVER_ERROR);
    return readOne(env.msg);
  },

  async getCouponsInfoV2(params: AppointmentPageParams): Promise<Appointment[]> {
    const env = await post('v2/appointment/getCouponsInfoV2', params.toJson());
    if (!isSuccess(env)) throw new AppException(SERVER_ERROR);
    return readPageList(env.msg);
  },

  addSuggestion(suggestion: AppointmentSuggestion): Promise<void> {
    return command('v1/appointment/addSuggestion', suggestion.toJson());
  },

  /** Posts the ids once each, in first-seen order; the caller's list is left alone. Every failure is "网络异常". */
  async getAppointmentByIds(ids: readonly number[]): Promise<Appointment[]> {
    try {
      const env = await post('v2/appointment/getAppointmentByIds', { ids: dedupeList(ids) });
      if (!isSuccess(env)) throw new AppException(NETWORK_ERROR);
      return readListOrThrow(Appointment.fromJson, env.msg, NETWORK_ERROR);
    } catch {
      throw new AppException(NETWORK_ERROR);
    }
  },

  updateAppointment(appointment: Appointment): Promise<void> {
    return command('v1/appointment/updateAppointment', appointment.toJson());
  },

  /** A new plan: its fields as form fields (empty ones left out) and its picture as "images" parts. */
  addAppointmentPlan(plan: AppointmentPlanForm): Promise<void> {
    const photos = (plan.images ?? []).map(photoBytes).filter((p): p is PhotoData => p !== null);
    const form = new MultipartForm().addFields(plan.toJson(), ['images']).addJpegs('images', photos);
    return command('v1/appointment/addAppointmentPlan', form);
  },
};
