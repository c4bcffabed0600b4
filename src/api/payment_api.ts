/**
 * Paid appointments: the signed payment order, the refund application and the refund query.
 * The three paths begin with a slash; the request core lands them on the same "/qvm/" prefix.
 */
import { ApiClient } from './api_client';
import { AppException, NETWORK_ERROR, SERVER_ERROR } from './app_exception';
import { hasCode, isNoBody, msgText, toEnvelope } from './envelope';
import { isJsonMap, type JsonMap } from './models/json';

/** A map answer handed to the caller as it came; no answer, or another kind of answer, is "服务器异常". */
function answerMap(body: unknown): JsonMap {
  if (isNoBody(body) || !isJsonMap(body)) throw new AppException(SERVER_ERROR);
  return body;
}

export const PaymentApi = {
  /**
   * The whole answer, unchecked: the detail page reads `code` ("200" with the signed order text
   * in `msg` for the payment SDK, "201" already paid, "405" full).
   */
  async signFix(userId: number, appointmentId: number): Promise<JsonMap> {
    let body: unknown;
    try {
      body = await ApiClient.request('/v1/payment/signFix', 'post', { userId, appointmentId });
    } catch {
      throw new AppException(NETWORK_ERROR);
    }
    if (isNoBody(body)) throw new AppException(SERVER_ERROR);
    if (!isJsonMap(body)) throw new AppException(NETWORK_ERROR);
    return body;
  },

  /** The server accepts an application with `code` " " or "405"; every other code, "200" too, is a refusal. */
  async userRefund(joinId: number, userId: number, reason: string): Promise<void> {
    const env = toEnvelope(await ApiClient.request('/v1/payment/userRefund', 'post', { userId, joinId, reason }));
    if (hasCode(env, ' ') || hasCode(env, '405')) return;
    throw new AppException(msgText(env));
  },

  /** The whole answer: `code` "200" a whole refund, "201" a half one (the amount as a decimal text in `msg`), else a refusal text. */
  async getUserRefundInfo(joinId: number, userId: number): Promise<JsonMap> {
    return answerMap(await ApiClient.request('/v1/payment/getUserRefundInfo', 'post', { userId, joinId }));
  },
};
