/*
 * Connects the shared code-entry view to this page: typed text goes into the state through modify,
 * while submit and resend become actions for the effects. The countdown's end sets canResend, and
 * a successful resend clears it again.
 */
import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { CountdownText } from '@/ui_kit/text/countdown_text';
import { confirmLeave, VerifyCodeView } from '@/pages/common_parts/verify_code/verify_code_view';
import { ChangePhoneCodeAction } from './action';
import { COUNTDOWN_SECONDS, type ChangePhoneCodeState } from './state';

export function ChangePhoneCodeView({ state, dispatch, ctx }: PageViewProps<ChangePhoneCodeState>): ReactNode {
  const modify = (fn: (d: ChangePhoneCodeState) => void) => dispatch({ type: ChangePhoneCodeAction.modify, payload: fn });
  // Undefined once resending is allowed, which leaves the slot to the shared view. A resend raises
  // countdownKey, say from 0 to 1, and React then mounts a new CountdownText that starts from 60
  // again.
  const countdown = state.canResend ? undefined : (
    <span data-testid="countdown" style={{ fontSize: dp(12), color: '#999999' }}>
      接收短信大约需要
      <CountdownText
        key={state.countdownKey}
        seconds={COUNTDOWN_SECONDS}
        onFinish={() =>
          modify((d) => {
            d.canResend = true;
          })
        }
      />
      s
    </span>
  );
  return (
    <VerifyCodeView
      phone={state.phone}
      code={state.code}
      onCodeChanged={(text) =>
        modify((d) => {
          d.code = text;
        })
      }
      onSubmit={() => dispatch({ type: ChangePhoneCodeAction.onCheckCode })}
      onResend={() => dispatch({ type: ChangePhoneCodeAction.onGetCode })}
      onBack={() => confirmLeave(() => void ctx.navigator.pop())}
      resendSlot={countdown}
    />
  );
}
