import { AppException } from '@/api/app_exception';
import { LabelApi } from '@/api/label_api';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { SessionStore } from '@/app/session_store';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { AddCustomLabelAction } from './action';
import type { AddCustomLabelState } from './state';

type Ctx = EffectContext<AddCustomLabelState>;

export const ADD_FAILED = '服务器异常';
export const DELETE_FAILED = '删除标签失败';
/** Answers to an add that keep the page as it is, without a word. */
export const SILENT_CODES: readonly unknown[] = ['407', '408'];

/** Creates the label; on success this page and the choose-label page below it close. */
export async function onAddLabel(_a: Action, ctx: Ctx): Promise<void> {
  const { labelName, adding } = ctx.getState();
  if (labelName.trim() === '' || adding) return;
  const setAdding = (value: boolean) =>
    ctx.modify((d) => {
      d.adding = value;
    });
  setAdding(true);
  try {
    const userId = await SessionStore.getUserId();
    if (userId === undefined) throw new AppException(ADD_FAILED);
    const answer = await LabelApi.addCustomizeLabel(userId, labelName);
    if (answer.hasError !== true && answer.code === '200') {
      // Left meanwhile by the system back: the label is made, there is nothing to close.
      if (!ctx.disposed) void ctx.navigator.popTimes(2);
      return;
    }
    setAdding(false);
    if (!SILENT_CODES.includes(answer.code) && !ctx.left) PopupToast.showError(ADD_FAILED);
  } catch {
    setAdding(false);
    if (!ctx.left) PopupToast.showError(ADD_FAILED);
  }
}

/** Deletes the label on the server; only then does it leave the list. A failure keeps it, and says so. */
export async function onDeleteLabel(action: Action, ctx: Ctx): Promise<void> {
  const id = action.payload;
  if (typeof id !== 'number' || ctx.getState().removing.includes(id)) return;
  const release = () =>
    ctx.modify((d) => {
      d.removing = d.removing.filter((r) => r !== id);
    });
  ctx.modify((d) => {
    d.removing.push(id);
  });
  try {
    const userId = await SessionStore.getUserId();
    if (userId === undefined) throw new AppException(DELETE_FAILED);
    await LabelApi.deleteLabel(userId, id);
    ctx.modify((d) => {
      if (d.labels) d.labels = d.labels.filter((t) => t.id !== id);
      d.removing = d.removing.filter((r) => r !== id);
    });
  } catch (e) {
    release();
    if (!ctx.left) PopupToast.showError(AppException.messageOf(e, DELETE_FAILED));
  }
}

export const effect: EffectTable<AddCustomLabelState> = {
  [AddCustomLabelAction.onAddLabel]: onAddLabel,
  [AddCustomLabelAction.onDeleteLabel]: onDeleteLabel,
};
