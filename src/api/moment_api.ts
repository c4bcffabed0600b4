/**
 * The post back end: community moments, calendar news, rewards, assistance and second-hand
 * sells are all moments, told apart by their category.
 *
 * Not guarded: a failed request reaches the caller as the core's "网络异常". Each operation
 * reads the envelope by its own rule (the server's `msg`, a fixed "服务器异常", or its own
 * texts for the codes it knows).
 */
import { AppVersion } from '@/utils/app_version';
import { ApiClient, MultipartForm, UPLOAD_TIMEOUTS, type RequestData } from './api_client';
import { AppException, SERVER_ERROR } from './app_exception';
import { dedupeList } from './dedupe_list';
import { hasCode, hasErrorOf, isSuccess, msgText, readListOrThrow, readOrThrow, toEnvelope, type Envelope } from './envelope';
import { CalendarMoment } from './models/calendar_moment';
import { asMap } from './models/json';
import { MomentRecord } from './models/moment_record';
import { PageInfo } from './models/page_info';
import type { PublishParams } from './models/params';

async function post(path: string, data: RequestData): Promise<Envelope> {
  return toEnvelope(await ApiClient.request(path, 'post', data));
}

function readPage(msg: unknown): PageInfo<MomentRecord> {
  return readOrThrow((m) => PageInfo.fromJson(m, MomentRecord.fromJson), msg);
}

/** The list under `msg.moments`; a success without one is an empty list. */
function readMomentsKey<T>(msg: unknown, reader: (item: unknown) => T): T[] {
  const list = readOrThrow((m) => asMap(m, 'msg').moments ?? [], msg);
  return readListOrThrow(reader, list);
}

/**
 * The commands that know a few failure codes and take every other answer as done. A server
 * that reports `hasError` is not done, whatever its code.
 */
function commandDone(env: Envelope, known: Readonly<Record<string, string>>): void {
  const text = typeof env.code === 'string' ? known[env.code] : undefined;
  if (text !== undefined) throw new AppException(text);
  if (hasErrorOf(env)) throw new AppException(msgText(env));
}

export const MomentApi = {
  /** One page of a feed; null when the server has none for that page ("404"). */
  async catMomentsPage(userId: number, category: number, pageNow: number): Promise<PageInfo<MomentRecord> | null> {
    const version = await AppVersion.get();
    const env = await post('v1/moment/catMomentsPage', { category, pageNow, userId, version });
    if (hasCode(env, '404')) return null;
    if (!hasCode(env, '200')) throw new AppException(msgText(env));
    return readPage(env.msg);
  },

  /** One page of the posts the user released. */
  async catReleasePage(userId: number, category: number, pageNow: number): Promise<PageInfo<MomentRecord>> {
    const env = await post('v1/moment/catReleasePage', { category, pageNow, userId });
    if (!hasCode(env, '200')) throw new AppException(SERVER_ERROR);
    return readPage(env.msg);
  },

  /** Every post of the category that the user collected. */
  async catCollect(userId: number, category: number): Promise<MomentRecord[]> {
    const env = await post('v1/moment/catCollect', { userId, category });
    if (!isSuccess(env)) throw new AppException(msgText(env));
    return readMomentsKey(env.msg, MomentRecord.fromJson);
  },

  /** The caller passes the post's current status; the server turns it over. */
  async changeMomentStatus(userId: number, momentId: number, status: number): Promise<void> {
    const env = await post('v1/moment/changeMomentStatus', { userId, momentId, status });
    commandDone(env, { '500000012': '动态不存在', '500000013': '操作失败', '50000015': SERVER_ERROR });
  },

  async deleteMoment(userId: number, momentId: number): Promise<void> {
    const env = await post('v1/moment/deleteMoment', { userId, momentId, timeStamp: Date.now() });
    commandDone(env, { '4004': '动态不存在' });
  },

  /** The post as it stands now; null when it was deleted or is gone. */
  async catReleaseUpdate(momentId: number, userId: number): Promise<MomentRecord | null> {
    const env = await post('v1/moment/catReleaseUpdate', { momentId, userId });
    if (hasCode(env, '50000001')) return readOrThrow(MomentRecord.fromJson, env.msg);
    if (hasCode(env, '50000002') || hasCode(env, '50000005')) return null;
    throw new AppException(SERVER_ERROR);
  },

  /**
   * Publishes a post: its fields as text parts (nulls left out), each photo as an "images"
   * file part, as they are. Answers the server's success text, which the pages show.
   */
  async releaseMoment(params: PublishParams): Promise<string> {
    const form = new MultipartForm().addFields(params.toJson(), ['images']).addJpegs('images', params.images ?? []);
    const body = await ApiClient.request('v1/moment/releaseMoment', 'post', form, UPLOAD_TIMEOUTS);
    const env = toEnvelope(body);
    if (!isSuccess(env)) throw new AppException(msgText(env));
    return msgText(env, '');
  },

  /** The posts of the ids (texts), each id asked once; the caller's list stays as it is. */
  async getMomentsByIds(momentIds: ReadonlyArray<string | number>): Promise<MomentRecord[]> {
    const ids = dedupeList(momentIds.map(String));
    const env = await post('v2/moment/getMomentsByIds', { momentIds: ids });
    if (!isSuccess(env)) throw new AppException(SERVER_ERROR);
    return readListOrThrow(MomentRecord.fromJson, env.msg);
  },

  /** The user's photo wall: every path, empty pieces kept ("" gives [""]). */
  async getMomentImages(userId: number): Promise<string[]> {
    const env = await post('v1/moment/getMomentImages', { userId, category: 1 });
    if (!isSuccess(env)) throw new AppException(SERVER_ERROR);
    return readOrThrow((msg) => {
      if (typeof msg !== 'string') throw new TypeError('msg: expected text');
      return msg.split('#');
    }, env.msg);
  },

  async getSchoolCalendar(userId: number, year: number, month: number): Promise<CalendarMoment[]> {
    const env = await post('v1/moment/getSchoolCalendarFix', { userId, year, month, category: 4 });
    if (!isSuccess(env)) throw new AppException(SERVER_ERROR);
    return readMomentsKey(env.msg, CalendarMoment.fromJson);
  },

  /** `type`: 0 hide their alumni moments from me, 1 hide mine from them, 3 undo 0, 4 undo 1. */
  async blockProcess(userId: number, blockIds: string, type: number): Promise<void> {
    const env = await post('v1/moment/blockProcess', { userId, blockIds, type });
    if (!hasCode(env, '200')) throw new AppException(msgText(env));
  },

  /** Forwards the post to the community with the user's text. */
  async transmit(userId: number, momentId: number, text: string): Promise<void> {
    const env = await post('v1/moment/transmit', { userId, momentId, text, timeStamp: Date.now() });
    commandDone(env, { '4004': '动态不存在', '4005': '先实名认证' });
  },
};

export const MomentNoticeApi = {
  /** Tells the schoolmates about the user's appointment. */
  async sendAppointmentNotices(userId: number, appointmentId: number): Promise<void> {
    const env = await post('v1/moment/sendAppointmentNotices', { userId, appointmentId });
    if (!hasCode(env, '200')) throw new AppException(msgText(env));
  },
};
