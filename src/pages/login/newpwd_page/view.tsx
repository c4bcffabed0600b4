import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AppHelper } from '@/ui_kit/dialogs/app_helper';
import { FormInput } from '@/pages/common_parts/verify_code/form_parts';
import { dismissOnBlankTap, newPasswordField } from '@/pages/common_parts/sign_in/parts';
import { newPasswordProblem } from '@/pages/common_parts/sign_in/rules';
import { NewPwdActionCreator } from './action';
import { canSubmit, type NewpwdState } from './state';

const row: CSSProperties = { display: 'flex', alignItems: 'center', height: dp(44), background: '#FFFFFF', padding: `0 ${dp(15)}px`, borderBottom: '1px solid #F0F0F0', fontSize: dp(15) };
const label: CSSProperties = { width: dp(97), flex: 'none', color: '#333333' };

function PasswordRow({ title, testId, hint, onChange }: { title: string; testId: string; hint: string; onChange: (text: string) => void }): ReactNode {
  return (
    <div style={row}>
      <span style={label}>{title}</span>
      <div style={{ flex: 1 }}>
        <FormInput data-testid={testId} aria-label={title} hint={hint} {...newPasswordField} onChange={onChange} />
      </div>
    </div>
  );
}

export function NewPwdView({ state, dispatch, ctx }: PageViewProps<NewpwdState>): ReactNode {
  const ready = canSubmit(state);
  const done = () => {
    if (!ready || state.submitting) return;
    const problem = newPasswordProblem(state.pwd, state.repwd);
    if (problem) void AppHelper.confirmDialogWithOptions(problem, () => undefined);
    else dispatch(NewPwdActionCreator.onForgetPassword(state.phone));
  };
  return (
    <>
      <IonHeader>
        <IonToolbar style={{ '--background': '#FFFFFF' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton data-testid="cancel" onClick={() => void ctx.navigator.pop()} style={{ '--color': '#333333' } as CSSProperties}>
              取消
            </IonButton>
          </IonButtons>
          <IonTitle>设置青屿社密码</IonTitle>
          <IonButtons slot="end">
            <IonButton data-testid="done" onClick={done} aria-disabled={!ready} style={{ '--color': ready ? '#1A80D4' : 'rgba(26, 128, 212, 0.5)' } as CSSProperties}>
              完成
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={{ '--background': '#F5F5F5' } as CSSProperties}>
        <div onClick={dismissOnBlankTap} style={{ minHeight: '100%' }}>
          <div style={{ textAlign: 'center', color: '#999999', fontSize: dp(12), padding: `${dp(15)}px ${dp(15)}px` }}>
            设置青屿社密码后可以通过手机号+青屿社密码登录青屿社
          </div>
          <div style={row}>
            <span style={label}>手机号</span>
            <span data-testid="phone" style={{ color: '#999999' }}>
              {state.phone}
            </span>
          </div>
          <PasswordRow title="密码" testId="pwd-input" hint="请设置青屿社密码" onChange={(text) => dispatch(NewPwdActionCreator.onPwdChanged(text))} />
          <PasswordRow title="确认密码" testId="repwd-input" hint="请再次输入" onChange={(text) => dispatch(NewPwdActionCreator.onRePwdChanged(text))} />
        </div>
      </IonContent>
    </>
  );
}
