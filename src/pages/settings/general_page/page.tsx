/*
 * Lays out the general settings from shared row parts. staticPage supplies the action names and
 * the page definition, and tap('goBack') makes the back button's handler. The values shown are
 * literals: 32M is fixed text and not a measured cache size.
 */
import { dp } from '@/app/screen_adapter';
import { FixedSwitchRow, Gap, LabelRow, SettingsScreen } from '@/pages/common_parts/settings_look/parts';
import { staticPage } from '../settings_parts/static_page';

/** General settings: fixed values, nothing kept. */
export const { actions: GeneralAction, def } = staticPage('GeneralAction', ['action', 'goBack'] as const, (tap) => (
  <SettingsScreen title="通用" onBack={tap('goBack')}>
    <Gap h={15} />
    <LabelRow label="聊天背景" chevron onTap={() => undefined} />
    <Gap h={12} />
    <FixedSwitchRow label="听筒模式" />
    <Gap h={12} />
    <LabelRow label="清理缓存" value="32M" chevron onTap={() => undefined} />
    <Gap h={12} />
    <button type="button" style={{ display: 'block', width: '100%', border: 0, background: '#FFFFFF', color: '#555555', padding: `${dp(17)}px ${dp(16)}px`, fontSize: dp(15) }}>
      清空聊天记录
    </button>
  </SettingsScreen>
));

export default def;
