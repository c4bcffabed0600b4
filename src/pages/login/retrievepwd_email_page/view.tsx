import { IonContent } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { popPage } from '@/ui_kit/dialogs/overlay';
import { InputField } from '@/ui_kit/text/input_field';
import { TextController } from '@/ui_kit/text/text_controller';
import { BackBar, formBody, FormRow, FormTitle, WideButton } from '@/pages/common_parts/verify_code/form_parts';
import { NAV_ARROW } from '@/pages/login/components/assets';
import { Asset, dismissOnBlankTap } from '@/pages/login/components/parts';
import { digitsOnly, PHONE_LENGTH } from '@/pages/login/components/rules';
import { RetrievePwdEmailActionCreator } from './action';
import type { RetrievepwdEmailState } from './state';

const accountDigits = digitsOnly(PHONE_LENGTH);

/** Retrieval by an e-mail code: the form only. The server has no such endpoint, so "确认" does nothing. */
export function RetrievePwdEmailView({ state, dispatch }: PageViewProps<RetrievepwdEmailState>): ReactNode {
  const [controller] = useState(() => new TextController(state.account));
  return (
    <>
      <BackBar onBack={() => popPage()} icon={<Asset name={NAV_ARROW} alt="Previous choice" style={{ width: 24, height: 24 }} />} />
      <IonContent scrollY={false}>
        <div onClick={dismissOnBlankTap} style={formBody}>
          <FormTitle>使用邮箱验证码找回</FormTitle>
          <FormRow label="账号" labelWidth="30%">
            <InputField
              data-testid="account-input"
              controller={controller}
              hint="手机号"
              hintColor="#CCCCCC"
              inputMode="numeric"
              maxLength={PHONE_LENGTH}
              formatter={accountDigits}
              onChange={(text) => dispatch(RetrievePwdEmailActionCreator.onEmailChange(text))}
              padding={0}
              style={{ color: '#000000', fontSize: dp(15) }}
            />
          </FormRow>
          <WideButton testId="confirm-button" text="确认" enabled={false} />
        </div>
      </IonContent>
    </>
  );
}
