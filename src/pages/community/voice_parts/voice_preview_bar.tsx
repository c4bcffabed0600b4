/*
 * Shows a just-recorded voice as a bar that fills over the voice's length. The progress object
 * runs outside React: the bar's effect creates and starts it, its steps feed the width back
 * through state, and the effect's cleanup disposes it. The page's start and complete handlers are
 * reached through a ref, so new handlers do not restart the fill.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';

export const WAVE_IMAGE = 'assets/images/wave.png';
const THEME = '#3CE5CB';

/** Whole seconds and a double quote: 15 800 ms → 15". */
export const voiceLengthText = (ms: number | null | undefined): string => `${Math.floor(Math.max(0, ms ?? 0) / 1000)}"`;

export interface VoicePreviewBarProps {
  durationMs: number;
  onStart: () => void;
  onComplete: () => void;
  onCancel: () => void;
  onNext: () => void;
}

/**
 * A fill from 0 to 1 over `durationMs`, driven by the clock: `onStart` when it runs from the
 * start, `onComplete` when it reaches the end; `cancel` holds it where it is and nothing follows.
 */
export class PreviewProgress {
  value = 0;
  private startedAt = 0;
  private frame: ReturnType<typeof setTimeout> | null = null;
  /**
   * Stays set after `dispose`. If a listener disposes the object in the middle of a step, that
   * step still sets its next timer, and this flag makes the timer's run return at once.
   */
  private disposed = false;

  constructor(
    private readonly durationMs: number,
    private readonly listeners: { onStart: () => void; onComplete: () => void; onChange: (v: number) => void },
    private readonly now: () => number = () => Date.now(),
  ) {}

  forward(): void {
    this.listeners.onStart();
    this.value = 0;
    // Taken after `onStart`, so time spent in that listener does not count towards the fill.
    this.startedAt = this.now();
    this.step();
  }

  cancel(): void {
    if (this.frame) clearTimeout(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private step(): void {
    if (this.disposed) return;
    // Worked out from the clock, not by adding steps: 2100 ms into 4000 ms gives 0.525. A length
    // of 0 or less goes straight to 1, which avoids dividing by zero, and a late step is capped at
    // 1.
    const v = this.durationMs <= 0 ? 1 : Math.min(1, (this.now() - this.startedAt) / this.durationMs);
    this.value = v;
    this.listeners.onChange(v);
    if (v >= 1) {
      this.frame = null;
      this.listeners.onComplete();
      return;
    }
    // The 16 ms only set how often the bar is redrawn; a delayed timer makes the fill jump, not
    // last longer.
    this.frame = setTimeout(() => this.step(), 16);
  }
}

const button = (background: string): CSSProperties => ({
  width: dp(164),
  height: dp(27),
  borderRadius: dp(7),
  background,
  color: '#FFFFFF',
  fontSize: dp(11),
  fontWeight: 500,
  border: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
});

/** A just-recorded voice: the filling wave box with its length, then "取消" and "下一步". */
export function VoicePreviewBar({ durationMs, onStart, onComplete, onCancel, onNext }: VoicePreviewBarProps): ReactNode {
  const [value, setValue] = useState(0);
  const callbacks = useRef({ onStart, onComplete });
  callbacks.current = { onStart, onComplete };
  const progress = useRef<PreviewProgress | null>(null);
  // Another length disposes the running fill and starts a new one from 0.
  useEffect(() => {
    const p = new PreviewProgress(durationMs, {
      onStart: () => callbacks.current.onStart(),
      onComplete: () => callbacks.current.onComplete(),
      onChange: setValue,
    });
    progress.current = p;
    p.forward();
    return () => p.dispose();
  }, [durationMs]);
  const wave = imageSource(WAVE_IMAGE);
  return (
    <div data-testid="voice-preview-bar" style={{ padding: `0 ${dp(14)}px` }}>
      <div style={{ position: 'relative', width: dp(346), height: dp(86), borderRadius: dp(10), overflow: 'hidden', background: '#D1DBDE', margin: '0 auto' }}>
        <div data-testid="voice-preview-fill" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${value * 100}%`, background: THEME }} />
        {wave && <img src={wave} alt="" data-asset={WAVE_IMAGE} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }} />}
        <span data-testid="voice-preview-length" style={{ position: 'absolute', right: dp(11), bottom: dp(8), color: THEME, fontSize: dp(11) }}>
          {voiceLengthText(durationMs)}
        </span>
      </div>
      <div style={{ height: dp(14) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', width: dp(346), margin: '0 auto' }}>
        <button
          type="button"
          style={button('#FF4D4D')}
          onClick={() => {
            // Stops the fill before telling the page, so no completion can follow the page's
            // handling of the cancel.
            progress.current?.cancel();
            onCancel();
          }}
        >
          取消
        </button>
        <button type="button" style={button(THEME)} onClick={onNext}>
          下一步
        </button>
      </div>
    </div>
  );
}

/** The phone booth's name for the same piece. */
export { VoicePreviewBar as ListeningPanel };
