import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScreenAdapter } from '@/app/screen_adapter';
import { FrameController } from '../anim/frame_controller';
import { GifFrameView } from '../anim/gif_frame_view';

/** The resting frame of the voice GIFs. */
export const VOICE_REST_FRAME = 39;

/** Whole seconds, rounded up. */
export function voiceSeconds(durationMs: number | null | undefined): number {
  const ms = Number(durationMs);
  return Number.isFinite(ms) && ms > 0 ? Math.ceil(ms / 1000) : 0;
}

/** dp(232) for 30 seconds, in proportion; never narrower than a 10-second voice, no upper bound. */
export function voiceBubbleWidth(seconds: number): number {
  const perSecond = ScreenAdapter.dp(232) / 30;
  return perSecond * Math.max(10, seconds);
}

/** What the bubble reads of a voice message (the IM layer's message has both). */
export interface VoiceMessageFields {
  /** The voice; `duration` in milliseconds. */
  readonly audio: { readonly duration: number } | null;
  readonly isOutgoingMsg: boolean | null;
}

export interface VoiceMessageBubbleProps {
  message: VoiceMessageFields;
  /** Plays the voice (the cell fires the play event). */
  onTap?: () => void;
}

/**
 * The body of a voice message: a bubble as wide as the voice is long, with the speaker GIF and
 * the seconds. A tap loops the GIF for as long as the voice lasts, then lets it come to rest,
 * and calls the cell's callback. Outgoing bubbles are teal and read right to left.
 */
export function VoiceMessageBubble({ message, onTap }: VoiceMessageBubbleProps): ReactNode {
  const [controller] = useState(() => new FrameController(VOICE_REST_FRAME));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      controller.dispose();
    };
  }, [controller]);

  const duration = message.audio?.duration ?? 0;
  const seconds = voiceSeconds(duration);
  const outgoing = message.isOutgoingMsg === true;
  const dp = ScreenAdapter.dp;

  const tap = () => {
    controller.repeat(0, VOICE_REST_FRAME, 600);
    // A second tap while playing adds a second timer; the first to end brings the GIF to rest.
    const t = setTimeout(() => {
      timers.current.delete(t);
      controller.stop();
      void controller.animateTo(VOICE_REST_FRAME, 600);
    }, Math.max(0, duration));
    timers.current.add(t);
    onTap?.();
  };

  const r = dp(8);
  return (
    <div
      className="qys-voice-bubble"
      role="button"
      tabIndex={0}
      data-outgoing={outgoing}
      onClick={tap}
      style={{
        width: voiceBubbleWidth(seconds),
        boxSizing: 'border-box',
        padding: `${dp(8.5)}px ${dp(10)}px ${dp(12)}px ${dp(10)}px`,
        marginRight: outgoing ? 0 : dp(6),
        background: outgoing ? '#3CE5CB' : '#FFFFFF',
        borderRadius: outgoing ? `${r}px 0 ${r}px ${r}px` : `0 ${r}px ${r}px ${r}px`,
        display: 'flex',
        flexDirection: outgoing ? 'row-reverse' : 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: 'pointer',
      }}
    >
      <GifFrameView src={outgoing ? 'assets/gif/voiceplay_02.gif' : 'assets/gif/voiceplay_01.gif'} controller={controller} width={20} height={20} />
      <span style={{ fontSize: dp(12), color: '#757575' }}>{`${seconds}"`}</span>
    </div>
  );
}

export { VoiceMessageBubble as VoiceCell };
