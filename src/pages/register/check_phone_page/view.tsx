import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { PulsingSquaresIndicator } from '@/ui_kit/feedback/pulsing_squares_indicator';
import { InputField } from '@/ui_kit/text/input_field';
import { TextController } from '@/ui_kit/text/text_controller';
import { THEME } from '@/pages/common_parts/sign_in/assets';
import { BottomLogo, digitsField, Gap, HeadImageCircle, SignInScreen, underline } from '@/pages/common_parts/sign_in/parts';
import { PHONE_LENGTH } from '@/pages/common_parts/sign_in/rules';
import { CheckPhoneActionCreator } from './action';
import type { CheckPhoneState } from './state';

const phoneField = digitsField(PHONE_LENGTH);

/** Read by a screen reader, not shown: the screen has no visible title. */
const unseen: CSSProperties = { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap', border: 0 };

export function CheckPhoneView({ state, dispatch }: PageViewProps<CheckPhoneState>): ReactNode {
  // The field shows the state's number: back from the page the check opened, it is empty again.
  const [phoneText] = useState(() => new TextController(state.phone));
  useLayoutEffect(() => {
    phoneText.text = state.phone;
  }, [phoneText, state.phone]);
  return (
    <SignInScreen>
      {/* What the page's first focus lands on: focusing the number field would bring the keyboard up. */}
      <h1 style={unseen}>手机号登录/注册</h1>
      <Gap height={dp(80.5)} />
      <HeadImageCircle />
      <Gap height={dp(77.5)} />
      <div style={{ position: 'relative' }}>
        <InputField
          data-testid="phone-input"
          controller={phoneText}
          hint="请输入电话号码登录/注册"
          hintColor="#CCCCCC"
          inputAction="next"
          {...phoneField}
          readOnly={state.loading}
          onChange={(text) => dispatch(CheckPhoneActionCreator.existCheck(text))}
          padding={`${dp(12)}px 0`}
          style={{ color: '#000000', fontSize: dp(16), caretColor: THEME, ...underline(), opacity: state.loading ? 0.6 : 1 }}
        />
        {state.loading && (
          <div style={{ position: 'absolute', right: 0, bottom: dp(8) }}>
            <PulsingSquaresIndicator color={THEME} size={dp(36)} />
          </div>
        )}
      </div>
      <div style={{ flex: 1 }} />
      <BottomLogo style={{ padding: `${dp(20)}px 0` }} />
    </SignInScreen>
  );
}
