import { PhonePasswordRequest } from '@/api/models/params';
import { UserApi } from '@/api/user_api';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { headImageEffects } from '@/pages/common_parts/sign_in/head_image_effects';
import { isRegistrationPassword } from '@/pages/common_parts/sign_in/rules';
import { failureText, keepSession, openNextPage, signIn } from '@/pages/common_parts/sign_in/sign_in';
import { SetPwdActionCreator, SetPwdPageAction } from './action';
import type { SetPwdState } from './state';

type Ctx = EffectContext<SetPwdState>;

const pause = (ctx: Ctx, ms: number) => new Promise<void>((resolve) => ctx.setTimeout(resolve, ms));

/** Uploads the head image when the server hasn't got this one; a failure is reported and the rest goes on. */
async function uploadHeadImage(ctx: Ctx, userId: number): Promise<void> {
  const { headImage, uploadedImage } = ctx.getState();
  if (!headImage || headImage === uploadedImage) return;
  try {
    await UserApi.setUserImage(userId, headImage);
    ctx.modify((s) => {
      s.uploadedImage = headImage;
    });
  } catch (e) {
    if (!ctx.left) PopupToast.showError(`头像上传失败：${failureText(e)}`);
    // Long enough to be read before the next popup takes its place.
    await pause(ctx, 1200);
  }
}

/**
 * Registers the number with the password, uploads the head image, logs the new user in
 * (server and IM), keeps the session and opens what the account still lacks. After a
 * registration whose login failed, a new press only logs in.
 */
export async function onSetPwd(_action: Action, ctx: Ctx): Promise<void> {
  const start = ctx.getState();
  const password = start.passwordInput.text;
  if (start.submitting || !isRegistrationPassword(password)) return;
  const phone = start.phone ?? '';
  ctx.modify((s) => {
    s.submitting = true;
  });
  try {
    let userId = start.registeredUserId;
    const registersNow = userId === null;
    if (userId === null) {
      const id = await UserApi.setPassword(new PhonePasswordRequest(phone, password));
      // The user went elsewhere meanwhile (another number, perhaps): the account exists, and that
      // is all the late answer tells; it signs no one in.
      if (ctx.left) {
        PopupToast.showSuccess('已完成注册');
        return;
      }
      userId = id;
      ctx.modify((s) => {
        s.registeredUserId = id;
      });
    }
    await uploadHeadImage(ctx, userId);
    if (registersNow) PopupToast.showSuccess('已完成注册');
    if (ctx.left) return;
    const answer = await signIn(phone, password);
    // Signed in for a page that has gone: the session is not kept and no page opens.
    if (ctx.left) return;
    if (answer.kind === 'refused') {
      if (!ctx.left) PopupToast.showError(answer.message);
      return;
    }
    if (answer.kind === 'imRefused') {
      if (!ctx.left) PopupToast.showError('登录失败！');
      return;
    }
    await keepSession(phone, answer);
    openNextPage(ctx.navigator, answer.info, false);
  } catch (e) {
    if (ctx.left) console.warn('registration failed after the page was left', e);
    else PopupToast.showError(failureText(e));
  } finally {
    ctx.modify((s) => {
      s.submitting = false;
    });
  }
}

export const { onTakePhoto, onPickPhoto } = headImageEffects(SetPwdActionCreator.headImageChange);

export const effect: EffectTable<SetPwdState> = {
  [SetPwdPageAction.setPwd]: onSetPwd,
  [SetPwdPageAction.onTakePhoto]: onTakePhoto,
  [SetPwdPageAction.onPickPhoto]: onPickPhoto,
};
