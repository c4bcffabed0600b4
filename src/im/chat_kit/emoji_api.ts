/**
 * The server's emoji packages. Its path begins with "api/", unlike the other endpoints, and
 * it is read by the plain rule: no answer "服务器异常"; a failed call or an answer that is not
 * a map "网络异常"; success the list of packages in server order; else the server's `msg`.
 */
import { ApiClient } from '@/api/api_client';
import { AppException, NETWORK_ERROR, SERVER_ERROR } from '@/api/app_exception';
import { msgText, readListOrThrow, toEnvelope } from '@/api/envelope';
import { EmojiPackage } from './emoji/emoji_models';

export const EMOJI_PACKAGES_PATH = 'api/v2/emojiPackage/getAllPackage';

export const EmojiApi = {
  async getAllPackages(): Promise<EmojiPackage[]> {
    let body: unknown;
    try {
      body = await ApiClient.request(EMOJI_PACKAGES_PATH, 'get');
    } catch {
      throw new AppException(NETWORK_ERROR);
    }
    const env = toEnvelope(body, { noBody: SERVER_ERROR, notMap: NETWORK_ERROR });
    if (env.hasError !== true && env.code === '200') return readListOrThrow(EmojiPackage.fromJson, env.msg);
    throw new AppException(msgText(env));
  },
};
