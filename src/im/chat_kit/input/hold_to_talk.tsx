import { useEffect, useRef, type ReactNode } from 'react';
import { LayoutSizes, dp } from '@/app/screen_adapter';
import { ChatAssets, TintedIcon } from '../chat_assets';

/** A press held this long is a hold; a shorter one is a tap. */
export const HOLD_MS = 500;

export interface HoldToTalkButtonProps {
  beginRecord: () => void;
  /** The finger's height against the panel's top edge (negative above it). */
  trackFinger: (dy: number) => void;
  endHold: () => void;
  endTap: () => void;
  /** The system took the press away. */
  abortPress: () => void;
}

/**
 * The voice panel: its whole area is the talk button. Every press starts a recording; lifting
 * it sends (or cancels above the panel), and a press taken away by the system cancels.
 */
export function HoldToTalkButton({ beginRecord, trackFinger, endHold, endTap, abortPress }: HoldToTalkButtonProps): ReactNode {
  const press = useRef<{ id: number; held: boolean; timer: ReturnType<typeof setTimeout> } | null>(null);
  const area = useRef<HTMLDivElement>(null);
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
      press.current = null;
    },
    [],
  );
  const finish = (id: number): { held: boolean } | null => {
    const p = press.current;
    if (!p || p.id !== id) return null;
    clearTimeout(p.timer);
    press.current = null;
    return { held: p.held };
  };
  return (
    <div
      ref={area}
      data-testid="hold-to-talk"
      onPointerDown={(e) => {
        if (press.current) return;
        e.preventDefault();
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // Synthetic pointers cannot be captured.
        }
        const p = { id: e.pointerId, held: false, timer: setTimeout(() => (p.held = true), HOLD_MS) };
        press.current = p;
        beginRecord();
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (!p || p.id !== e.pointerId || !p.held) return;
        const top = area.current?.getBoundingClientRect().top ?? 0;
        trackFinger(e.clientY - top);
      }}
      onPointerUp={(e) => {
        const ended = finish(e.pointerId);
        if (!ended) return;
        if (ended.held) endHold();
        else endTap();
      }}
      onPointerCancel={(e) => {
        if (finish(e.pointerId)) abortPress();
      }}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        height: LayoutSizes.voicePanelHeight,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        cursor: 'pointer',
      }}
    >
      <div style={{ width: 72, height: 72, borderRadius: '50%', background: '#3CE5CB', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TintedIcon name={ChatAssets.holdToTalk} size={dp(30)} tint="#FFFFFF" />
      </div>
      <div style={{ height: dp(10) }} />
      <span style={{ color: '#999999', fontSize: dp(12) }}>按住 说话</span>
    </div>
  );
}
