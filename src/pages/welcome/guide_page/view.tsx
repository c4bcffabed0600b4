/*
 * Shows the guide's pictures in a carousel, with dots below them until the last picture brings the
 * start button instead. A swipe dispatches the new index, the reducer stores it, and the next
 * render places the dots by it. The button does not go through `dispatch`: it calls `startUsing`
 * with the page's context, whose scoped flag makes repeated taps harmless.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { WelcomeAssets } from '../welcome_parts/assets';
import { GuideActionCreator } from './action';
import { LAST_PAGE, startUsing } from './effect';
import type { GuideState } from './state';
import { cssVars } from '../welcome_parts/css_vars';

/**
 * `cover` keeps the picture's proportions and crops what does not fit the slide.
 */
const fill = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * Lies over the carousel but takes no pointer events, so a swipe that begins on the dots still
 * moves the pictures.
 */
function Dots({ index, count }: { index: number; count: number }): ReactNode {
  return (
    <div
      data-testid="guide-dots"
      style={{ position: 'absolute', left: 0, right: 0, bottom: dp(50), zIndex: 2, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 3, pointerEvents: 'none' }}
    >
      {Array.from({ length: count }, (_, i) => {
        // The current dot is 10 px on every screen, while the others scale with `dp`. For index 1
        // of 4, the second dot is the large white one and the other three are dimmed.
        const size = i === index ? 10 : dp(7);
        return (
          <span
            key={i}
            data-current={i === index}
            style={{ width: size, height: size, borderRadius: '50%', background: i === index ? '#FFFFFF' : 'rgba(255, 255, 255, 0.54)' }}
          />
        );
      })}
    </div>
  );
}

/**
 * The index flows from the carousel to the state and not back: `initialSlide` only sets where the
 * carousel starts. Dispatching `showPage` from elsewhere would move the dots but leave the picture
 * where it is.
 */
export function GuideView({ state, dispatch, ctx }: PageViewProps<GuideState>): ReactNode {
  // `LAST_PAGE` is a separate constant, so this list has to end at index 3. With a fifth picture
  // and the constant unchanged, the button would stay on the fourth and the dots would vanish
  // there and return on the fifth.
  const pages = WelcomeAssets.guidePages;
  return (
    <IonContent fullscreen scrollY={false} style={cssVars({ '--background': '#FFFFFF' })}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <Swiper
          style={{ width: '100%', height: '100%' }}
          initialSlide={state.index}
          onSlideChange={(sw) => dispatch(GuideActionCreator.showPage(sw.activeIndex))}
        >
          {pages.map((name, i) => (
            <SwiperSlide key={name} data-testid={`guide-page-${i}`}>
              <div style={{ position: 'relative', width: '100%', height: '100%' }}>
                <img src={imageSource(name)} alt="" draggable={false} style={fill} />
                {i === LAST_PAGE && (
                  <button
                    type="button"
                    aria-label="立即体验"
                    data-testid="guide-start"
                    onClick={() => startUsing(ctx)}
                    style={{
                      position: 'absolute',
                      left: '50%',
                      bottom: `calc(${dp(25.5)}px + env(safe-area-inset-bottom))`,
                      transform: 'translateX(-50%)',
                      padding: 0,
                      border: 'none',
                      background: 'transparent',
                    }}
                  >
                    <img src={imageSource(WelcomeAssets.btnStart)} alt="立即体验" draggable={false} style={{ display: 'block' }} />
                  </button>
                )}
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
        {state.index !== LAST_PAGE && <Dots index={state.index} count={pages.length} />}
      </div>
    </IonContent>
  );
}
