/*
 * Draws a one-field form: typed text goes out as onEmailChange and the reducer stores it as the
 * account. The text controller takes its starting text from the state and is kept for the life of
 * the component.
 */
import { useState, type ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { TextController } from '@/ui_kit/text/text_controller';
import { FormInput, FormRow, FormScreen, WideButton } from '@/pages/common_parts/verify_code/form_parts';
import { NAV_ARROW } from '@/pages/common_parts/sign_in/assets';
import { Asset, digitsField } from '@/pages/common_parts/sign_in/parts';
import { PHONE_LENGTH } from '@/pages/common_parts/sign_in/rules';
import { RetrievePwdEmailActionCreator } from './action';
import type { RetrievepwdEmailState } from './state';

/**
 * Built once for the module, so each render spreads the same props.
 */
const accountField = digitsField(PHONE_LENGTH);

/** Retrieval by an e-mail code: the form only. The server has no such endpoint, so "确认" does nothing. */
export function RetrievePwdEmailView({ state, dispatch, ctx }: PageViewProps<RetrievepwdEmailState>): ReactNode {
  // The initialiser runs on the first render only; later changes to state.account do not make a
  // new controller.
  const [controller] = useState(() => new TextController(state.account));
  return (
    <FormScreen title="使用邮箱验证码找回" onBack={() => void ctx.navigator.pop()} backIcon={<Asset name={NAV_ARROW} alt="Previous choice" style={{ width: 24, height: 24 }} />}>
      <FormRow label="账号" labelWidth="30%">
        <FormInput
          data-testid="account-input"
          aria-label="账号"
          controller={controller}
          hint="手机号"
          {...accountField}
          onChange={(text) => dispatch(RetrievePwdEmailActionCreator.onEmailChange(text))}
        />
      </FormRow>
      <WideButton testId="confirm-button" text="确认" enabled={false} />
    </FormScreen>
  );
}
