import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import { AppointmentSuggestion } from '@/api/models/appointment';
import type { EffectTable } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { AppointmentSuggestionAction } from './action';
import type { AppointmentSuggestionState } from './state';

export const SUGGESTION_ROUTE = '/one_week_appointment/appointment_suggestion_page';
/** "提交成功" stands this long before the page closes. */
export const CLOSE_AFTER_MS = 1000;

export const effect: EffectTable<AppointmentSuggestionState> = {
  // One suggestion per submission: a tap while one is on its way (or the page is closing) is ignored.
  [AppointmentSuggestionAction.onSubmit]: async (_a, ctx) => {
    const sending = ctx.scoped('Submitting', () => ({ busy: false }));
    if (sending.busy) return;
    sending.busy = true;
    try {
      const userId = await SessionStore.getUserId();
      if (userId === undefined) throw new AppException('请先登录');
      await AppointmentApi.addSuggestion(new AppointmentSuggestion({ userId, text: ctx.getState().text }));
      PopupToast.showSuccess('提交成功');
      ctx.setTimeout(() => {
        // Only while it is on top: a page pushed meanwhile is not the one to close.
        if (ctx.navigator.topRouteName === SUGGESTION_ROUTE) void ctx.navigator.pop();
        sending.busy = false;
      }, CLOSE_AFTER_MS);
    } catch (e) {
      if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
      sending.busy = false;
    }
  },
};
