/*
 * Draws the signature field and the 完成 action above it. The typed text stays in the state's
 * controller, which the field edits directly; the store only learns whether the input became
 * filled or empty. Tapping 完成 dispatches updateUser without a payload.
 */
import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { InputField } from '@/ui_kit/text/input_field';
import { hasTextChange } from '../settings_parts/text_editor';
import { SettingsScreen } from '@/pages/common_parts/settings_look/parts';
import { SignatureAction } from './action';
import type { SignatureState } from './state';

export const SIGNATURE_MAX = 30;
const TITLE = '个性签名';

export function SignatureView({ state, dispatch }: PageViewProps<SignatureState>): ReactNode {
  return (
    <SettingsScreen title={TITLE} action={{ text: '完成', testId: 'done', ready: state.hasText, onClick: () => dispatch({ type: SignatureAction.updateUser }) }}>
      <div style={{ background: '#FFFFFF', marginTop: dp(15), padding: dp(15) }}>
        <InputField
          data-testid="signature-input"
          // The field shows no hint: the page's title is its name.
          aria-label={TITLE}
          controller={state.controller}
          maxLines={3}
          maxLength={SIGNATURE_MAX}
          inputAction="done"
          padding={0}
          style={{ fontSize: dp(15) }}
          onChange={(text) => {
            // An answer of undefined means no flip, so most keystrokes cause no dispatch. Opened
            // on 旧的 with hasText false, a first edit to 旧 gives true and dispatches; a further
            // edit to 旧的 gives undefined.
            const next = hasTextChange(state, text);
            if (next !== undefined)
              dispatch({
                type: SignatureAction.modify,
                payload: (d: SignatureState) => {
                  d.hasText = next;
                },
              });
          }}
        />
      </div>
    </SettingsScreen>
  );
}
