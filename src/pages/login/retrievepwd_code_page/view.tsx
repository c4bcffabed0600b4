import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { FormInput, FormRow, FormScreen, WideButton } from '@/pages/common_parts/verify_code/form_parts';
import { digitsField } from '@/pages/common_parts/sign_in/parts';
import { isCompletePhone, PHONE_LENGTH } from '@/pages/common_parts/sign_in/rules';
import { RetrievePwdCodeActionCreator } from './action';
import type { RetrievepwdCodeState } from './state';

const phoneField = digitsField(PHONE_LENGTH);

export function RetrievePwdCodeView({ state, dispatch, ctx }: PageViewProps<RetrievepwdCodeState>): ReactNode {
  const next = () =>
    void AppHelper.confirmDialogWithOptions(`我们将发送验证码短信到这个号码:+86${state.phone}`, () => dispatch(RetrievePwdCodeActionCreator.onGetCode(state.phone)), {
      title: '确认手机号',
      onCancel: () => undefined,
    });
  return (
    <FormScreen title="通过短信验证码找回" onBack={() => void ctx.navigator.pop()}>
      <FormRow label="国家/地区">中国</FormRow>
      <FormRow label="+86">
        <FormInput
          data-testid="phone-input"
          hint="请填写手机号码"
          inputAction="next"
          {...phoneField}
          onChange={(text) => dispatch(RetrievePwdCodeActionCreator.onTextChanged(text))}
        />
      </FormRow>
      <WideButton testId="next-button" text="下一步" enabled={isCompletePhone(state.phone) && !state.sending} onPress={next} />
    </FormScreen>
  );
}
