/**
 * The school choice of a new user and identity verification: the upload of the form with its
 * identity-card photos, and the verification status.
 *
 * Guarded: a failed request or an answer that is not a JSON object is "网络异常"; no answer is
 * "服务器异常".
 */
import { ApiClient, MultipartForm } from './api_client';
import { AppException, NETWORK_ERROR } from './app_exception';
import { hasCode, isSuccess, msgText, readOrThrow, toEnvelope } from './envelope';
import { AuthenticationInfo } from './models/authentication_info';
import type { AuthRequest } from './models/params';

const GUARDED = { notMap: NETWORK_ERROR } as const;

export const AuthApi = {
  async chooseSchool(userId: number, schoolName: string): Promise<void> {
    const env = toEnvelope(await ApiClient.request('v1/auth/chooseSchool', 'post', { userId, schoolName, type: 1 }), GUARDED);
    if (!isSuccess(env)) throw new AppException(msgText(env));
  },

  /** The form's plain fields, then one "images" part per photo, in order. */
  async authentication(request: AuthRequest): Promise<void> {
    const photos = [...(request.images ?? [])];
    const form = new MultipartForm().addFields(request.toJson(), ['images']).addJpegs('images', photos, Date.now());
    const env = toEnvelope(await ApiClient.request('v1/auth/authentication', 'post', form), GUARDED);
    if (!isSuccess(env)) throw new AppException(msgText(env));
  },

  /** The verification record, or null when there is none or the server refuses. */
  async chkAuthentication(userId: number): Promise<AuthenticationInfo | null> {
    const path = `v1/auth/chkAuthentication/${encodeURIComponent(String(userId))}`;
    const env = toEnvelope(await ApiClient.request(path, 'get'), GUARDED);
    if (env.hasError === true) return null;
    if (!hasCode(env, '200')) return null;
    return readOrThrow(AuthenticationInfo.fromJson, env.msg);
  },
};
