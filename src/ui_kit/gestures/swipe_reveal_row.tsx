import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScreenAdapter } from '@/app/screen_adapter';
import { tapBox } from './tap_area';

const SNAP_MS = 100;
const DRAG_SLOP = 6;

export interface SwipeAction {
  /** The view centred on the button (`child` is the same). */
  label?: ReactNode;
  child?: ReactNode;
  width: number;
  height?: number;
  /** The button's colour (red 0xFFF44336 unless given). */
  color?: string;
  onTap?: () => void;
  /** The button's name for a screen reader when its view is a picture ("删除"). */
  name?: string;
}

export interface SwipeRevealRowHandle {
  /** Shuts the row (100 ms). */
  close(): void;
}

export interface SwipeRevealRowProps {
  content: ReactNode;
  actions: readonly SwipeAction[];
  /** A tap on the content of a shut row. */
  onTap?: () => void;
  ref?: Ref<SwipeRevealRowHandle>;
}

/** Where the row snaps when the finger lifts at offset `x`: open past a quarter of the reveal distance. */
export function swipeSnapTarget(x: number, actionCount: number, actionsWidth: number, screenWidth: number): number {
  const reveal = (screenWidth / 5) * actionCount;
  // Past the buttons the row can't go, however far the reveal distance reaches.
  return x >= reveal / 4 ? Math.min(reveal, actionsWidth) : 0;
}

/**
 * A list row that the user drags left to uncover action buttons behind its right edge. On
 * release it snaps open (one fifth of the screen width per action) or shut; a tap on an open
 * row only shuts it.
 */
export function SwipeRevealRow({ content, actions, onTap, ref }: SwipeRevealRowProps): ReactNode {
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  const offsetRef = useRef(0);
  const drag = useRef<{ x: number; y: number; from: number; id: number; dragging: boolean; decided: boolean } | undefined>(undefined);
  const suppressClick = useRef(false);
  const actionsWidth = actions.reduce((sum, a) => sum + a.width, 0);
  const screenWidth = ScreenAdapter.screenWidth;

  const moveTo = (x: number, animate: boolean) => {
    offsetRef.current = x;
    setAnimating(animate);
    setOffset(x);
  };
  const close = () => moveTo(0, true);
  useImperativeHandle(ref, () => ({ close }));

  const release = () => {
    const d = drag.current;
    drag.current = undefined;
    if (d?.dragging) suppressClick.current = true;
    moveTo(swipeSnapTarget(offsetRef.current, actions.length, actionsWidth, screenWidth), true);
  };

  return (
    <div
      className="qys-swipe-row"
      style={{ position: 'relative', width: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, y: e.clientY, from: offsetRef.current, id: e.pointerId, dragging: false, decided: false };
        suppressClick.current = false;
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (!d.decided) {
          if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
          d.decided = true;
          // Up and down belongs to the list.
          d.dragging = Math.abs(dx) > Math.abs(dy);
          if (d.dragging) (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        }
        if (d.dragging) moveTo(Math.min(actionsWidth, Math.max(0, d.from - dx)), false);
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <div
        data-testid="swipe-track"
        data-offset={offset}
        style={{
          display: 'flex',
          width: screenWidth + actionsWidth,
          transform: `translateX(${-offset}px)`,
          transition: animating ? `transform ${SNAP_MS}ms linear` : 'none',
        }}
      >
        <div
          style={{ width: screenWidth, flex: 'none' }}
          onClick={(e) => {
            if (suppressClick.current) {
              suppressClick.current = false;
              return;
            }
            // A head or a button inside the row that took the tap keeps it.
            tapBox(() => (offsetRef.current !== 0 ? close() : onTap?.())).onClick(e);
          }}
        >
          {content}
        </div>
        {actions.map((a, i) => (
          <div
            key={i}
            role="button"
            tabIndex={0}
            aria-label={a.name}
            onClick={() => {
              a.onTap?.();
              close();
            }}
            style={{
              width: a.width,
              minHeight: a.height,
              maxHeight: a.height,
              background: a.color ?? '#F44336',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            {a.label ?? a.child}
          </div>
        ))}
      </div>
    </div>
  );
}

export { SwipeRevealRow as SwipeActionRow };
