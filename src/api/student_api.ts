/**
 * The school directory: schools, colleges, professions, admission years and the schoolmates
 * of the alumni phone book.
 *
 * Not guarded: a failed request reaches the caller as the core's "网络异常". `hasError` is never
 * read; "200" is success, "403" means nothing was found, and the server's text is never shown.
 */
import { ApiClient, type RequestData } from './api_client';
import { AppException, SERVER_ERROR } from './app_exception';
import { hasCode, readListOrThrow, readOrThrow, toEnvelope, type Envelope } from './envelope';
import { IndexContact } from './models/index_contact';
import type { EducationQuery } from './models/params';

const NOTHING_FOUND = '403';

/** `msg` in its text form, split at "#"; the college, profession and year lists keep empty pieces. */
function pieces(msg: unknown, dropEmpty: boolean): string[] {
  if (typeof msg !== 'string' && typeof msg !== 'number') throw new TypeError('expected a text');
  const parts = String(msg).split('#');
  return dropEmpty ? parts.filter((p) => p !== '') : parts;
}

async function envelopeOf(path: string, data?: RequestData): Promise<Envelope> {
  return toEnvelope(await ApiClient.request(path, 'post', data));
}

async function textList(path: string, data: RequestData): Promise<string[]> {
  const env = await envelopeOf(path, data);
  if (hasCode(env, '200')) return readOrThrow((m) => pieces(m, false), env.msg);
  if (hasCode(env, NOTHING_FOUND)) return [];
  throw new AppException(SERVER_ERROR);
}

export const StudentApi = {
  /** The school names, empty pieces dropped; "403" is "附近无大学". */
  async querySchoolInfo(): Promise<string[]> {
    const env = await envelopeOf('v1/student/querySchoolInfo');
    if (hasCode(env, '200')) return readOrThrow((m) => pieces(m, true), env.msg);
    if (hasCode(env, NOTHING_FOUND)) throw new AppException('附近无大学');
    throw new AppException(SERVER_ERROR);
  },

  /** Pieces of "id$name", one per college. */
  async queryCollegeInfo(schoolName: string): Promise<string[]> {
    return textList('v1/student/queryCollegeInfo', { schoolName });
  },

  /** Pieces of "id$name", one per profession of the college. */
  async queryProfessionInfo(collegeId: string): Promise<string[]> {
    return textList('v1/student/queryProfessionInfo', { collegeId });
  },

  async getAdmissionYearList(schoolName: string, college: string, profession: string): Promise<string[]> {
    return textList('v1/student/getAdmissionYearList', { schoolName, college, profession });
  },

  async getSchoolmates(query: EducationQuery): Promise<IndexContact[]> {
    const env = await envelopeOf('v1/student/getSchoolmatesFix', query.toJson());
    if (hasCode(env, '200')) return readListOrThrow(IndexContact.fromJson, env.msg);
    if (hasCode(env, NOTHING_FOUND)) return [];
    throw new AppException(SERVER_ERROR);
  },
};
