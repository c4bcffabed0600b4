/*
 * Sends the typed news and guards against sending it twice. The posting flag goes up before the
 * request and comes down afterwards on success and failure alike, as long as the page still
 * exists.
 */
import { PublishParams } from '@/api/models/params';
import { MomentApi } from '@/api/moment_api';
import { currentUser } from '@/app/global_store';
import type { Action, EffectContext, EffectTable } from '@/app/page';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { NewsPostAction } from './action';
import type { NewsPostState } from './state';

type Ctx = EffectContext<NewsPostState>;

/** Publishes the text for the chosen day; a failure keeps the page, its text and its day. */
async function onPost(_action: Action, ctx: Ctx): Promise<void> {
  // Text and day are read once here, so edits made during the request don't alter what is sent.
  const { text, date, posting, canPost } = ctx.getState();
  if (posting || !canPost) return;
  // Must come before the await, so that a second press finds the flag already set.
  ctx.modify((s) => {
    s.posting = true;
  });
  try {
    await MomentApi.releaseMoment(
      new PublishParams({
        userId: currentUser().id,
        text,
        clientTime: Date.now(),
        category: 4,
        day: date.getDate(),
        month: date.getMonth() + 1,
        year: date.getFullYear(),
      }),
    );
    PopupToast.showSuccess('发布成功');
    void ctx.navigator.pop();
  } catch (e) {
    console.error(e);
    // Someone who has left the page gets no toast, but the error is logged all the same.
    if (!ctx.left) PopupToast.showError('发布失败');
  } finally {
    // The pop above may already have disposed of the page, whose state must then be left alone.
    if (!ctx.disposed) {
      ctx.modify((s) => {
        s.posting = false;
      });
    }
  }
}

export const effect: EffectTable<NewsPostState> = {
  [NewsPostAction.action]: () => undefined,
  [NewsPostAction.onPost]: onPost,
};
