import { UserApi } from '@/api/user_api';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { PrefsStore } from '@/app/prefs_store';
import { startVersionCheck, VERSION_FAILURE_TEXT } from '@/pages/common_parts/version_check';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { isCompletePhone } from '@/pages/common_parts/sign_in/rules';
import { failureText } from '@/pages/common_parts/sign_in/sign_in';
import { CheckPhoneActionCreator, CheckPhonePageAction } from './action';
import type { CheckPhoneState } from './state';

type Ctx = EffectContext<CheckPhoneState>;

export const LOGIN_ROUTE = '/login/login_page';
export const CHECK_CODE_ROUTE = '/register/check_code_page';

/**
 * Asks whether the number is registered and opens the login or the SMS-code page; completes
 * when that page is closed.
 */
export async function checkExists(phone: string, ctx: Ctx): Promise<void> {
  ctx.dispatch(CheckPhoneActionCreator.loading(true));
  if (phone === '') return;
  try {
    const registered = await UserApi.checkExist(phone);
    ctx.dispatch(CheckPhoneActionCreator.loading(false));
    await ctx.navigator.push(registered ? LOGIN_ROUTE : CHECK_CODE_ROUTE, { phone });
    ctx.dispatch(CheckPhoneActionCreator.clearPhone());
  } catch (e) {
    ctx.dispatch(CheckPhoneActionCreator.loading(false));
    if (!ctx.left) PopupToast.showError(failureText(e));
  }
}

/** The field's text: a whole number starts the check at once; any other length stops the indicator. */
export async function onExistCheck(action: Action, ctx: Ctx): Promise<void> {
  const text = typeof action.payload === 'string' ? action.payload : '';
  // The state holds what the field shows, so that emptying it empties the field.
  ctx.dispatch(CheckPhoneActionCreator.setPhone(text));
  if (!isCompletePhone(text)) {
    ctx.dispatch(CheckPhoneActionCreator.loading(false));
    return;
  }
  // One check at a time, the page it opened included.
  const run = ctx.scoped('existCheck', () => ({ busy: false }));
  if (run.busy) return;
  run.busy = true;
  try {
    await checkExists(text, ctx);
  } finally {
    run.busy = false;
  }
  const prefs = await PrefsStore.getInstance();
  await prefs.setString('phone', text);
}

export const effect: EffectTable<CheckPhoneState> = {
  [Lifecycle.initState]: (_action, ctx) => {
    void startVersionCheck(ctx, VERSION_FAILURE_TEXT);
  },
  [CheckPhonePageAction.existCheck]: onExistCheck,
};
