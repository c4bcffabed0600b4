/*
 * Shows the phone number the account is bound to and opens the page where a new one is entered.
 * The user and flag in its state are taken from the global store when the state is built. The code
 * page returns here by route after a successful change.
 */
import type { ReactNode } from 'react';
import type { User } from '@/api/models/user';
import { currentUser, GlobalStore } from '@/app/global_store';
import { actionEnum } from '@/app/page/action';
import { definePage, reduceModify, type PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { Icon, SettingsScreen } from '@/pages/common_parts/settings_look/parts';
import { SettingsAssets, SettingsColors } from '@/pages/common_parts/settings_look/assets';
import { WideButton } from '@/pages/common_parts/verify_code/form_parts';

export const BindPhoneNoAction = actionEnum('BindPhoneNoAction', ['modify', 'action'] as const);

export interface BindPhoneNoState {
  user: User;
  flag: boolean;
}

/**
 * A missing user or phone leaves the label with nothing after it instead of failing.
 */
function BindPhoneNoView({ state, ctx }: PageViewProps<BindPhoneNoState>): ReactNode {
  return (
    <SettingsScreen title="绑定手机号" background="#FFFFFF">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', boxSizing: 'border-box', padding: `${dp(60)}px ${dp(24)}px ${dp(40)}px` }}>
        <Icon name={SettingsAssets.phoneTips} size={dp(90)} />
        <div data-testid="current-phone" style={{ marginTop: dp(20), color: '#333333', fontWeight: 500, fontSize: dp(15) }}>
          您的手机号：{state.user?.phone ?? ''}
        </div>
        <div style={{ flex: 1 }} />
        <WideButton testId="change-phone" text="更换手机号" enabled colors={[SettingsColors.accent, SettingsColors.accent]} onPress={() => void ctx.navigator.push('/settings/change_phone/set_change_phone_page')} />
      </div>
    </SettingsScreen>
  );
}

export default definePage<BindPhoneNoState>({
  name: 'BindPhoneNoAction',
  // Being a function, this reads the global store each time the state is built, so the user is the
  // one current then and not the one present when the module loaded.
  initState: () => ({ user: currentUser(), flag: GlobalStore.getState().flag }),
  reducer: { [BindPhoneNoAction.modify]: reduceModify },
  effect: { [BindPhoneNoAction.action]: () => undefined },
  view: BindPhoneNoView,
  connected: true,
});
