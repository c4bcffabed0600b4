import { UserApi } from '@/api/user_api';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { failureText } from '@/pages/common_parts/sign_in/sign_in';
import type { WaitedStep } from '@/pages/common_parts/waited_step';

export const SENDING = '正在发送';

/** Sends a code to `phone` under the step's popup, then "发送成功" or the failure's text; true once sent while the page stands. */
export async function sendCodeIn(step: WaitedStep, phone: string): Promise<boolean> {
  try {
    if (!(await step.answer(SENDING, () => UserApi.sendCode(phone)))) return false;
  } catch (e) {
    PopupToast.showError(failureText(e));
    return false;
  }
  PopupToast.showSuccess('发送成功');
  return true;
}
