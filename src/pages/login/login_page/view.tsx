import type { ReactNode } from 'react';
import type { PageNavigator, PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { presentSheet } from '@/ui_kit/dialogs/overlay';
import { InputField } from '@/ui_kit/text/input_field';
import { ImageUrl } from '@/utils/image_url';
import { THEME } from '@/pages/common_parts/sign_in/assets';
import { BottomLogo, Gap, HeadImageCircle, SignInScreen, underline } from '@/pages/common_parts/sign_in/parts';
import { LoginActionCreator } from './action';
import type { LoginState } from './state';

export const CHECK_PHONE_ROUTE = '/register/check_phone_page';
export const RETRIEVE_BY_SMS_ROUTE = '/login/retrievepwd_code_page';

/** "更多": another account or registration, the password by SMS, or nothing. */
async function openMoreSheet(navigator: PageNavigator): Promise<void> {
  const sheet = await presentSheet({
    rows: [
      { text: '登录其他账号/注册', cssClass: 'qy-row-dashed', result: 'other' },
      { text: '短信验证找回密码', result: 'retrieve' },
    ],
  });
  // The next page comes once the sheet is gone.
  const chosen = await sheet.closed;
  if (chosen === 'other') void navigator.push(CHECK_PHONE_ROUTE, {});
  else if (chosen === 'retrieve') void navigator.push(RETRIEVE_BY_SMS_ROUTE, {});
}

const buttonBase = { width: '100%', height: dp(44), borderRadius: dp(22), fontSize: dp(16), cursor: 'pointer', padding: 0 } as const;

export function LoginView({ state, dispatch, ctx }: PageViewProps<LoginState>): ReactNode {
  const head = state.headImagePath ? ImageUrl.thumbnail(state.headImagePath) : undefined;
  return (
    <SignInScreen>
      <Gap height={dp(80.5)} />
      <HeadImageCircle url={head} testId="head-image" />
      <Gap height={dp(50)} />
      <label style={{ display: 'block' }}>
        <div data-testid="phone" style={{ fontSize: dp(13), color: '#999999' }}>
          {state.phone}
        </div>
        <InputField
          data-testid="password-input"
          controller={state.passwordInput}
          obscure
          autoFocus
          hint="输入密码"
          hintColor="#CCCCCC"
          inputAction="next"
          padding={`${dp(10)}px 0`}
          style={{ color: '#000000', fontSize: dp(16), caretColor: THEME, ...underline() }}
        />
      </label>
      <Gap height={dp(40)} />
      <button
        type="button"
        data-testid="login-button"
        onClick={() => dispatch(LoginActionCreator.login(state.phone))}
        style={{ ...buttonBase, border: 0, background: THEME, color: '#FFFFFF', opacity: state.submitting ? 0.7 : 1 }}
      >
        登录
      </button>
      <Gap height={dp(15)} />
      <button
        type="button"
        data-testid="more-button"
        onClick={() => void openMoreSheet(ctx.navigator)}
        style={{ ...buttonBase, border: `1px solid ${THEME}`, background: '#FFFFFF', color: THEME }}
      >
        更多
      </button>
      <div style={{ flex: 1 }} />
      <BottomLogo style={{ padding: `${dp(20)}px 0` }} />
    </SignInScreen>
  );
}
