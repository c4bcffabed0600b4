/*
 * Lays the fixed boards out in a swiper, with a strip of entries below and a tab that offers
 * another round on the last board. `state.currentIndex` ties them together: a swipe dispatches the
 * new index, and the strip's highlight, the tab and the right to flip are read back from the
 * state. The strip never sets the index itself; it asks the controller to move the boards, and the
 * slide change that follows reports it. Flips and confirmed rounds leave as actions, while a won
 * coupon is opened through the navigator.
 */
import { useLayoutEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { PageViewProps } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { AlertFrame, DialogText } from '@/ui_kit/dialogs/alert_frame';
import { intentOf, oncePerIntent } from '@/ui_kit/dialogs/intent';
import { presentModalDialog } from '@/ui_kit/dialogs/overlay';
import { imageSource } from '@/ui_kit/images/asset_source';
import { canTakeFocusBack, deepFocusedElement, focusWithoutScroll, pageFocusOf } from '@/utils/focus_moves';
import { ImageUrl } from '@/utils/image_url';
import { SwiperActionCreator } from './action';
import { BOARD_MOVE_MS, BoardController } from './board_controller';
import { couponOf } from './effect';
import { AdFlipCard } from './flip_card';
import { BOARDS, EMPTY_BOARD_IMAGE, allFlipped, boardFace, type SwiperArgs, type SwiperState } from './state';
import './board.css';
import { tapArea } from '@/ui_kit/gestures/tap_area';

export const COUPON_ROUTE = '/index/ad_coupon';
/**
 * How far below the strip's top a drag still counts, in plain CSS pixels and not in dp.
 */
const STRIP_DRAG_DEPTH = 60;

export function anotherRoundQuestion(ads: SwiperState['ads']): string {
  // An empty list counts as all flipped, so a round without ads gets the short question.
  return allFlipped(ads) ? '确认消耗20校币再翻一轮吗？' : '还有广告牌没有翻完，确认消耗20校币再翻一轮吗？';
}

/** One question at a time: a second tap while it shows would ask to pay twice. */
function askAnotherRound(state: SwiperState, onConfirm: () => void): void {
  // The wording is settled at the moment of the tap, and it is the only thing the intent is built
  // from.
  const question = anotherRoundQuestion(state.ads);
  void oncePerIntent(intentOf([question]), () =>
    presentModalDialog(({ close }) => (
      <AlertFrame
        content={<DialogText>{question}</DialogText>}
        actions={[
          { text: '取消', onPress: () => close(false) },
          {
            text: '确定',
            // The dialog is closed before the round is asked for. Cancelling closes it with false
            // and calls nothing else.
            onPress: () => {
              close(true);
              onConfirm();
            },
          },
        ]}
      />
    )),
  );
}

function AnotherRoundButton({ shown, flipped, onTap }: { shown: boolean; flipped: boolean; onTap: () => void }): ReactNode {
  // The tab stays mounted while hidden so that it can slide in and out. Being off screen doesn't
  // disable it, so pointer events, tab order and the accessibility tree are each switched off as
  // well. `tabIndex` stands after the spread so that it wins over any value tapArea gives.
  return (
    <div
      data-testid="another-round"
      aria-hidden={!shown || undefined}
      {...tapArea(onTap)}
      tabIndex={shown ? 0 : -1}
      style={{
        position: 'absolute',
        right: 0,
        bottom: dp(5.5),
        zIndex: 5,
        width: dp(13.5),
        height: dp(83.8),
        background: '#FFFFFF',
        borderRadius: `${dp(12)}px 0 0 ${dp(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(3),
        transform: shown ? 'translateX(0)' : 'translateX(100%)',
        transition: 'transform 100ms linear',
        pointerEvents: shown ? 'auto' : 'none',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: dp(8.2), height: dp(8.2), borderRadius: '50%', background: flipped ? '#22E2C5' : '#EEF2F2', flex: 'none' }} />
      {/* One character a line by the width: the name read is the word, not four letters. */}
      <span style={{ width: '1em', color: '#757575', fontSize: dp(10), fontWeight: 500, lineHeight: 1.1, textAlign: 'center' }}>再翻一轮</span>
    </div>
  );
}

function Strip({ current, controller }: { current: number; controller: SwiperArgs['controller'] }): ReactNode {
  const onDrag = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while it merely hovers; those must not change the board.
    if (e.buttons === 0 && e.pointerType === 'mouse') return;
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    // A touch keeps sending its moves here after the finger has left the strip, so the position
    // has to be checked. Leaving out the right edge itself keeps the entry below BOARDS.length.
    if (y < 0 || y > STRIP_DRAG_DEPTH || x < 0 || x >= box.width) return;
    // On a strip 375 pixels wide an entry takes 75, so x = 160 gives floor(2.13) = 2, the third
    // board.
    const entry = Math.floor(x / (box.width / BOARDS.length));
    if (entry !== current) controller.animateTo(entry);
  };
  // The 20% must agree with the equal parts onDrag divides the strip into; a change in the number
  // of boards has to change it too.
  const entry: CSSProperties = { width: '20%', display: 'flex', flexDirection: 'column', alignItems: 'center', border: 'none', background: 'transparent', padding: `${dp(10)}px 0 ${dp(6)}px` };
  // With pan-y the browser keeps vertical scrolling for itself and leaves sideways drags to
  // onDrag.
  return (
    <div data-testid="board-strip" onPointerMove={onDrag} style={{ display: 'flex', touchAction: 'pan-y' }}>
      {BOARDS.map((b, i) => (
        <button key={b.label} type="button" style={entry} onClick={() => controller.animateTo(i)} aria-pressed={i === current}>
          <img src={imageSource(i === current ? b.selectedIcon : b.icon)} alt="" style={{ width: dp(30), height: dp(30), display: 'block' }} />
          <span style={{ height: dp(6.5) }} />
          <span style={{ fontSize: dp(12), color: i === current ? '#CCCCCC' : '#999999' }}>{b.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The five boards over the strip; the board in the middle selects the feed below. */
export function SwiperView({ state, dispatch, ctx }: PageViewProps<SwiperState, SwiperArgs>): ReactNode {
  // Taps and the cards' questions come after the render that made their closures, so they read the
  // state from here.
  const latest = useRef(state);
  latest.current = state;
  const controller = ctx.args.controller;
  const board = useRef<HTMLDivElement>(null);
  // A control that the move hid (the another-round tab, once the round bought has moved the
  // boards to the first) hands its focus to the board now in sight: Enter must not act on it.
  useLayoutEffect(() => {
    const focused = deepFocusedElement();
    // Focus is moved only if it lies inside the board and its holder can no longer take it; focus
    // elsewhere on the page is left alone.
    if (!board.current || !focused || !board.current.contains(focused) || canTakeFocusBack(focused)) return;
    // The first match is the face itself, since on the back the turning area comes before the
    // ribbon. If the face can't take focus, the page's own choice is used.
    const face = board.current.querySelector<HTMLElement>(`[data-testid="board-${state.currentIndex}"] [role="button"]`);
    const target = face && canTakeFocusBack(face) ? face : pageFocusOf(focused);
    if (target) focusWithoutScroll(target);
  }, [state.currentIndex]);
  // With 1 / 0.9 slides to the width, the centred board takes 90% and 5% of each neighbour shows
  // beside it. The swiper is attached only to a real BoardController; another object with
  // animateTo still gets the strip's calls.
  return (
    <div className="qy-board" data-testid="ad-board" ref={board}>
      <div style={{ position: 'relative', height: dp(200) }}>
        <Swiper
          style={{ height: '100%' }}
          slidesPerView={1 / 0.9}
          centeredSlides
          speed={BOARD_MOVE_MS}
          resistanceRatio={0}
          onSwiper={(sw) => controller instanceof BoardController && controller.attach(sw)}
          onDestroy={(sw) => controller instanceof BoardController && controller.detach(sw)}
          onSlideChange={(sw) => dispatch(SwiperActionCreator.onIndexChanged(sw.activeIndex))}
        >
          {BOARDS.map((b, i) => {
            // Boards and ads are paired by position, so a board beyond the end of the ads shows
            // the empty picture. It can still be turned, but without an ad id the turn dispatches
            // nothing.
            const face = boardFace(state, i);
            // The handlers below test these against null and undefined and not for truthiness, so
            // an id of 0 still gets its handler.
            const { adId, couponId } = face;
            return (
              <SwiperSlide key={b.label}>
                <div className="qy-board-slide">
                  <AdFlipCard
                    index={i}
                    frontImage={imageSource(b.front)}
                    caption={b.slogan}
                    backImage={face.back.kind === 'ad' ? ImageUrl.process(face.back.path) : imageSource(EMPTY_BOARD_IMAGE)}
                    prizeText={face.prizeText}
                    giftType={face.giftType}
                    canFlip={() => latest.current.currentIndex === i}
                    isFlippable={() => boardFace(latest.current, i).flippable}
                    onFlip={adId !== null ? () => dispatch(SwiperActionCreator.onAdClick(adId)) : undefined}
                    onViewPrize={couponId !== undefined ? () => void ctx.navigator.push(COUPON_ROUTE, { adInfo: couponOf(couponId) }) : undefined}
                  />
                </div>
              </SwiperSlide>
            );
          })}
        </Swiper>
        <AnotherRoundButton
          shown={state.currentIndex === BOARDS.length - 1}
          flipped={allFlipped(state.ads)}
          onTap={() => askAnotherRound(latest.current, () => dispatch(SwiperActionCreator.onMoreOnce()))}
        />
      </div>
      <Strip current={state.currentIndex} controller={controller} />
    </div>
  );
}
