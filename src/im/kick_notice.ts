/**
 * The notice that the account signed in on another device. It belongs to the session, not to a
 * page: it listens from the moment the IM login is made (a sign-in, or a start with a stored
 * session), whatever page is open, and hears the first kick only. The notice lies above every
 * page and overlay; its one button leads to the login page with the whole stack gone.
 */
import { GlobalStore } from '@/app/global_store';
import { AppNavigator } from '@/app/navigator';
import { SessionStore } from '@/app/session_store';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { NIMKickReason } from './models/nim_enums';
import { NimBridge } from './nim_bridge';
import type { Subscription } from '@/utils/stream';

export const LOGIN_ROUTE = '/login/login_page';
export const KICK_TITLE = '下线通知';
export const KICK_TEXT = '你的账号在另一台设备上登录。如非本人操作，则密码可能已泄露，建议前往设置中修改密码';

let listening: Subscription | undefined;

/** Listens for the kick of the session whose IM login is being made; one listener at most. */
export function listenForKick(bridge: NimBridge = NimBridge.instance): void {
  if (listening) return;
  listening = bridge.kickStream.listen((reason) => {
    // Only the first kick counts.
    stopListeningForKick();
    onKick(reason);
  });
}

/** The session has ended (a logout): a kick is no longer its news. */
export function stopListeningForKick(): void {
  listening?.cancel();
  listening = undefined;
}

export function isListeningForKick(): boolean {
  return listening !== undefined;
}

function onKick(reason: NIMKickReason): void {
  if (reason !== NIMKickReason.byClient) return;
  SessionStore.clear().catch((e) => console.error('clearing the session failed', e));
  const phone = GlobalStore.getState().user?.phone ?? '';
  void AppHelper.confirmDialogWithOptions(KICK_TEXT, () => AppNavigator.instance.pushAndRemoveUntil(LOGIN_ROUTE, { phone }, null), {
    title: KICK_TITLE,
    canPopByBack: false,
    // The whole session goes: the notice is above whatever is open and no page takes it along.
    appWide: true,
  });
}
