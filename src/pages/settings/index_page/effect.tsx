import { UserApi } from '@/api/user_api';
import { currentUser } from '@/app/global_store';
import { AppNavigator } from '@/app/navigator';
import { goBackEffect, type EffectContext, type EffectTable } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { TextController } from '@/ui_kit/text/text_controller';
import { failureText } from '@/pages/common_parts/sign_in/sign_in';
import { runWaitedStep } from '@/pages/common_parts/waited_step';
import { SettingsIndexAction } from './action';
import { PasswordCheckContent } from './components/password_check';
import type { SettingsIndexState } from './state';

type Ctx = EffectContext<SettingsIndexState>;

export const Routes = {
  personalInfo: '/settings/personal_info_page',
  emailEditor: '/settings/email_editor_page',
  about: '/settings/about_page',
  notification: '/settings/notification_page',
  general: '/settings/general_page',
  private: '/settings/private_page',
  bindPhone: '/settings/change_phone/bind_phone_no_page',
  updatePassword: '/settings/update_password_page',
  notBindEmail: '/settings/not_bind_email_page',
  login: '/login/login_page',
} as const;

export const WRONG_PASSWORD = '密码错误，请重新输入';

const open = (route: string) => (_a: unknown, ctx: Ctx) => void ctx.navigator.push(route);

export const CHECKING_PASSWORD = '正在验证';

/**
 * Asks for the current password and checks it with a login; only a "200" answer opens the
 * password change, once, and only over this page.
 */
export function checkOldPassword(_a: unknown, ctx: Ctx): Promise<void> {
  return runWaitedStep(ctx, 'checkOldPassword', async (step) => {
    const controller = new TextController();
    const answer = await AppHelper.confirmDialogWithOptions(<PasswordCheckContent controller={controller} />, () => undefined, {
      title: '验证原密码',
      onCancel: () => undefined,
    });
    if (answer !== true || !step.stands) return;
    let checked: { value: unknown } | undefined;
    try {
      checked = await step.answer(CHECKING_PASSWORD, () => UserApi.login(ctx.getState().user?.phone ?? '', controller.text));
    } catch (e) {
      if (!ctx.left) PopupToast.showError(failureText(e, '网络异常'));
      return;
    }
    if (!checked) return;
    if (isCode200(checked.value)) {
      await openHeld(ctx, Routes.updatePassword);
      return;
    }
    void AppHelper.confirmDialogWithOptions(WRONG_PASSWORD, () => undefined, { confirmText: '我知道了' });
  });
}

/**
 * Pushes `route` and stays the same step until its page is on the stack (or came to nothing,
 * or this page went): its script may take a while to come, and an ask meanwhile would check
 * the password again and open the page twice.
 */
function openHeld(ctx: Ctx, route: string): Promise<void> {
  return new Promise<void>((resolve) => {
    void ctx.navigator.push(route, undefined, { onStack: resolve }).finally(resolve);
  });
}

const isCode200 = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && String((body as Record<string, unknown>).code) === '200';

/**
 * Logout: the session is cleared (awaited, at most 3 s), then the login page stands alone with
 * the phone of the user who left. The global user stays as it is.
 */
export async function logout(ctx: Pick<Ctx, 'navigator'>): Promise<void> {
  const phone = currentUser()?.phone ?? '';
  await SessionStore.clearAndWait(3000);
  void ctx.navigator.pushAndRemoveUntil(Routes.login, { phone }, null);
}

/** The logout ends the session: it moves the app's stack, whichever page is on top by then. */
export function confirmLogout(): void {
  void AppHelper.confirmDialogWithOptions('确认退出登录？', () => logout({ navigator: AppNavigator.instance }), { onCancel: () => undefined });
}

export const effect: EffectTable<SettingsIndexState> = {
  [SettingsIndexAction.openPersonalInfoPage]: open(Routes.personalInfo),
  [SettingsIndexAction.openEmailEditorPage]: open(Routes.emailEditor),
  [SettingsIndexAction.openAboutPage]: open(Routes.about),
  [SettingsIndexAction.openNotificationPage]: open(Routes.notification),
  [SettingsIndexAction.openGeneralPage]: open(Routes.general),
  [SettingsIndexAction.openPrivatePage]: open(Routes.private),
  [SettingsIndexAction.openUpdatePhoneNoPage]: open(Routes.bindPhone),
  [SettingsIndexAction.openUpdatePasswordPage]: checkOldPassword,
  [SettingsIndexAction.openNotBindEmailPage]: open(Routes.notBindEmail),
  [SettingsIndexAction.goBack]: goBackEffect,
};
