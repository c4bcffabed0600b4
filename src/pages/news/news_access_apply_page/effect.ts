/*
 * Sends the application and opens the granted page with the server's answer. The id is read from
 * the session at the time of the press, not from the page's state, and a missing one is thrown as
 * an exception inside the guarded work, where it ends as a toast.
 */
import { AppException } from '@/api/app_exception';
import { NewsAccessRequest } from '@/api/models/params';
import { NewsAccessApi } from '@/api/news_access_api';
import { SessionStore } from '@/app/session_store';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { guardedSubmit } from '../news_parts/guarded_submit';
import { NewsAccessApplyAction } from './action';
import { canSubmit, type NewsAccessApplyState } from './state';

type Ctx = EffectContext<NewsAccessApplyState>;

export const AUTHORIZED_ROUTE = '/news/news_access_authorized_page';

/** The stored account as the user's id; a session without one can't apply. */
export async function storedUserId(): Promise<number> {
  const id = await SessionStore.getUserId();
  if (id === undefined) throw new AppException('登录信息已失效，请重新登录');
  return id;
}

const answerText = (answer: unknown, key: string): string => {
  const v = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[key] : undefined;
  // A missing or null value becomes the empty string and a number becomes its digits, so 7 gives
  // "7".
  return typeof v === 'string' ? v : v == null ? '' : String(v);
};

/** Applies with the typed texts; the right is granted at once and the granted page shows the server's record. */
async function onSubmit(_action: Action, ctx: Ctx): Promise<void> {
  // Taken once before any waiting, so typing during the request does not alter what is sent.
  const state = ctx.getState();
  // Repeats the button's condition for dispatches that do not come from the button.
  if (!canSubmit(state)) return;
  await guardedSubmit(ctx, 'submitting', async () => {
    // The id is awaited first: if it is missing, `apply` is not reached.
    const request = new NewsAccessRequest({ userId: await storedUserId(), organization: state.organization, position: state.position });
    const answer = await NewsAccessApi.apply(request);
    PopupToast.showSuccess('提交成功');
    // Leaves the success toast a second before the page changes.
    await new Promise<void>((resolve) => ctx.setTimeout(resolve, 1000));
    void ctx.navigator.push(AUTHORIZED_ROUTE, {
      userId: request.userId,
      position: answerText(answer, 'position'),
      organization: answerText(answer, 'organization'),
      username: answerText(answer, 'username'),
    });
  });
}

export const effect: EffectTable<NewsAccessApplyState> = {
  [NewsAccessApplyAction.onSubmit]: onSubmit,
};
