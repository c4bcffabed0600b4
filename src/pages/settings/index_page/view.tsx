/*
 * Draws the settings menu: a head row with picture and name, three labelled rows and a logout
 * button. A tap on a row dispatches a bare action type, so the view knows no routes; logout calls
 * confirmLogout directly instead. The memoised component at the end is the one the page uses.
 */
import { memo, type ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { Icon, LabelRow, rowStyle, SettingsScreen, UserHead } from '@/pages/common_parts/settings_look/parts';
import { SettingsAssets } from '@/pages/common_parts/settings_look/assets';
import { SettingsIndexAction } from './action';
import { confirmLogout } from './effect';
import { displayName, type SettingsIndexState } from './state';

function SettingsIndexView({ state, dispatch }: PageViewProps<SettingsIndexState>): ReactNode {
  // Works in two steps: send(type) runs during rendering and returns the handler, so nothing is
  // dispatched before the tap.
  const send = (type: string) => () => dispatch({ type });
  return (
    <SettingsScreen title="设置">
      <div role="button" tabIndex={0} data-testid="user-row" onClick={send(SettingsIndexAction.openPersonalInfoPage)} style={{ ...rowStyle, minHeight: dp(80), cursor: 'pointer' }}>
        <UserHead userImage={state.user?.userImage} size={dp(56)} radius={dp(48)} />
        <span data-testid="user-name" style={{ flex: 1, marginLeft: dp(12), fontSize: dp(16), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {displayName(state.user)}
        </span>
        <Icon name={SettingsAssets.chevron} size={dp(8)} height={dp(14)} />
      </div>
      <div style={{ marginTop: dp(12) }}>
        <LabelRow label="青屿社密码" testId="row-password" onTap={send(SettingsIndexAction.openUpdatePasswordPage)} />
        <LabelRow label="更换手机号" testId="row-phone" onTap={send(SettingsIndexAction.openUpdatePhoneNoPage)} />
        <LabelRow label="关于青屿社" testId="row-about" onTap={send(SettingsIndexAction.openAboutPage)} />
      </div>
      <button
        type="button"
        data-testid="logout"
        onClick={() => confirmLogout()}
        style={{ display: 'block', width: '100%', height: dp(48), marginTop: dp(12), border: 0, background: '#FFFFFF', color: '#2B2B2B', fontSize: dp(16), cursor: 'pointer' }}
      >
        退出登录
      </button>
    </SettingsScreen>
  );
}

/** Rebuilt only for another user record: a new flag alone leaves the page as it is. */
export const sameUser = (a: PageViewProps<SettingsIndexState>, b: PageViewProps<SettingsIndexState>): boolean => a.state.user === b.state.user;

/**
 * sameUser compares by reference, so a changed user must arrive as a new object, as it does
 * through setUserInfo; with the old reference the name and picture on screen would stay. Any
 * further state drawn in this view has to join that comparison.
 */
export const SettingsIndexViewMemo = memo(SettingsIndexView, sameUser);
