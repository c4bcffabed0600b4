/*
 * Draws two centred pictures on a gradient that fills the screen. It uses neither state nor
 * `dispatch`, because the effect starts with the page and runs the wait, the dialog and the move
 * to the guide by itself.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { WelcomeAssets } from '../welcome_parts/assets';
import type { FirstSplashState } from './state';
import { cssVars } from '../welcome_parts/css_vars';

export function FirstSplashView(_props: PageViewProps<FirstSplashState>): ReactNode {
  // The empty block under the pictures counts in the centring and lifts them by half its height:
  // 55 px if `dp(110)` gives 110.
  return (
    <IonContent fullscreen scrollY={false} style={cssVars({ '--background': '#FFFFFF' })}>
      <div
        data-testid="first-splash"
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to top, #1A80D4, #3AE0CB)',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <img src={imageSource(WelcomeAssets.logoBig)} alt="青屿社" draggable={false} />
          <img src={imageSource(WelcomeAssets.hi)} alt="" draggable={false} style={{ marginTop: dp(24) }} />
          <div style={{ height: dp(110) }} />
        </div>
      </div>
    </IonContent>
  );
}
