/*
 * Draws the check-code screen and turns the user's input into actions. Nothing is sent or checked
 * here: buttons and fields dispatch, the effects do the work, and the new state comes back as
 * props. The typed text reaches the state through codeChanged, and the next button reads it from
 * there to decide whether the code is complete. Sending takes a detour through a confirmation
 * dialog, so its action is dispatched only after the user agrees to the number.
 */
import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { InputField } from '@/ui_kit/text/input_field';
import { THEME } from '@/pages/common_parts/sign_in/assets';
import { HeadImagePicker } from '@/pages/common_parts/sign_in/head_image_picker';
import { BottomLogo, digitsField, Gap, SignInScreen, TextLink, ThemeButton, underline } from '@/pages/common_parts/sign_in/parts';
import { CODE_LENGTH, isCompleteCode } from '@/pages/common_parts/sign_in/rules';
import { CheckCodeActionCreator } from './action';
import type { CheckCodeState } from './state';

const codeField = digitsField(CODE_LENGTH);

/**
 * Hands send to the dialog as its confirm callback; a missing number leaves just the +86 prefix in
 * the message.
 */
function confirmSend(state: CheckCodeState, send: () => void): void {
  void AppHelper.confirmDialogWithOptions(`我们将发送验证码短信到这个号码:+86${state.phone ?? ''}`, send, {
    title: '确认手机号',
    confirmText: '好',
    // Cancelling changes no state: no code is requested and no countdown starts, so the button can
    // be pressed again.
    onCancel: () => undefined,
  });
}

export function CheckCodeView({ state, dispatch }: PageViewProps<CheckCodeState>): ReactNode {
  // Both conditions are needed: the countdown starts only after the server took the request, so
  // until then the sending flag alone keeps the button locked.
  const canSend = state.countdown === 0 && !state.sending;
  // With 42 seconds left the label reads 获取验证码42s; at 0 the suffix disappears.
  const sendLabel = state.countdown > 0 ? `获取验证码${state.countdown}s` : '获取验证码';
  return (
    <SignInScreen side={dp(33)}>
      <Gap height={dp(65)} />
      <HeadImagePicker
        image={state.headImage}
        onTakePhoto={() => dispatch(CheckCodeActionCreator.onTakePhoto())}
        onPickPhoto={() => dispatch(CheckCodeActionCreator.onPickPhoto())}
      />
      <Gap height={dp(31.5)} />
      <div data-testid="phone" style={{ color: '#000000', fontSize: dp(16), fontWeight: 500 }}>
        {state.phone ?? ''}
      </div>
      <div style={{ position: 'relative', marginTop: dp(6) }}>
        <InputField
          data-testid="code-input"
          hint="输入验证码"
          hintColor="#CCCCCC"
          inputAction="next"
          {...codeField}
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
      <Gap height={dp(44)} />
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
      <Gap height={dp(50)} />
      <BottomLogo style={{ paddingBottom: dp(20) }} />
    </SignInScreen>
  );
}
