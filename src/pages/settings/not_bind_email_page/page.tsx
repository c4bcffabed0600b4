/*
 * Tells the user that no e-mail address is bound and that changing the phone number needs a code
 * obtained through one. staticPage takes the action names and a render function and returns the
 * actions together with the page definition. In the column, the empty flexible block takes up the
 * spare height and so pushes the last line to the bottom.
 */
import { dp } from '@/app/screen_adapter';
import { Icon, SettingsScreen } from '@/pages/common_parts/settings_look/parts';
import { SettingsAssets } from '@/pages/common_parts/settings_look/assets';
import { staticPage } from '../settings_parts/static_page';

/** For a user with no e-mail address bound: fixed texts only. */
export const { actions: NotBindEmailAction, def } = staticPage('NotBindEmailAction', ['goBack'] as const, (tap) => (
  <SettingsScreen title="" onBack={tap('goBack')} background="#FFFFFF">
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', boxSizing: 'border-box', paddingTop: dp(60), paddingBottom: dp(32) }}>
      <Icon name={SettingsAssets.envelope} size={dp(90)} />
      <div style={{ marginTop: dp(16), color: '#2B2B2B', fontSize: dp(18) }}>你还没有绑定邮箱</div>
      <div style={{ marginTop: dp(16.5), color: '#999999', fontSize: dp(13) }}>更换手机号码需通过绑定邮箱获取验证码</div>
      <div style={{ flex: 1 }} />
      <span role="button" tabIndex={0} data-testid="bind-email" onClick={() => console.info('去绑定邮箱')} style={{ color: '#1A80D4', fontSize: dp(12), cursor: 'pointer' }}>
        去绑定邮箱
      </span>
    </div>
  </SettingsScreen>
));

export default def;
