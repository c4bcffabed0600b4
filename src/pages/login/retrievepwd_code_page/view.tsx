import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { popPage } from '@/ui_kit/dialogs/overlay';
import { InputField } from '@/ui_kit/text/input_field';
import { BackBar, formBody, FormRow, FormTitle, WideButton } from '@/pages/common_parts/verify_code/form_parts';
import { dismissOnBlankTap } from '@/pages/login/components/parts';
import { digitsOnly, isCompletePhone, PHONE_LENGTH } from '@/pages/login/components/rules';
import { RetrievePwdCodeActionCreator } from './action';
import type { RetrievepwdCodeState } from './state';

const phoneDigits = digitsOnly(PHONE_LENGTH);

export function RetrievePwdCodeView({ state, dispatch }: PageViewProps<RetrievepwdCodeState>): ReactNode {
  const next = () =>
    void AppHelper.confirmDialogWithOptions(`我们将发送验证码短信到这个号码:+86${state.phone}`, () => dispatch(RetrievePwdCodeActionCreator.onGetCode(state.phone)), {
      title: '确认手机号',
      onCancel: () => undefined,
    });
  return (
    <>
      <BackBar onBack={() => popPage()} />
      <IonContent scrollY={false}>
        <div onClick={dismissOnBlankTap} style={formBody}>
          <FormTitle>通过短信验证码找回</FormTitle>
          <FormRow label="国家/地区">中国</FormRow>
          <FormRow label="+86">
            <InputField
              data-testid="phone-input"
              hint="请填写手机号码"
              hintColor="#CCCCCC"
              inputMode="numeric"
              inputAction="next"
              maxLength={PHONE_LENGTH}
              formatter={phoneDigits}
              onChange={(text) => dispatch(RetrievePwdCodeActionCreator.onTextChanged(text))}
              padding={0}
              style={{ color: '#000000', fontSize: dp(15) }}
            />
          </FormRow>
          <WideButton testId="next-button" text="下一步" enabled={isCompletePhone(state.phone) && !state.sending} onPress={next} />
        </div>
      </IonContent>
    </>
  );
}
