/*
 * Builds the privacy page from action names, a render function and a route map. The row that hides
 * one's own circle from others takes its handler from tap('shieldFriends'), and the map gives that
 * action its route. The name must be the same in all three places, or the row loses its target.
 */
import { dp } from '@/app/screen_adapter';
import { FixedSwitchRow, Gap, LabelRow, SettingsScreen } from '@/pages/common_parts/settings_look/parts';
import { SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { staticPage } from '../settings_parts/static_page';

/** Privacy of the alumni circle: one row leads on; nothing is kept. */
export const { actions: PrivatePageAction, def } = staticPage(
  'PrivatePageAction',
  ['shieldFriends', 'goBack'] as const,
  (tap) => (
    <SettingsScreen title="隐私" onBack={tap('goBack')}>
      <Gap h={15} />
      <LabelRow label="校友黑名单" chevron onTap={() => undefined} />
      <div style={{ color: SettingsColors.value, fontSize: dp(11), padding: `${dp(9.5)}px ${dp(16)}px` }}>校友圈</div>
      <LabelRow label="不让他（她）看我的校友圈" testId="row-shield" onTap={tap('shieldFriends')} />
      <LabelRow label="不看他（她）的校友圈" chevron onTap={() => undefined} />
      <FixedSwitchRow label="允许校友查看十条动态" />
    </SettingsScreen>
  ),
  { shieldFriends: '/settings/shield_friends_page' },
);

export default def;
