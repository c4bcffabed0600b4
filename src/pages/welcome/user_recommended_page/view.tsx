/*
 * Draws the recommendation page: an app bar, a search bar, one row per schoolmate and a favour
 * button that stays in place while the list scrolls. A tap on a star dispatches a toggle, the
 * reducer changes selectedUserIds, and isSelected feeds the result back to the row. The favour
 * button goes through Debouncer first and only then dispatches to the effect that sends the
 * request. The back arrow replaces the stack with home instead of popping.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp, px } from '@/app/screen_adapter';
import { tapArea } from '@/ui_kit/gestures/tap_area';
import { imageSource } from '@/ui_kit/images/asset_source';
import { WelcomeAppBar } from '../welcome_parts/app_bar';
import { THEME, WelcomeAssets } from '../welcome_parts/assets';
import { Debouncer } from '@/utils/keyed_debouncer';
import { WelcomeRoutes } from '../welcome_parts/routes';
import { UserRecommendedActionCreator } from './action';
import { UserRow } from './components/user_row';
import { FAVOR_DEBOUNCE_KEY, FAVOR_DEBOUNCE_MS, goHome } from './effect';
import { isSelected, type UserRecommendedArgs, type UserRecommendedState } from './state';
import { cssVars } from '../welcome_parts/css_vars';

/** Looks like a search field; a tap (or Enter, Space) opens the users search, named by its text. */
function SearchBar({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div role="search" style={{ margin: `${dp(10)}px ${dp(15)}px ${dp(16)}px` }}>
      <div
        {...tapArea(onTap)}
        data-testid="recommended-search"
        style={{
          display: 'flex',
          alignItems: 'center',
          background: 'rgba(209, 219, 222, 0.467)',
          borderRadius: px(40),
          padding: `${dp(7)}px 0`,
          cursor: 'pointer',
        }}
      >
        <span style={{ width: dp(9) }} />
        <img src={imageSource(WelcomeAssets.iconSearch)} alt="" style={{ width: dp(14), height: dp(14) }} />
        <span style={{ width: dp(6.5) }} />
        <span style={{ fontSize: dp(12), color: '#999999' }}>搜寻认识的好友</span>
      </div>
    </div>
  );
}

/**
 * enabled changes only the colours. The button is never disabled, so a tap with nothing ticked
 * still goes through and sends an empty list.
 */
function FavorButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="recommended-favor"
      onClick={onTap}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: `calc(${dp(16)}px + env(safe-area-inset-bottom))`,
        transform: 'translateX(-50%)',
        zIndex: 2,
        width: dp(345),
        height: dp(44),
        border: 'none',
        borderRadius: dp(22),
        boxShadow: `0 8px ${dp(16)}px #00000029`,
        background: enabled ? THEME : '#3CE5CB7F',
        color: enabled ? '#FFFFFF' : 'rgba(255, 255, 255, 0.54)',
        fontSize: dp(16),
        fontWeight: 700,
      }}
    >
      一键留心
    </button>
  );
}

export function UserRecommendedView({ state, dispatch, ctx }: PageViewProps<UserRecommendedState, UserRecommendedArgs | undefined>): ReactNode {
  // Taps at 0, 200 and 400 ms give one dispatch at 900. The effect reads the ticks when it runs,
  // not at the tap, so a star changed during the wait still counts. The key is shared with the
  // effect's dispose handler, which cancels a waiting favour when the page goes.
  const favor = () => Debouncer.debounce(FAVOR_DEBOUNCE_KEY, FAVOR_DEBOUNCE_MS, () => dispatch(UserRecommendedActionCreator.onFavor()));
  // A user without an id gets a key from its position, such as "u2", shows as unticked and ignores
  // taps. The empty dp(60) block after the rows matches the button's height of 44 plus its offset
  // of 16, so the last row can scroll clear of it. The fixed slot keeps the button out of
  // IonContent's scrolled content.
  return (
    <>
      <WelcomeAppBar title="好友推荐" onBack={() => goHome(ctx)} />
      <IonContent style={cssVars({ '--background': '#FFFBFB' })}>
        <SearchBar onTap={() => void ctx.navigator.push(WelcomeRoutes.usersSearch, undefined, { transition: 'none' })} />
        <div style={{ fontSize: dp(13), marginLeft: dp(25), marginBottom: dp(5), color: '#2B2B2B' }}>本校近期最活跃的同学</div>
        {state.activeUsers.map((user, i) => (
          <UserRow
            key={user.id ?? `u${i}`}
            user={user}
            selected={isSelected(state, user.id)}
            onToggle={() => user.id != null && dispatch(UserRecommendedActionCreator.toggle(user.id))}
          />
        ))}
        <div style={{ height: dp(60) }} />
        <div slot="fixed" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <FavorButton enabled={state.selectedUserIds.length > 0} onTap={favor} />
        </div>
      </IonContent>
    </>
  );
}
