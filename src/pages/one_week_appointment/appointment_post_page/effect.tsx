/*
 * Runs the plan form's side effects: draft restore, save and drop, the leave dialog, the pickers
 * and the pushes to two other pages. Typed text lives in the form and reaches the plan through
 * planWithForm, so handlers that hand the plan on or change it merge the form first. Leaving runs
 * in two steps: the dialog's answer is dispatched as a save or drop action, and that handler pops
 * the page. Handlers that wait check that the page still exists before they change its state.
 */
import { AppointmentPlan } from '@/api/models/appointment';
import { currentUser } from '@/app/global_store';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { PrefsStore } from '@/app/prefs_store';
import { pickedImageBytes, releasePickedImage, type PickedImage } from '@/platform/media';
import { AlertFrame } from '@/ui_kit/dialogs/alert_frame';
import { presentModalDialog } from '@/ui_kit/dialogs/overlay';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { PhotoSourceSheet } from '@/ui_kit/sheets/photo_source_sheet';
import { dismissKeyboard } from '@/ui_kit/text/dismiss_keyboard';
import { AppointmentPostAction } from './action';
import { pickDateTime } from './components/date_time_picker';
import { DRAFT_KEY, draftText, formOf, planWithForm, readDraft, type AppointmentPostArgs, type AppointmentPostState } from './state';

type Ctx = EffectContext<AppointmentPostState, AppointmentPostArgs | undefined>;

export const GROUP_MATCH_ROUTE = '/one_week_appointment/appointment_set_group_match';
export const PREVIEW_ROUTE = '/one_week_appointment/appointment_view_page';

/** The typed fields into the plan, with a change of its own; the form shows the plan again. */
function changePlan(ctx: Ctx, change?: (plan: AppointmentPlan) => void): AppointmentPlan {
  // planWithForm returns a copy, so `change` edits that copy and the state's plan is replaced in
  // one step. A person limit typed as "8" becomes the number 8 here, while text that isn't all
  // digits becomes null.
  const state = ctx.getState();
  const plan = planWithForm(state.plan, state.form);
  change?.(plan);
  ctx.modify((d) => {
    d.plan = plan;
  });
  return plan;
}

/** The draft once the preferences are read, unless the user has typed meanwhile. */
async function restoreDraft(_a: Action, ctx: Ctx): Promise<void> {
  // An edit shows the appointment it was opened with, which the draft must not replace.
  if (ctx.getState().isEdit) return;
  try {
    const prefs = await PrefsStore.getInstance();
    const draft = readDraft(prefs.getString(DRAFT_KEY), currentUser().id);
    // Checked after the await, because the user may have typed or closed the page while the
    // preferences loaded.
    if (!draft || ctx.disposed || ctx.getState().touched) return;
    // Already shown when the preferences were loaded before the page.
    if (JSON.stringify(draft.toJson()) === JSON.stringify(new AppointmentPlan({ ...ctx.getState().plan, id: null, images: [] }).toJson())) return;
    ctx.modify((d) => {
      d.plan = draft;
      d.form = formOf(draft);
    });
  } catch (e) {
    console.error('draft not read', e);
  }
}

/** "保存": the typed plan as the phone's draft (no id, no picture), then away. */
async function onSave(_a: Action, ctx: Ctx): Promise<void> {
  const state = ctx.getState();
  // Merged first because the title is judged as typed; state.plan may still hold an older one.
  const plan = planWithForm(state.plan, state.form);
  if ((plan.mainTitle ?? '').trim() === '') {
    if (!ctx.left) PopupToast.showError('主标题不能为空');
    return;
  }
  // Clears the picture in the page's own state; `plan` above is a separate copy, and draftText
  // blanks its pictures itself.
  changePlan(ctx, (p) => {
    p.images = [];
  });
  try {
    const prefs = await PrefsStore.getInstance();
    const text = draftText(plan, currentUser().id);
    // The write isn't awaited, so it needs its own catch: a later rejection would not reach the
    // try block around it.
    prefs.setString(DRAFT_KEY, text).catch((e: unknown) => {
      console.error('draft not stored', e);
      if (!ctx.left) PopupToast.showError('保存失败');
    });
  } catch (e) {
    console.error('draft not stored', e);
    if (!ctx.left) PopupToast.showError('保存失败');
    return;
  }
  void ctx.navigator.pop();
}

