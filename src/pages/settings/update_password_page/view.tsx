/*
 * Draws the change-password form: the user's phone as plain text, two obscured fields and a submit
 * button. Typing dispatches a modify action that writes one key of the state, and canSubmit reads
 * that state to enable the button. A tap runs confirmChange first, and only two equal texts lead
 * on to the onChange action, whose effect calls the server.
 */
import type { ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { currentUser } from '@/app/global_store';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { InputField } from '@/ui_kit/text/input_field';
import { plainButton } from '@/pages/common_parts/label_assets';
import { ionBackground, SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { rowStyle, WideButton } from '@/pages/common_parts/settings_look/parts';
import { UpdatePasswordAction } from './action';
import { confirmChange } from './effect';
import { canSubmit, PASSWORD_MAX, type UpdatePasswordState } from './state';

/**
 * The label column has a fixed width so that the values of all rows start at the same place;
 * minWidth 0 lets the value side shrink below the width of its content.
 */
function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={rowStyle}>
      <span style={{ width: dp(80), flex: 'none' }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

export function UpdatePasswordView({ state, dispatch, ctx }: PageViewProps<UpdatePasswordState>): ReactNode {
  // Curried so that each field gets its own writer: set('password')('abc') dispatches a modify
  // that puts 'abc' into password and leaves confirmPassword alone.
  const set = (key: 'password' | 'confirmPassword') => (text: string) =>
    dispatch({
      type: UpdatePasswordAction.modify,
      // The payload is a function that changes the state it is given and returns nothing;
      // reduceModify runs it.
      payload: (d: UpdatePasswordState) => {
        d[key] = text;
      },
    });
  // No value is passed from the state, so the state follows the typed text and not the other way
  // round. The onChange here is the field's text callback, not the page action of the same name.
  const field = (key: 'password' | 'confirmPassword', label: string, hint: string) => (
    <InputField data-testid={key} aria-label={label} obscure maxLength={PASSWORD_MAX} hint={hint} padding={0} inputAction="next" style={{ fontSize: dp(15) }} onChange={set(key)} />
  );
  // The phone is read from the global store during render, not from the page state; a missing user
  // or phone shows as an empty text.
  return (
    <>
      <IonHeader>
        <IonToolbar style={ionBackground('#FFFFFF')}>
          <IonButtons slot="start">
            <button type="button" data-testid="cancel" onClick={() => dispatch({ type: UpdatePasswordAction.goBack })} style={{ ...plainButton, padding: `0 ${dp(12)}px`, fontWeight: 700, fontSize: dp(15), color: '#333333' }}>
              取消
            </button>
          </IonButtons>
          <IonTitle style={{ color: '#000000' }}>修改青屿社密码</IonTitle>
          <IonButtons slot="end">
            <span style={{ display: 'inline-block', width: 44 }} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={ionBackground(SettingsColors.page)}>
        <div style={{ marginTop: dp(10) }}>
          <Row label="手机号">
            <span data-testid="phone" style={{ color: SettingsColors.value, whiteSpace: 'nowrap' }}>
              {currentUser()?.phone ?? ''}
            </span>
          </Row>
          <Row label="密码">{field('password', '密码', '请设置青屿社密码')}</Row>
          <Row label="确认密码">{field('confirmPassword', '确认密码', '请再次输入')}</Row>
        </div>
        <WideButton testId="submit" text="确认修改" enabled={canSubmit(state)} onPress={() => confirmChange(ctx, () => dispatch({ type: UpdatePasswordAction.onChange }))} />
      </IonContent>
    </>
  );
}
