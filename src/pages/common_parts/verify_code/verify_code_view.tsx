import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { presentSheet } from '@/ui_kit/dialogs/overlay';
import { digitsField } from '@/pages/common_parts/sign_in/parts';
import { CODE_LENGTH, isCompleteCode } from '@/pages/common_parts/sign_in/rules';
import { FormInput, FormRow, FormScreen, WideButton } from './form_parts';

export const LEAVE_QUESTION = '验证码短信肯能略有延迟，确定返回并重新开始？';

/** Asks before leaving the code entry: "确定" runs `leave`, "等待" stays. */
export function confirmLeave(leave: () => void): void {
  void AppHelper.confirmDialogWithOptions(LEAVE_QUESTION, leave, { confirmText: '确定', onCancel: () => undefined, cancelText: '等待' });
}

/** "收不到验证码？": "重新获取验证码" / "取消". */
export async function openResendSheet(onResend: () => void): Promise<void> {
  const sheet = await presentSheet({ rows: [{ text: '重新获取验证码', result: 'resend' }] });
  if ((await sheet.closed) === 'resend') onResend();
}

export interface VerifyCodeViewProps {
  /** The number without the country code. */
  phone: string;
  code: string;
  onCodeChanged: (text: string) => void;
  onSubmit: () => void;
  onResend: () => void;
  /** The back icon; the host asks with `confirmLeave`. */
  onBack: () => void;
  /** Shown in place of "收不到验证码？" (the phone change's countdown line). */
  resendSlot?: ReactNode;
  /** A check is running: "提交" waits. */
  busy?: boolean;
}

const codeField = digitsField(CODE_LENGTH);

/**
 * The screen of a code that was just sent by SMS: the number, the code field, "提交" and a way
 * to ask for a new code. The host decides everything; the view only shows and reports.
 */
export function VerifyCodeView({ phone, code, onCodeChanged, onSubmit, onResend, onBack, resendSlot, busy = false }: VerifyCodeViewProps): ReactNode {
  return (
    <FormScreen title="验证码已发送，请填写验证码" onBack={onBack} backTestId="verify-back">
      <FormRow label="手机号" labelColor="#999999">
        <span data-testid="verify-phone" style={{ color: '#999999' }}>{`+86 ${phone}`}</span>
      </FormRow>
      <FormRow label="验证码" labelColor="#999999">
        <FormInput data-testid="verify-code-input" aria-label="验证码" hint="请填写验证码" inputAction="next" {...codeField} onChange={onCodeChanged} />
      </FormRow>
      <WideButton testId="verify-submit" text="提交" enabled={isCompleteCode(code) && !busy} onPress={onSubmit} />
      <div style={{ marginTop: dp(16), minHeight: dp(20) }}>
        {resendSlot ?? (
          <button
            type="button"
            data-testid="verify-no-code"
            onClick={() => void openResendSheet(onResend)}
            style={{ background: 'none', border: 0, padding: 0, color: '#3A80CE', fontSize: dp(13), cursor: 'pointer' }}
          >
            收不到验证码？
          </button>
        )}
      </div>
    </FormScreen>
  );
}
