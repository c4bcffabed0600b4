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

export const FeedbackAction = actionEnum('FeedbackAction', ['goBack', 'onCommit', 'modify'] as const);

export interface FeedbackState {
  /** A send is on its way: "提交" stays drawn as it is but does nothing. */
  sending: boolean;
}

type Ctx = EffectContext<FeedbackState>;

/** The page's one controller, shared by the view and the effect. */
export const feedbackInput = (ctx: Pick<Ctx, 'scoped'>): TextController => ctx.scoped('FeedbackInput', () => new TextController(), () => undefined);

/** Sends the text as typed (maybe empty); success closes the page a second later, failure keeps the text. */
export async function commit(_a: unknown, ctx: Ctx): Promise<void> {
  if (ctx.getState().sending) return;
  ctx.modify((d) => {
    d.sending = true;
  });
  try {
    await SuggestionApi.suggest(currentUser()?.id ?? 0, feedbackInput(ctx).text);
  } catch (e) {
    PopupToast.showError(`提交失败: ${failureText(e, '网络异常')}`);
    ctx.modify((d) => {
      d.sending = false;
    });
    return;
  }
  PopupToast.showSuccess('提交成功');
  ctx.setTimeout(() => void ctx.navigator.pop(), 1000);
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
  initState: () => ({ sending: false }),
  reducer: { [FeedbackAction.goBack]: () => ({ sending: false }), [FeedbackAction.modify]: reduceModify },
  effect: { [FeedbackAction.goBack]: goBackEffect, [FeedbackAction.onCommit]: commit },
  view: FeedbackView,
});
