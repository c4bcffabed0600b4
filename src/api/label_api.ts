/**
 * Personality labels: the catalogue, the user's custom labels and the labels a user saved.
 *
 * Every call is guarded: a failed request or an answer of the wrong kind is "网络异常". Adding
 * and deleting a custom label answer a JSON text rather than a JSON object.
 */
import { ApiClient } from './api_client';
import { AppException, NETWORK_ERROR, SERVER_ERROR } from './app_exception';
import { isNoBody, isSuccess, msgText, readListOrThrow, readOrThrow, toEnvelope } from './envelope';
import { asMap, isJsonMap, type JsonMap } from './models/json';
import { LabelModel } from './models/label';

const GUARDED = { notMap: NETWORK_ERROR } as const;
const DELETE_FAILED = '删除标签失败';

/** A text answer as it came; none stays none, anything else is "网络异常". */
function textAnswer(body: unknown): string | null {
  if (isNoBody(body)) return null;
  if (typeof body !== 'string') throw new AppException(NETWORK_ERROR);
  return body;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export const LabelApi = {
  /** The catalogue a new user chooses from. */
  async getQvmLabels(): Promise<LabelModel[]> {
    const env = toEnvelope(await ApiClient.request('v2/label/getQvmLabels', 'get'), GUARDED);
    if (!isSuccess(env)) throw new AppException(SERVER_ERROR);
    return readListOrThrow(LabelModel.fromJson, env.msg);
  },

  /** Hands back the decoded answer map unread: the caller tests its `code` ("200", "407", "408"). */
  async addCustomizeLabel(userId: number, labelName: string): Promise<JsonMap> {
    const text = textAnswer(await ApiClient.request('v2/label/addCustomizeLabel', 'post', { userId, labelName }));
    if (text === null) throw new AppException(SERVER_ERROR);
    return readOrThrow((t) => asMap(JSON.parse(t as string) as unknown, 'answer'), text);
  },

  /**
   * Any non-empty answer text is done, except an envelope that says `hasError`: its `msg` is
   * the failure, so a refused delete is not reported as a success.
   */
  async deleteLabel(userId: number, labelId: number): Promise<void> {
    const text = textAnswer(await ApiClient.request('v2/label/deleteLabel', 'post', { userId, labelId }));
    if (text === null) throw new AppException(DELETE_FAILED);
    const decoded = parseJson(text);
    if (isJsonMap(decoded) && decoded.hasError === true) {
      throw new AppException(msgText(toEnvelope(decoded), DELETE_FAILED));
    }
  },

  /** `msg` as the server gave it: {selfLabel, qvmLabel, labels}. */
  async getSavedLabel(userId: number): Promise<unknown> {
    const env = toEnvelope(await ApiClient.request('v2/label/getSavedLabel', 'post', { userId }), GUARDED);
    if (!isSuccess(env)) throw new AppException(msgText(env));
    return env.msg;
  },
};
