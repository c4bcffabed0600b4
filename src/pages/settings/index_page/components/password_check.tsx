/*
 * Draws the prompt and one obscured field for the dialog that checks the old password. The caller
 * creates the controller and reads its text after the dialog is confirmed, so this component needs
 * no submit handler and keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { InputField } from '@/ui_kit/text/input_field';
import type { TextController } from '@/ui_kit/text/text_controller';

/** The body of the current-password dialog. */
export function PasswordCheckContent({ controller }: { controller: TextController }): ReactNode {
  return (
    <div style={{ padding: `${dp(12)}px ${dp(15)}px ${dp(15)}px`, textAlign: 'left' }}>
      <div style={{ fontSize: dp(13), color: '#555555', lineHeight: 1.5 }}>为保障你的数据安全，修改密码前请填写原密码。</div>
      <div style={{ background: '#FFFFFF', marginTop: dp(10), padding: `${dp(6)}px ${dp(8)}px`, border: '0.5px solid #DDDDDD' }}>
        <InputField data-testid="old-password" controller={controller} obscure inputAction="done" hint="密码" hintColor="#C7C7CD" autoFocus style={{ fontSize: dp(15) }} />
      </div>
    </div>
  );
}
