/*
 * Takes the new phone number, asks the user to confirm it, sends a code to it and opens the code
 * page. The field writes into newPhone, whose length enables the button; the dialog's confirmation
 * dispatches onGetCode, and getCode does the sending. The account itself is not changed here, as
 * the save happens on the code page.
 */
import type { ReactNode } from 'react';
import { currentUser } from '@/app/global_store';
import { actionEnum } from '@/app/page/action';
import { definePage, reduceModify, type EffectContext, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { dismissOnBlankTap, digitsField } from '@/pages/common_parts/sign_in/parts';
import { FormInput, FormRow, WideButton } from '@/pages/common_parts/verify_code/form_parts';
import { SettingsScreen } from '@/pages/common_parts/settings_look/parts';
import { runWaitedStep } from '@/pages/common_parts/waited_step';
import { sendCodeIn } from '@/pages/common_parts/verify_code/code_steps';

export const SetChangePhoneAction = actionEnum('SetChangePhoneAction', ['modify', 'action', 'onGetCode'] as const);

/**
 * Used both to set up the digits field and to enable the button, so the two agree: 10 digits keep
 * the button off and 11 turn it on.
 */
export const PHONE_LENGTH = 11;
export const CODE_ROUTE = '/settings/change_phone/change_phone_code_page';

export interface SetChangePhoneState {
  newPhone: string;
}

/** Sends a code to the new number, then opens its code page, once. A failure shows its text. */
export function getCode(_a: unknown, ctx: EffectContext<SetChangePhoneState>): Promise<void> {
  return runWaitedStep(ctx, 'sendCode', async (step) => {
    // Read once before the waits, so the code page receives the very number the code was sent to,
    // even if the field is edited meanwhile.
    const { newPhone } = ctx.getState();
    if (!(await sendCodeIn(step, newPhone))) return;
    // Leaves the success toast a second on screen before the next page opens.
    await new Promise<void>((resolve) => ctx.setTimeout(resolve, 1000));
    // Checked again because the user may have left during that second; a push then would open the
    // code page over some other page.
    if (step.stands) void ctx.navigator.push(CODE_ROUTE, { phone: newPhone });
  });
}

/**
 * Built once at module level, so every render spreads the same props.
 */
const phoneField = digitsField(PHONE_LENGTH);

function SetChangePhoneView({ state, dispatch }: PageViewProps<SetChangePhoneState>): ReactNode {
  // Only opens the dialog. The code is sent from the confirm callback, and cancelling leaves the
  // number in the field as it was.
  const next = () =>
    void AppHelper.confirmDialogWithOptions(`我们将发送验证码短信到这个号码:+86${state.newPhone}`, () => dispatch({ type: SetChangePhoneAction.onGetCode }), {
      title: '确认手机号',
      onCancel: () => undefined,
    });
  return (
    <SettingsScreen title="更换手机号" background="#FFFFFF">
      <div onClick={dismissOnBlankTap} style={{ minHeight: '100%', padding: `${dp(16)}px ${dp(24)}px`, boxSizing: 'border-box' }}>
        <div data-testid="phone-note" style={{ fontSize: dp(12), color: '#999999', lineHeight: 1.5, marginBottom: dp(10) }}>
          更换手机后，下次登录可使用新手机号登录。当前手机号为：{currentUser()?.phone ?? ''}
        </div>
        <FormRow label="国家/地区">
          <span style={{ color: '#000000' }}>中国</span>
        </FormRow>
        <FormRow label="+86">
          <FormInput
            data-testid="new-phone"
            hint="请填写手机号码"
            {...phoneField}
            onChange={(text) =>
              dispatch({
                type: SetChangePhoneAction.modify,
                payload: (d: SetChangePhoneState) => {
                  // The field has no controller, so this copy is the one that the button, the
                  // dialog and getCode read.
                  d.newPhone = text;
                },
              })
            }
          />
        </FormRow>
        <WideButton testId="next" text="下一步" enabled={state.newPhone.length === PHONE_LENGTH} onPress={next} />
      </div>
    </SettingsScreen>
  );
}

export default definePage<SetChangePhoneState>({
  name: 'SetChangePhoneAction',
  initState: () => ({ newPhone: '' }),
  reducer: { [SetChangePhoneAction.modify]: reduceModify },
  effect: { [SetChangePhoneAction.action]: () => undefined, [SetChangePhoneAction.onGetCode]: getCode },
  view: SetChangePhoneView,
});
