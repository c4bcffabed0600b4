/** The user's feedback text. */
import { ApiClient } from './api_client';
import { AppException, NETWORK_ERROR } from './app_exception';
import { hasCode, msgText, toEnvelope } from './envelope';

export const SuggestionApi = {
  /** Guarded; `hasError` is not read: "200" is success, any other code the server's `msg`. */
  async suggest(userId: number, suggestion: string): Promise<void> {
    const body = await ApiClient.request('v1/suggestion/suggest', 'post', { userId, suggestion });
    const env = toEnvelope(body, { notMap: NETWORK_ERROR });
    if (!hasCode(env, '200')) throw new AppException(msgText(env));
  },
};
