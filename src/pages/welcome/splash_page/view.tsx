/*
 * Draws the logo centred on a white full-screen page, with the version and slogan at the bottom
 * and, while state.failure is not null, a failure block with two buttons. The buttons only
 * dispatch; the effect does the work and changes the state, which removes the block or brings it
 * back. state.busy is not read here: a tap during a running decision is dropped by the effect. A
 * retry clears the failure and so hides the buttons, while a new login leaves them visible until
 * the route changes.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { THEME, WelcomeAssets } from '../welcome_parts/assets';
import { SplashActionCreator } from './action';
import type { SplashState } from './state';
import { cssVars } from '../welcome_parts/css_vars';

export const VERSION_TEXT = 'Version 3.0';
export const SLOGAN_TEXT = '青屿社 · 遇见同校的你';

export function SplashView({ state, dispatch }: PageViewProps<SplashState>): ReactNode {
  // The inner relative box is needed for the safe area: absolutely placed children ignore their
  // container's padding, so without it the logo layer and the bottom text would reach into the
  // insets. The failure block is placed absolutely too, dp(100) below the middle, so the logo
  // doesn't move when it appears. The test is against null, so an empty message would still show
  // both buttons.
  return (
    <IonContent fullscreen scrollY={false} style={cssVars({ '--background': '#FFFFFF' })}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          background: '#FFFFFF',
        }}
      >
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src={imageSource(WelcomeAssets.flashLogo)} alt="青屿社" draggable={false} />
          </div>
          {state.failure !== null && (
            <div
              data-testid="splash-failure"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: '50%',
                marginTop: dp(100),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div style={{ fontSize: dp(14), color: '#757575', textAlign: 'center', padding: `0 ${dp(30)}px` }}>{state.failure}</div>
              <button
                type="button"
                onClick={() => dispatch(SplashActionCreator.onRetry())}
                style={{
                  marginTop: dp(14),
                  width: dp(120),
                  height: dp(36),
                  border: 'none',
                  borderRadius: dp(18),
                  background: THEME,
                  color: '#FFFFFF',
                  fontSize: dp(14),
                }}
              >
                重试
              </button>
              <button
                type="button"
                onClick={() => dispatch(SplashActionCreator.onRelogin())}
                style={{ marginTop: dp(10), border: 'none', background: 'transparent', color: '#757575', fontSize: dp(13) }}
              >
                重新登录
              </button>
            </div>
          )}
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: dp(20),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              fontSize: dp(9),
              color: '#999999',
            }}
          >
            <span>{VERSION_TEXT}</span>
            <span style={{ marginTop: dp(6) }}>{SLOGAN_TEXT}</span>
          </div>
        </div>
      </div>
    </IonContent>
  );
}
