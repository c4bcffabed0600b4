/*
 * Draws one board as a two-sided card that taps and a bus event turn over. A tap sets a duration
 * on the card's controller and starts it; the frame clock then moves its value, each move forces a
 * render, and the render turns value and status into angle, opacity, scale and ribbon width. The
 * progress of a turn lives in the controller and not in React state. Handlers read the newest
 * props through a ref, which lets the bus subscription outlast renders.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { tapArea } from '@/ui_kit/gestures/tap_area';
import { BoardFlipBackEvent, eventBus } from '@/app/event_bus';
import { dp } from '@/app/screen_adapter';
import { FLIP_MS, FLIP_WITH_PRIZE_MS, FlipController, flipFrame, ribbonText } from './flip_timeline';

const GOLD = '#D5BA7E';

export interface AdFlipCardProps {
  index: number;
  frontImage: string | undefined;
  caption: string;
  backImage: string | undefined;
  prizeText: string | undefined;
  giftType: number | null | undefined;
  canFlip: () => boolean;
  /**
   * Picks the look of the front alone; whether a tap may turn the card is decided by canFlip.
   */
  isFlippable: () => boolean;
  onFlip?: () => void;
  onViewPrize?: () => void;
}

/** Runs the controller on the frame clock while it animates. */
function useFlipController(): FlipController {
  const [controller] = useState(() => new FlipController());
  // The controller changes outside React, so a growing count is what makes its new value show.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let frame = 0;
    const loop = () => {
      // Falling back to 0 when the run ends is what lets the next run start a loop.
      frame = controller.tick() ? requestAnimationFrame(loop) : 0;
    };
    // A tick notifies this listener while `frame` still holds the id of the callback being run, so
    // the test for 0 keeps a second loop from starting beside the first.
    const off = controller.subscribe(() => {
      rerender();
      if (controller.isAnimating && frame === 0) frame = requestAnimationFrame(loop);
    });
    return () => {
      off();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [controller]);
  return controller;
}

const faceBox: CSSProperties = { position: 'absolute', inset: 0, borderRadius: dp(15), overflow: 'hidden', background: 'rgba(0, 0, 0, 0.38)' };
const picture: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'contain', borderRadius: dp(12) };

/** The gold frame (4.5) with its white inner edge (1) around a picture. */
function Framed({ children }: { children: ReactNode }): ReactNode {
  // Border-box padding takes both edges out of the box itself, so the picture sits dp(4.5) plus
  // dp(1) inside while the outer size stays that of the card.
  return (
    <div style={{ position: 'absolute', inset: 0, background: GOLD, padding: dp(4.5), boxSizing: 'border-box', borderRadius: dp(15) }}>
      <div style={{ width: '100%', height: '100%', padding: dp(1), boxSizing: 'border-box', background: '#FFFFFF', borderRadius: dp(12.5) }}>
        <div style={{ width: '100%', height: '100%', borderRadius: dp(12), overflow: 'hidden' }}>{children}</div>
      </div>
    </div>
  );
}

function Front({ image, caption, flippable }: { image: string | undefined; caption: string; flippable: boolean }): ReactNode {
  const banner = <img src={image} alt="" draggable={false} style={{ ...picture, objectFit: 'cover' }} />;
  return (
    <div style={{ position: 'absolute', inset: 0, background: GOLD }}>
      {flippable ? <Framed>{banner}</Framed> : <div style={{ position: 'absolute', inset: 0 }}>{banner}</div>}
      {flippable && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: dp(40),
            width: dp(54),
            height: dp(14),
            background: GOLD,
            borderRadius: '0 7px 7px 0',
            color: '#FFFFFF',
            fontSize: dp(9),
            fontWeight: 500,
            lineHeight: `${dp(14)}px`,
            textAlign: 'center',
          }}
        >
          点一下试试
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: flippable ? dp(15) : dp(20.5),
          bottom: flippable ? dp(11.5) : dp(16),
          color: '#FFFFFF',
          fontSize: dp(16),
          fontWeight: 500,
          boxShadow: `0 0 ${dp(12)}px ${dp(3)}px rgba(0, 0, 0, 0.2)`,
        }}
      >
        {caption}
      </div>
    </div>
  );
}

