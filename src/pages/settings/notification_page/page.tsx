/*
 * Lists the notification settings, with notes between the rows. The back control and the
 * do-not-disturb row get their handlers from tap, and the last argument of staticPage gives the
 * second of them its route. The name openAvoidDisturbPage must therefore match in the action list,
 * the tap call and the route map.
 */
import { FixedSwitchRow, Gap, LabelRow, Note, SettingsScreen } from '@/pages/common_parts/settings_look/parts';
import { staticPage } from '../settings_parts/static_page';

/** New-message notifications: the system settings decide; the switches here stay on. */
export const { actions: NotificationAction, def } = staticPage(
  'NotificationAction',
  ['goBack', 'openAvoidDisturbPage'] as const,
  (tap) => (
    <SettingsScreen title="新消息通知" onBack={tap('goBack')}>
      <Gap h={15} />
      <LabelRow label="接受新消息通知" value="已开启  " />
      <Note text="如果你要关闭或开启青屿社的新消息通知，请在iphone的“设置”-“通知”功能中，找到应用程序“青屿社”更改。" />
      <FixedSwitchRow label="通知显示消息详情" />
      <Note text="若关闭，当收到青屿社消息时，通知提示将不显示发信人和内容摘要。" />
      <LabelRow label="功能消息免打扰" testId="row-avoid-disturb" onTap={tap('openAvoidDisturbPage')} />
      <Note text="设置系统功能消息提示声音和振动的时段。" />
      <FixedSwitchRow label="声音" />
      <FixedSwitchRow label="振动" />
      <Note text="当青屿社在运行时，你可以设置是否需要声音或者振动。" />
    </SettingsScreen>
  ),
  { openAvoidDisturbPage: '/settings/avoid_disturb_page' },
);

export default def;
