import { SettingsScreen } from '@/pages/common_parts/settings_look/parts';
import { staticPage } from '../settings_parts/static_page';

/** The friend choice of the blocked-friends page: its bar only, for now. */
export const { actions: SelectFriendsAction, def } = staticPage('SelectFriendsAction', ['goBack'] as const, (tap) => (
  <SettingsScreen title="不让他（她）看我的校友圈" onBack={tap('goBack')}>
    {null}
  </SettingsScreen>
));

export default def;
