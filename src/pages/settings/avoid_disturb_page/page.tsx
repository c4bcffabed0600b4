/*
 * Draws a fixed page of three choices and a note through staticPage, which returns both the action
 * names and the page definition exported here.
 */
import { dp } from '@/app/screen_adapter';
import { Gap, Icon, Note, rowStyle, SettingsScreen } from '@/pages/common_parts/settings_look/parts';
import { SettingsAssets } from '@/pages/common_parts/settings_look/assets';
import { staticPage } from '../settings_parts/static_page';

/**
 * A given size is scaled with dp, so 17 becomes dp(17); without one the row keeps rowStyle's font
 * size. Leaving out checked draws no tick.
 */
const Choice = ({ text, checked, size }: { text: string; checked?: boolean; size?: number }) => (
  <div style={{ ...rowStyle, fontSize: size ? dp(size) : rowStyle.fontSize }}>
    <span style={{ flex: 1, fontWeight: 500 }}>{text}</span>
    {checked && <Icon name={SettingsAssets.blueTick} size={dp(18)} />}
  </div>
);

/** Do-not-disturb for function messages: the mark stays on "开启". */
export const { actions: AvoidDisturbAction, def } = staticPage('AvoidDisturbAction', ['goBack'] as const, (tap) => (
  <SettingsScreen title="功能消息免打扰" onBack={tap('goBack')}>
    <Gap h={15} />
    <Choice text="开启" checked size={17} />
    <Choice text="只在夜间开户" />
    <Choice text="关闭" />
    <Note text="如果设置为“只在夜间开启”，则只在22:00到8:00间生效。" />
  </SettingsScreen>
));

export default def;
