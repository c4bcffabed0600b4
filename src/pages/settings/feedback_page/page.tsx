/*
 * Shows a multi-line feedback field and sends its text. The view and the effect meet in one
 * controller taken from the page's scope, so the state object stays empty and typing changes
 * nothing in the store. A tap on the button dispatches onCommit, which runs commit: it sends the
 * text, reports the outcome in a toast and, after a success, closes the page.
 */
import type { ReactNode } from 'react';
import { SuggestionApi } from '@/api/suggestion_api';
import { currentUser } from '@/app/global_store';
import { actionEnum } from '@/app/page/action';
import { definePage, goBackEffect, reduceModify, type EffectContext, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { PopupToast } from '@/ui_kit/feedback/popup_toast';
import { InputField } from '@/ui_kit/text/input_field';
import { TextController } from '@/ui_kit/text/text_controller';
import { failureText } from '@/pages/common_parts/sign_in/sign_in';
import { SettingsScreen } from '@/pages/common_parts/settings_look/parts';
import { SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { pause, runWaitedStep } from '@/pages/common_parts/waited_step';

export const FeedbackAction = actionEnum('FeedbackAction', ['goBack', 'onCommit', 'modify'] as const);

/** What the page shows lives in its text controller. */
export type FeedbackState = Record<string, never>;

export const SUBMITTING = '正在提交';

type Ctx = EffectContext<FeedbackState>;

/** The page's one controller, shared by the view and the effect. */
export const feedbackInput = (ctx: Pick<Ctx, 'scoped'>): TextController => ctx.scoped('FeedbackInput', () => new TextController(), () => undefined);

/** Sends the text as typed (maybe empty); success closes the page a second later, failure keeps the text. */
export function commit(_a: unknown, ctx: Ctx): Promise<void> {
  // The step is named so that runWaitedStep can tell this submission from other waited work of the
  // page.
  return runWaitedStep(ctx, 'sendFeedback', async (step) => {
    try {
      // The text and the user id are read when the request is made, not when the page opened;
      // without a current user the id sent is 0.
      const sent = () => SuggestionApi.suggest(currentUser()?.id ?? 0, feedbackInput(ctx).text);
      // Sent is sent: told also once the user has left.
      if (!(await step.answer(SUBMITTING, sent, { lasting: true }))) return;
    } catch (e) {
      // Unlike the success toast, a failure is told only while the page is still open. With no
      // better text from the error the toast reads 提交失败: 网络异常.
      if (!ctx.left) PopupToast.showError(`提交失败: ${failureText(e, '网络异常')}`);
      return;
    }
    PopupToast.showSuccess('提交成功');
    await pause(1000);
    // The user may have gone back during the second's pause; popping without this check could then
    // close the page underneath.
    if (step.stands) void ctx.navigator.pop();
  });
}

function FeedbackView({ dispatch, ctx }: PageViewProps<FeedbackState>): ReactNode {
  return (
    <SettingsScreen title="意见反馈">
      <div style={{ background: '#FFFFFF', padding: `${dp(18)}px ${dp(12)}px` }}>
        <InputField
          data-testid="feedback-input"
          controller={feedbackInput(ctx)}
          maxLines={20}
          minLines={10}
          padding={0}
          hint="请在这里填写建议，青屿社重视每个反馈的声音，我们将不断改进，感谢支持！"
          hintColor="#BDBDBD"
          style={{ fontSize: dp(12), color: '#757575' }}
        />
      </div>
      <button
        type="button"
        data-testid="submit"
        onClick={() => dispatch({ type: FeedbackAction.onCommit })}
        style={{ display: 'block', width: dp(344), height: dp(44), margin: `${dp(24)}px auto 0`, border: 0, borderRadius: 4, background: SettingsColors.accent, color: '#FFFFFF', fontWeight: 500, fontSize: dp(16), cursor: 'pointer' }}
      >
        提交
      </button>
    </SettingsScreen>
  );
}

export default definePage<FeedbackState>({
  name: 'FeedbackAction',
  // There is nothing to hold here: the text lives in the scoped controller, so the type allows no
  // keys.
  initState: () => ({}),
  reducer: { [FeedbackAction.goBack]: () => ({}), [FeedbackAction.modify]: reduceModify },
  effect: { [FeedbackAction.goBack]: goBackEffect, [FeedbackAction.onCommit]: commit },
  view: FeedbackView,
});
