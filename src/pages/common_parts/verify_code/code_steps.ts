import { PhoneCodeRequest } from '@/api/models/params';
import { UserApi } from '@/api/user_api';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { failureText } from '@/pages/common_parts/sign_in/sign_in';
import type { WaitedStep } from '@/pages/common_parts/waited_step';

export const SENDING = '正在发送';
export const CHECKING = '正在验证';

/**
 * Sends a code to `phone` under the step's popup, then "发送成功" (unless `saySent` is false) or
 * the failure's text; true once sent while the page stands.
 */
export async function sendCodeIn(step: WaitedStep, phone: string, { saySent = true } = {}): Promise<boolean> {
  try {
    if (!(await step.answer(SENDING, () => UserApi.sendCode(phone)))) return false;
  } catch (e) {
    PopupToast.showError(failureText(e));
    return false;
  }
  if (saySent) PopupToast.showSuccess('发送成功');
  return true;
}

/**
 * Checks `code` for `phone` under the step's popup (`check` by default; a caller may do more in
 * the same wait); true once accepted while the page stands. A refused code says "验证码输入错误",
 * a failure its text.
 */
export async function checkCodeIn(step: WaitedStep, phone: string, code: string, check = (r: PhoneCodeRequest) => UserApi.checkCode(r)): Promise<boolean> {
  let checked: { value: boolean } | undefined;
  try {
    checked = await step.answer(CHECKING, () => check(new PhoneCodeRequest(phone, code)));
  } catch (e) {
    PopupToast.showError(failureText(e));
    return false;
  }
  if (checked && !checked.value) PopupToast.showError('验证码输入错误');
  return checked?.value === true;
}
