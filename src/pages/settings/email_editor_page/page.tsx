/*
 * Builds the whole page with staticPage, which returns the action names together with the page
 * definition. The callback receives tap, which makes the handler for a named action; here it
 * serves the back button alone. The input has no controller and no change handler, so its text
 * stays inside the field.
 */
import { dp } from '@/app/screen_adapter';
import { InputField } from '@/ui_kit/text/input_field';
import { SettingsScreen } from '@/pages/common_parts/settings_look/parts';
import { SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { staticPage } from '../settings_parts/static_page';

/** The e-mail address editor: fixed texts; nothing typed here is kept or sent. */
export const { actions: EmailEditorAction, def } = staticPage('EmailEditorAction', ['goBack'] as const, (tap) => (
  <SettingsScreen title="修改邮箱地址" onBack={tap('goBack')}>
    <div style={{ background: '#FFFFFF', marginTop: dp(10), padding: dp(16) }}>
      <InputField data-testid="email-input" aria-label="邮箱地址" padding={0} style={{ fontSize: dp(15) }} />
    </div>
    <div style={{ marginTop: dp(16), padding: `0 ${dp(16)}px`, color: '#FF4D4D', fontSize: dp(13) }}>该邮箱还未验证，请登录你的邮箱查收邮件并验证。</div>
    <button
      type="button"
      data-testid="resend-mail"
      style={{ display: 'block', width: dp(345), height: dp(44), margin: `${dp(24)}px auto 0`, border: 0, borderRadius: dp(30), background: SettingsColors.accent, color: '#FFFFFF', fontSize: dp(16) }}
    >
      重新发送验证邮件
    </button>
  </SettingsScreen>
));

/**
 * The same definition can be had by name as def and as the default export.
 */
export default def;