/** "不保存": a new plan's draft goes; an edit only closes (the draft of a new plan is not its to drop). */
async function onUnSave(_a: Action, ctx: Ctx): Promise<void> {
  // Without the preferences a new plan's page stays open, since that failure returns before the
  // pop.
  if (!ctx.getState().isEdit) {
    try {
      const prefs = await PrefsStore.getInstance();
      prefs.remove(DRAFT_KEY).catch((e: unknown) => console.error('draft not removed', e));
    } catch (e) {
      console.error('draft not removed', e);
      return;
    }
  }
  void ctx.navigator.pop();
}

/** The back arrow and the system back: save or drop the plan, nothing else closes the page. */
async function onLeave(_a: Action, ctx: Ctx): Promise<void> {
  // One flag object is kept per page, so a second back press while the dialog shows does nothing.
  const open = ctx.scoped('LeaveDialog', () => ({ showing: false }));
  if (open.showing) return;
  open.showing = true;
  dismissKeyboard();
  // Set by the buttons before they close the dialog. Closed in another way it stays undefined, and
  // the page remains open with the plan unchanged.
  let choice: 'save' | 'drop' | undefined;
  try {
    await presentModalDialog(({ close }) => (
      <AlertFrame
        title="保存编辑的计划?"
        actions={[
          { text: '不保存', onPress: () => ((choice = 'drop'), close(false)) },
          { text: '保存', onPress: () => ((choice = 'save'), close(true)) },
        ]}
      />
    ));
  } finally {
    open.showing = false;
  }
  // Saving can still refuse a blank title, in which case the page stays.
  if (choice === 'drop') ctx.dispatch({ type: AppointmentPostAction.onUnSave });
  else if (choice === 'save') ctx.dispatch({ type: AppointmentPostAction.onSave });
}

async function onPickPicture(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.getState().isEdit) return;
  dismissKeyboard();
  // Shared by camera and gallery. The new picture replaces the old one, and the picked image is
  // released whether reading worked, failed or came too late.
  const take = async (image: PickedImage) => {
    try {
      const bytes = await pickedImageBytes(image);
      if (!ctx.disposed) changePlan(ctx, (p) => void (p.images = [bytes]));
    } catch (e) {
      console.error('picture not read', e);
      if (!ctx.left) PopupToast.showError('图片处理失败');
    } finally {
      releasePickedImage(image);
    }
  };
  await PhotoSourceSheet.show({ page: ctx.navigator, onCamera: (i) => void take(i), onGallery: (i) => void take(i), quality: 70 });
}

async function onPickTime(a: Action, ctx: Ctx): Promise<void> {
  // Any payload other than 'startTime' selects the deadline.
  const which = a.payload === 'startTime' ? 'startTime' : 'endTime';
  const chosen = await pickDateTime(ctx.getState().plan[which]);
  // Compared with undefined rather than tested for truth, because 0 is a valid time.
  if (chosen === undefined || ctx.disposed) return;
  changePlan(ctx, (p) => void (p[which] = chosen));
}

/** The group-match page answers true ("1"), false ("0") or nothing (unchanged). */
async function onGroupMatch(_a: Action, ctx: Ctx): Promise<void> {
  // Merges the typed fields before leaving, and passes on the current c3 or an empty text.
  const plan = changePlan(ctx);
  const match = await ctx.navigator.push<boolean>(GROUP_MATCH_ROUTE, { c3: plan.c3 ?? '' });
  if (typeof match !== 'boolean' || ctx.disposed) return;
  ctx.modify((d) => {
    d.plan.c3 = match ? '1' : '0';
  });
}

function onPreview(_a: Action, ctx: Ctx): void {
  // The preview receives a plain map, with the text typed so far already merged in.
  const plan = changePlan(ctx);
  void ctx.navigator.push(PREVIEW_ROUTE, plan.toJson());
}

/**
 * `modify` is absent here because the reducer handles it.
 */
export const effect: EffectTable<AppointmentPostState, AppointmentPostArgs | undefined> = {
  [Lifecycle.initState]: restoreDraft,
  [AppointmentPostAction.onSave]: onSave,
  [AppointmentPostAction.onUnSave]: onUnSave,
  [AppointmentPostAction.onLeave]: onLeave,
  [AppointmentPostAction.onPickPicture]: onPickPicture,
  [AppointmentPostAction.onPickTime]: onPickTime,
  [AppointmentPostAction.onGroupMatch]: onGroupMatch,
  [AppointmentPostAction.onPreview]: onPreview,
};
