/*
 * Declares a fixed settings page through staticPage, which returns both the action names and the
 * page definition. The view holds no state of its own: each tap handler comes from tap(name), with
 * the name taken from the literal list above it. selectFriends is paired with a route in the last
 * argument, whereas goBack has no entry there. A new button therefore needs its name in the list
 * and, if it opens a page, a route beside it.
 */
import { AppConfig } from '@/config/app_config';
import { dp } from '@/app/screen_adapter';
import { Gap, Icon, SettingsScreen } from '@/pages/common_parts/settings_look/parts';
import { SettingsAssets } from '@/pages/common_parts/settings_look/assets';
import { staticPage } from '../settings_parts/static_page';

/** Friends who may not see my alumni circle: a sample picture and the add button. */
export const { actions: ShieldFriendsAction, def } = staticPage(
  'ShieldFriendsAction',
  ['selectFriends', 'goBack'] as const,
  (tap) => (
    <SettingsScreen title="不让他（她）看我的校友圈" onBack={tap('goBack')}>
      <Gap h={15} />
      <div style={{ background: '#FFFFFF', display: 'flex', alignItems: 'center' }}>
        <div style={{ width: dp(100), height: dp(100), margin: `${dp(25)}px ${dp(23)}px`, borderRadius: 50, overflow: 'hidden', background: '#EEEEEE' }}>
          <img src={AppConfig.shieldSamplePicture} alt="" data-testid="sample-picture" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        </div>
        <button
          type="button"
          aria-label="添加"
          data-testid="add-friend"
          onClick={tap('selectFriends')}
          style={{ width: dp(50), height: dp(50), border: '2px solid #CCCCCC', background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, cursor: 'pointer' }}
        >
          <Icon name={SettingsAssets.add} size={dp(30)} />
        </button>
      </div>
      <div style={{ color: '#999999', fontSize: dp(12), padding: `${dp(12)}px ${dp(23)}px` }}>把通讯录的某个好友放到这里，选择“公开”这个可见范围发照片他（她）将无法看到。</div>
    </SettingsScreen>
  ),
  { selectFriends: '/settings/select_friends_page' },
);

/**
 * The definition comes from the same staticPage call as ShieldFriendsAction, so the action names
 * and the page stay in step.
 */
export default def;
