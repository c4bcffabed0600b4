/*
 * Draws the password page from its state and turns presses into dispatched actions, except that
 * the link for editing the number calls the navigator itself. The typed text lives in two places:
 * the controller holds what the field shows, and onChange sends the same text through changePwd
 * into state.password. Rendering reads only state.password to decide on the button, so an edit
 * that skipped onChange would leave the button out of step with the field.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp, px } from '@/app/screen_adapter';
import { InputField } from '@/ui_kit/text/input_field';
import { LOCK, THEME } from '@/pages/common_parts/sign_in/assets';
import { HeadImagePicker } from '@/pages/common_parts/sign_in/head_image_picker';
import { Asset, BottomLogo, newPasswordField, SignInScreen, TextLink, ThemeButton, underline } from '@/pages/common_parts/sign_in/parts';
import { isRegistrationPassword } from '@/pages/common_parts/sign_in/rules';
import { SetPwdActionCreator } from './action';
import type { SetPwdState } from './state';

/**
 * Opened with replace, so this page does not stay under it on the navigation stack.
 */
export const CHECK_PHONE_ROUTE = '/register/check_phone_page';

/**
 * A full-width strip at the given height with its child centred, so at(160) sits px(160) from the
 * top. The extra styles are spread last and therefore win over the defaults.
 */
const at = (top: number, extra: CSSProperties = {}): CSSProperties => ({ position: 'absolute', top: px(top), left: 0, right: 0, display: 'flex', justifyContent: 'center', ...extra });

/** Placed by absolute positions rather than as a column; sized when drawn, once the screen is known. */
const screen = (): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  background: '#FFFFFF',
  marginTop: 'env(safe-area-inset-top)',
  marginBottom: 'env(safe-area-inset-bottom)',
  minHeight: px(1100),
});

export function SetPwdView({ state, dispatch, ctx }: PageViewProps<SetPwdState>): ReactNode {
  // The submitting part disables the button while a submission runs, even when the password meets
  // the rule.
  const enabled = isRegistrationPassword(state.password) && !state.submitting;
  return (
    <SignInScreen style={screen()}>
      <div style={at(160)}>
        <HeadImagePicker
          image={state.headImage}
          onTakePhoto={() => dispatch(SetPwdActionCreator.onTakePhoto())}
          onPickPhoto={() => dispatch(SetPwdActionCreator.onPickPhoto())}
        />
      </div>
      <div data-testid="phone" style={{ position: 'absolute', top: px(400), left: px(65), color: '#000000', fontSize: 14 }}>
        {state.phone ?? ''}
      </div>
      <div style={{ position: 'absolute', top: px(430), left: px(65), right: px(65) }}>
        <InputField
          data-testid="password-input"
          controller={state.passwordInput}
          hint="设置密码"
          {...newPasswordField}
          onChange={(text) => dispatch(SetPwdActionCreator.changePwd(text))}
          padding={`${px(20)}px 0`}
          style={{ color: '#000000', fontSize: px(42), fontWeight: 300, caretColor: THEME, ...underline('#E5E5E5') }}
        />
      </div>
      <div style={at(610)}>
        <ThemeButton testId="join-button" text="加入青屿社" enabled={enabled} width={px(400)} height={px(80)} onPress={() => dispatch(SetPwdActionCreator.setPwd())} />
      </div>
      <div style={at(740)}>
        <Asset name={LOCK} style={{ height: dp(22) }} />
      </div>
      <div style={{ position: 'absolute', bottom: px(190), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <TextLink text="重新编辑手机号" testId="re-edit-phone" onPress={() => void ctx.navigator.replace(CHECK_PHONE_ROUTE)} />
      </div>
      <BottomLogo style={{ position: 'absolute', bottom: dp(20), left: 0, right: 0 }} />
    </SignInScreen>
  );
}
