/*
 * Publishes or updates the previewed plan in two steps. onConfirmSend checks that the plan is
 * complete and asks the user; agreeing dispatches onSend, which relies on that check and chooses
 * between adding and updating by the plan's id.
 */
import { AppException } from '@/api/app_exception';
import { AppointmentApi } from '@/api/appointment_api';
import { AppointmentPlan } from '@/api/models/appointment';
import { currentUser } from '@/app/global_store';
import type { EffectTable } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { AppointmentViewPageAction } from './action';
import { isComplete, type AppointmentViewState } from './state';

export const HOME_ROUTE = '/home/home_page';

export const effect: EffectTable<AppointmentViewState, unknown> = {
  [AppointmentViewPageAction.onConfirmSend]: (_a, ctx) => {
    if (!isComplete(ctx.getState().plan)) return;
    void AppHelper.confirmDialogWithOptions('确认发布？', () => ctx.dispatch({ type: AppointmentViewPageAction.onSend }), { onCancel: () => undefined });
  },
  // A new plan is published and the home page shows; an edit is saved and the preview and the form close.
  [AppointmentViewPageAction.onSend]: async (_a, ctx) => {
    const sending = ctx.scoped('Sending', () => ({ busy: false }));
    // The flag is set before the first await, so a second confirmation returns here while the
    // first is still running.
    if (sending.busy) return;
    sending.busy = true;
    const plan = ctx.getState().plan;
    try {
      if (plan.id === null) {
        const sent = new AppointmentPlan({ ...plan, userId: currentUser().id });
        // The state takes the plan with the current user's id before the request, so a failed add
        // leaves that version in the preview.
        ctx.modify((d) => {
          d.plan = sent;
        });
        await AppointmentApi.addAppointmentPlan(sent);
        void ctx.navigator.popUntil(HOME_ROUTE);
      } else {
        await AppointmentApi.updateAppointment(plan.toAppointment());
        void ctx.navigator.popTimes(2);
      }
    } catch (e) {
      if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    } finally {
      // Runs after success and failure alike, which is what makes another try possible.
      sending.busy = false;
    }
  },
};
