/*
 * Draws the launch picture over the whole screen, with a skip button that holds the countdown. A
 * tap and the countdown's end share one handler, which dispatches the request for the next page.
 * The view neither navigates nor remembers that it has asked: the effect picks the page and
 * answers only the first request.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { CountdownText } from '@/ui_kit/text/countdown_text';
import { OssPictures, ossUrl } from '@/pages/common_parts/oss_pictures';
import { AdActionCreator } from './action';
import { AD_SECONDS } from './effect';
import type { AdState } from './state';
import { cssVars } from '../welcome_parts/css_vars';

export function AdView({ dispatch }: PageViewProps<AdState>): ReactNode {
  // Can run twice: a tap at 2 asks at once, and if the page is still up when the count ends, it
  // asks again. The effect's `taken` flag drops the second request.
  const decide = () => dispatch(AdActionCreator.onCountDownCallback());
  return (
    <IonContent fullscreen scrollY={false} style={cssVars({ '--background': '#FFFFFF' })}>
      <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
        <img
          src={ossUrl(OssPictures.launchAd)}
          alt=""
          draggable={false}
          data-testid="ad-image"
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div
          role="button"
          tabIndex={0}
          data-testid="ad-skip"
          onClick={decide}
          style={{
            position: 'absolute',
            top: dp(64),
            right: dp(16),
            width: dp(60),
            height: dp(30),
            borderRadius: dp(15),
            background: 'rgba(0, 0, 0, 0.26)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontSize: dp(13),
            cursor: 'pointer',
          }}
        >
          <span style={{ fontWeight: 300 }}>跳过</span>
          <span style={{ width: dp(3) }} />
          <CountdownText seconds={AD_SECONDS} onFinish={decide} style={{ position: 'relative', top: dp(1) }} />
        </div>
      </div>
    </IonContent>
  );
}
