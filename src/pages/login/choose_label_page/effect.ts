import { AppException } from '@/api/app_exception';
import { LabelApi } from '@/api/label_api';
import type { LabelTag } from '@/api/models/label';
import type { User } from '@/api/models/user';
import { UserApi } from '@/api/user_api';
import { currentUser, GlobalAction, GlobalStore } from '@/app/global_store';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { ChooseLabelActionCreator, ChooseLabelPageAction } from './action';
import { copyTag, labelText, selectedTags, type ChooseLabelState } from './state';

type Ctx = EffectContext<ChooseLabelState>;

export const HOME_ROUTE = '/home/home_page';
export const ADD_CUSTOM_LABEL_ROUTE = '/login/add_custom_label_page';
export const NO_USER_TEXT = '请先登录';
/** If the page is still here this long after leaving, its buttons work again. */
const LEAVE_GRACE_MS = 1500;

/** The record to save into: the current user, or, before it was loaded, the stored account's. */
async function userToSave(): Promise<User> {
  const user = currentUser();
  if (user.id !== null) return user;
  const id = await SessionStore.getUserId();
  if (id === undefined) throw new AppException(NO_USER_TEXT);
  return (await UserApi.getUserInfo(id)).toUser();
}

/** Saves the tags' ids as the user's labels; the global user changes only once the server took them. */
export async function saveLabels(tags: readonly LabelTag[]): Promise<void> {
  const user = (await userToSave()).clone();
  user.label = labelText(tags);
  await UserApi.updateUser(user);
  GlobalStore.dispatch(GlobalAction.setUser(user));
}

function setSubmitting(ctx: Ctx, value: boolean): void {
  ctx.modify((d) => {
    d.submitting = value;
  });
}

/** Marks the page busy for `work`; false when it already was, or when `work` failed (shown). */
async function busy(ctx: Ctx, work: () => Promise<void>): Promise<boolean> {
  if (ctx.getState().submitting) return false;
  setSubmitting(ctx, true);
  try {
    await work();
    return true;
  } catch (e) {
    setSubmitting(ctx, false);
    // A failure after the page was left tells no one.
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
    return false;
  }
}

function leave(ctx: Ctx, go: () => Promise<unknown>): void {
  void go();
  ctx.setTimeout(() => setSubmitting(ctx, false), LEAVE_GRACE_MS);
}

const goHome = (ctx: Ctx) => () => ctx.navigator.pushAndRemoveUntil(HOME_ROUTE, undefined, null);

export async function onInit(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.getState().groups.length > 0) return;
  ctx.modify((d) => {
    d.loading = true;
  });
  try {
    ctx.dispatch(ChooseLabelActionCreator.onLabelInit(await LabelApi.getQvmLabels()));
  } catch (e) {
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e));
  } finally {
    ctx.modify((d) => {
      d.loading = false;
    });
  }
}

/** Saves the choice; registration then goes home, the profile gets the chosen tags back. */
export async function onSubmit(_a: Action, ctx: Ctx): Promise<void> {
  const tags = selectedTags(ctx.getState());
  if (!(await busy(ctx, () => saveLabels(tags)))) return;
  if (ctx.getState().from !== 0) leave(ctx, () => ctx.navigator.pop(tags.map(copyTag)));
  else leave(ctx, goHome(ctx));
}

/** "下次再选": home without saving. */
export async function onSkip(_a: Action, ctx: Ctx): Promise<void> {
  if (await busy(ctx, async () => undefined)) leave(ctx, goHome(ctx));
}

/** Saves, then opens the custom labels; the tags it hands back are exactly the selected ones. */
export async function onGoToAddPage(_a: Action, ctx: Ctx): Promise<void> {
  const tags = selectedTags(ctx.getState());
  if (!(await busy(ctx, () => saveLabels(tags)))) return;
  const returned = await ctx.navigator.push<unknown>(ADD_CUSTOM_LABEL_ROUTE, { labels: tags.map(copyTag) });
  setSubmitting(ctx, false);
  if (!Array.isArray(returned)) return;
  const kept = new Set(returned.map((t) => (t as Partial<LabelTag> | null)?.id));
  ctx.modify((d) => {
    for (const group of d.groups) for (const tag of group.labels) tag.selected = kept.has(tag.id);
  });
}

export const effect: EffectTable<ChooseLabelState> = {
  [Lifecycle.initState]: onInit,
  [ChooseLabelPageAction.onSubmit]: onSubmit,
  [ChooseLabelPageAction.onSkip]: onSkip,
  [ChooseLabelPageAction.onGoToAddPage]: onGoToAddPage,
};
