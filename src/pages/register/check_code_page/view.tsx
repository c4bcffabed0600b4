import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { InputField } from '@/ui_kit/text/input_field';
import { THEME } from '@/pages/login/components/assets';
import { openHeadImageSheet } from '@/pages/login/components/head_image';
import { BottomLogo, dismissOnBlankTap, HeadImageCircle, TextLink, ThemeButton, underline } from '@/pages/login/components/parts';
import { CODE_LENGTH, digitsOnly, isCompleteCode } from '@/pages/login/components/rules';
import { CheckCodeActionCreator } from './action';
import type { CheckCodeState } from './state';

const codeDigits = digitsOnly(CODE_LENGTH);

function confirmSend(state: CheckCodeState, send: () => void): void {
  void AppHelper.confirmDialogWithOptions(`我们将发送验证码短信到这个号码:+86${state.phone ?? ''}`, send, {
    title: '确认手机号',
    confirmText: '好',
    onCancel: () => undefined,
  });
}

export function CheckCodeView({ state, dispatch }: PageViewProps<CheckCodeState>): ReactNode {
  const canSend = state.countdown === 0 && !state.sending;
  const sendLabel = state.countdown > 0 ? `获取验证码${state.countdown}s` : '获取验证码';
  return (
    <IonContent fullscreen scrollY={false}>
      <div
        onClick={dismissOnBlankTap}
        style={{
          boxSizing: 'border-box',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: '#FFFFFF',
          padding: `env(safe-area-inset-top) ${dp(33)}px env(safe-area-inset-bottom)`,
        }}
      >
        <div style={{ height: dp(65), flex: 'none' }} />
        <HeadImageCircle
          testId="head-image"
          image={state.headImage}
          caption="为自己选择头像"
          onTap={() =>
            openHeadImageSheet(
              () => dispatch(CheckCodeActionCreator.onTakePhoto()),
              () => dispatch(CheckCodeActionCreator.onPickPhoto()),
            )
          }
        />
        <div style={{ height: dp(31.5), flex: 'none' }} />
        <div data-testid="phone" style={{ color: '#000000', fontSize: dp(16), fontWeight: 500 }}>
          {state.phone ?? ''}
        </div>
        <div style={{ position: 'relative', marginTop: dp(6) }}>
          <InputField
            data-testid="code-input"
            hint="输入验证码"
            hintColor="#CCCCCC"
            inputMode="numeric"
            inputAction="next"
            maxLength={CODE_LENGTH}
            formatter={codeDigits}
            onChange={(text) => dispatch(CheckCodeActionCreator.codeChanged(text))}
            padding={`${dp(14)}px ${dp(110)}px ${dp(14)}px 0`}
            style={{ color: '#000000', fontSize: dp(16), ...underline('#E5E5E5') }}
          />
          <button
            type="button"
            data-testid="send-code"
            disabled={!canSend}
            onClick={() => canSend && confirmSend(state, () => dispatch(CheckCodeActionCreator.sendCode(state.phone)))}
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              height: dp(50),
              background: 'none',
              border: 0,
              padding: 0,
              fontSize: dp(14),
              color: canSend ? THEME : '#999999',
              cursor: canSend ? 'pointer' : 'default',
            }}
          >
            {sendLabel}
          </button>
        </div>
        <div style={{ height: dp(44), flex: 'none' }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ThemeButton
            testId="next-button"
            text="下一步"
            enabled={isCompleteCode(state.code) && !state.checking}
            onPress={() => dispatch(CheckCodeActionCreator.checkCode(state.code))}
          />
        </div>
        <div style={{ flex: 1, minHeight: dp(30) }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <TextLink text="重新编辑手机号" testId="re-edit-phone" onPress={() => dispatch(CheckCodeActionCreator.reEditPhone())} />
        </div>
        <div style={{ height: dp(50), flex: 'none' }} />
        <BottomLogo style={{ paddingBottom: dp(20) }} />
      </div>
    </IonContent>
  );
}
