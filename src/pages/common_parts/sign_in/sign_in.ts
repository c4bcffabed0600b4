/**
 * The end of login and of registration: the server login, the IM login, the stored session,
 * the current user, and the page the new session goes to. Neither the password nor the IM
 * token is written anywhere but to the server, the IM layer and the session store.
 */
import { AppException } from '@/api/app_exception';
import { msgText, readOrThrow, toEnvelope } from '@/api/envelope';
import { asMap } from '@/api/models/json';
import { UserInfo } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { GlobalAction, GlobalStore } from '@/app/global_store';
import type { PageNavigator } from '@/app/page';
import { PrefsStore } from '@/app/prefs_store';
import { SessionStore } from '@/app/session_store';
import { listenForKick } from '@/im/kick_notice';
import { NimBridge } from '@/im/nim_bridge';

export const SCHOOL_ROUTE = '/login/choose_school_page';
export const LABEL_ROUTE = '/login/choose_label_page';
export const HOME_ROUTE = '/home/home_page';

export interface SignedIn {
  info: UserInfo;
  /** The user id in decimal: the IM account. */
  account: string;
  token: string;
}

export type SignInAnswer =
  /** The server refused the login; its text. */
  | { kind: 'refused'; message: string }
  /** The server accepted, the IM service did not. Nothing is stored. */
  | { kind: 'imRefused' }
  | ({ kind: 'signedIn' } & SignedIn);

function readLoginPayload(msg: unknown): { info: UserInfo; token: string } {
  const m = asMap(msg, 'msg');
  const info = UserInfo.fromJson(m.userDto);
  if (info.id === null) throw new TypeError('userDto without an id');
  if (typeof m.token !== 'string' || m.token === '') throw new TypeError('no token');
  return { info, token: m.token };
}

/** Logs in to the server and then to the IM service. A broken answer throws `AppException`. */
export async function signIn(phone: string, password: string): Promise<SignInAnswer> {
  const env = toEnvelope(await UserApi.login(phone, password));
  if (env.code !== '200') return { kind: 'refused', message: msgText(env, '登录失败') };
  const { info, token } = readOrThrow(readLoginPayload, env.msg);
  const account = String(info.id);
  if (!(await NimBridge.instance.login(account, token))) return { kind: 'imRefused' };
  // From here the session can be moved to another device, whichever page comes next.
  listenForKick();
  return { kind: 'signedIn', info, account, token };
}

/**
 * Keeps the session: the IM credentials (the token in secure storage on devices), the head
 * image under the phone number for the login page, and the current user.
 */
export async function keepSession(phone: string, signed: SignedIn): Promise<void> {
  await SessionStore.save(signed.account, signed.token);
  const prefs = await PrefsStore.getInstance();
  prefs.setString(phone, signed.info.userImage ?? '').catch((e) => console.error('head image not remembered', e));
  GlobalStore.dispatch(GlobalAction.setUser(signed.info.toUser()));
}

export type NextPage = 'school' | 'label' | 'home';

/** What the new session still lacks: a school, then labels; else it is complete. */
export function nextPageOf(info: Pick<UserInfo, 'isSchool' | 'label'>): NextPage {
  if (!info.isSchool) return 'school';
  if (!info.label) return 'label';
  return 'home';
}

/**
 * Opens the next page. The school choice replaces the stack when `schoolReplaces` (login) and
 * goes on top otherwise (registration); the labels go on top; the home replaces the stack.
 */
export function openNextPage(navigator: PageNavigator, info: UserInfo, schoolReplaces: boolean): void {
  switch (nextPageOf(info)) {
    case 'school':
      if (schoolReplaces) void navigator.pushAndRemoveUntil(SCHOOL_ROUTE, undefined, null);
      else void navigator.push(SCHOOL_ROUTE);
      return;
    case 'label':
      void navigator.push(LABEL_ROUTE, { from: 0 });
      return;
    case 'home':
      void navigator.pushAndRemoveUntil(HOME_ROUTE, undefined, null);
  }
}

/** The text to show for a failure: the app's own message, else `fallback` (the error is logged). */
export function failureText(error: unknown, fallback = '未知错误'): string {
  if (error instanceof AppException) return error.message;
  console.error(error);
  return fallback;
}
