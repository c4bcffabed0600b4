/*
 * Shows the head image on black in a zoomable area, under a title bar whose button opens the photo
 * source sheet. A chosen photo is dispatched as `onSave`, and the picture on screen changes once
 * `state.image` does. During a gesture the scale may run past the rest range; when a pinch or
 * wheel movement stops, `settle` has `springBack` work out the resting place and animates there.
 */
import { IonContent } from '@ionic/react';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { DEFAULT_HEAD_IMAGE, imageSource } from '@/ui_kit/images/asset_source';
import { HeadImageSourceSheet } from '@/ui_kit/sheets/photo_source_sheet';
import { ImageUrl } from '@/utils/image_url';
import { TitleBar } from '@/pages/common_parts/title_bar';
import { ViewHeadImageActionCreator } from './action';
import type { ViewHeadImageState } from './state';
import { PINCH_MAX, PINCH_MIN, springBack } from './zoom';

export const MORE_ICON = 'assets/images/nav_more_white.png';
const SPRING_MS = 200;

/**
 * Passes the library's current transform and the wrapper's size to `springBack`. No target means
 * the scale is already within the rest range, and the picture stays where it was released. A
 * wrapper that is not there counts as 0 by 0, which puts the centre at the origin. A release at
 * scale 0.6 glides to x 0, y 0, scale 1 in 200 ms.
 */
function settle(ref: ReactZoomPanPinchRef): void {
  const wrapper = ref.instance.wrapperComponent;
  const { positionX: x, positionY: y, scale } = ref.state;
  const target = springBack({ x, y, scale }, { width: wrapper?.clientWidth ?? 0, height: wrapper?.clientHeight ?? 0 });
  if (target) ref.setTransform(target.x, target.y, target.scale, SPRING_MS, 'easeOut');
}

export function ViewHeadImageView({ state, dispatch, ctx }: PageViewProps<ViewHeadImageState>): ReactNode {
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  // An empty path means no picture. The default head is a bundled asset, so it is resolved by
  // `imageSource` and does not go through `ImageUrl`.
  const src = state.image !== '' ? ImageUrl.process(state.image) : imageSource(DEFAULT_HEAD_IMAGE);
  const more = imageSource(MORE_ICON);
  return (
    <>
      <TitleBar
        title="个人头像"
        background="#333333"
        color="#FFFFFF"
        onBack={() => void ctx.navigator.pop()}
        end={
          <button
            type="button"
            aria-label="更换头像"
            data-testid="head-image-more"
            onClick={() => void HeadImageSourceSheet.show({ page: ctx.navigator, onResult: (image) => dispatch(ViewHeadImageActionCreator.onSave(image)) })}
            style={{ border: 0, background: 'none', padding: 0, margin: `0 ${dp(16)}px 0 0`, display: 'flex', cursor: 'pointer' }}
          >
            {more && <img src={more} alt="" style={{ width: dp(20), height: dp(20) }} />}
          </button>
        }
      />
      <IonContent scrollY={false} style={{ '--background': '#000000' } as CSSProperties}>
        <TransformWrapper
          ref={zoom}
          initialScale={1}
          minScale={PINCH_MIN}
          maxScale={PINCH_MAX}
          centerOnInit
          centerZoomedOut={false}
          limitToBounds={false}
          doubleClick={{ disabled: true }}
          wheel={{ step: 0.1 }}
          onPinchStop={settle}
          onWheelStop={settle}
        >
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
            <img src={src} alt="个人头像" data-testid="head-image" data-asset={state.image === '' ? DEFAULT_HEAD_IMAGE : undefined} draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
          </TransformComponent>
        </TransformWrapper>
      </IonContent>
    </>
  );
}