function Ribbon({ prizeText, giftType, width, textOpacity, onTap }: { prizeText: string; giftType: number | null | undefined; width: number; textOpacity: number; onTap: () => void }): ReactNode {
  // At a `width` of 0.5 the ribbon is dp(350) × 0.5 wide, unless the card's own width caps it
  // sooner. A ribbon without an openable prize still swallows its clicks, so they don't reach
  // handlers further out.
  const ribbon = ribbonText(prizeText, giftType);
  return (
    <div
      data-testid="board-ribbon"
      {...(ribbon.opensPrize ? tapArea(onTap, { stop: true }) : { onClick: (e: MouseEvent) => e.stopPropagation() })}
      style={{
        position: 'absolute',
        left: dp(9.5),
        bottom: dp(28),
        height: dp(30),
        width: dp(350) * width,
        maxWidth: `calc(100% - ${dp(9.5)}px)`,
        background: GOLD,
        borderRadius: `0 ${dp(20)}px ${dp(20)}px 0`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ opacity: textOpacity, color: '#FFFFFF', fontSize: dp(16), fontWeight: 500, paddingLeft: dp(10) }}>
        {ribbon.text}
        {ribbon.suffix && <span style={{ fontSize: dp(10) }}>{ribbon.suffix}</span>}
      </span>
    </div>
  );
}

/**
 * One board: its banner in front and its advertisement behind. A tap on the board in the middle
 * turns it (asking for its prize), a tap behind turns it back; the ribbon shows the prize won.
 */
export function AdFlipCard(props: AdFlipCardProps): ReactNode {
  const controller = useFlipController();
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // For a card resting on its front, reverse returns at once, so the event moves just the cards
    // that are turned or turning.
    const sub = eventBus.on(BoardFlipBackEvent, (e) => {
      if (e.index !== latest.current.index || e.index === -1) controller.duration = FLIP_MS;
      controller.reverse();
    });
    return () => sub.cancel();
  }, [controller]);

  const turn = (toBack: boolean) => {
    // Taps on a face are dropped during a run, so a second tap can't reverse the card halfway.
    if (controller.isAnimating || !latest.current.canFlip()) return;
    if (toBack) {
      // The prize is asked for before the card starts to turn. The duration has to be set before
      // forward or reverse, because the length of a run is fixed when it starts.
      latest.current.onFlip?.();
      controller.duration = FLIP_WITH_PRIZE_MS;
      controller.forward();
    } else {
      controller.duration = FLIP_MS;
      controller.reverse();
    }
  };

  const viewPrize = () => {
    const { prizeText, giftType, onViewPrize } = latest.current;
    if (prizeText === undefined || !ribbonText(prizeText, giftType).opensPrize || !onViewPrize) return;
    onViewPrize();
    // The ribbon can be tapped while it still slides out, as this path doesn't wait for the run to
    // end. The way back then takes its share of the time: 450 ms from a value of 0.75 (600 ×
    // 0.75).
    controller.duration = FLIP_MS;
    controller.reverse();
  };

  const f = flipFrame(controller.value, controller.status);
  const face: CSSProperties = { ...faceBox, opacity: f.faceOpacity, transform: `scale(${f.faceScale})` };
  // The face is the control, named by its texts in front; the ribbon behind is a control of its own beside it.
  const flip = tapArea(() => turn(!f.showBack), { label: f.showBack ? '翻回正面' : undefined });
  // One face is mounted at a time, so no back side needs hiding. The swap comes when the card is
  // edge-on, where the angle jumps between −π/2 and +π/2; that jump keeps the incoming face from
  // reading mirrored.
  return (
    <div
      data-testid={`board-${props.index}`}
      data-face={f.showBack ? 'back' : 'front'}
      style={{ position: 'relative', width: '100%', height: '100%', transform: `perspective(1000px) rotateY(${f.angle}rad)`, cursor: 'pointer' }}
    >
      {f.showBack ? (
        <div style={face}>
          <div style={{ position: 'absolute', inset: 0 }} {...flip}>
            <Framed>
              <img src={props.backImage} alt="" draggable={false} style={picture} />
            </Framed>
          </div>
          {props.prizeText !== undefined && (
            <Ribbon prizeText={props.prizeText} giftType={props.giftType} width={f.ribbonWidth} textOpacity={f.ribbonTextOpacity} onTap={viewPrize} />
          )}
        </div>
      ) : (
        <div style={face} {...flip}>
          <Front image={props.frontImage} caption={props.caption} flippable={props.isFlippable()} />
        </div>
      )}
    </div>
  );
}
