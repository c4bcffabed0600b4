/*
 * Draws the square shown while a voice message is being recorded: a picture above one line of
 * text. The two flags are folded into a single mode, and that mode picks the picture, the label
 * and the label's colours. Nothing here follows the finger or the recorder; the parent passes the
 * flags in, and the box lets pointer events through.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScreenAdapter } from '@/app/screen_adapter';
import { FrameController } from '../anim/frame_controller';
import { GifFrameView } from '../anim/gif_frame_view';
import { imageSource } from '../images/asset_source';

export interface VoiceRecordOverlayProps {
  /** The finger moved up: letting go cancels. */
  willCancel?: boolean;
  /** The last recording was too short (wins over `willCancel`). */
  tooShort?: boolean;
}

/** The box in the middle of the chat while the talk button is held. */
export function VoiceRecordOverlay({ willCancel = false, tooShort = false }: VoiceRecordOverlayProps): ReactNode {
  const [controller] = useState(() => new FrameController(1));
  useEffect(() => {
    // Frames 30 to 100 loop once a second from mount to unmount, in the other modes too, so going
    // back from cancel to talk finds the loop still running.
    controller.repeat(30, 100, 1000);
    return () => controller.dispose();
  }, [controller]);

  const dp = ScreenAdapter.dp;
  const picture = dp(34);
  const mode = tooShort ? 'short' : willCancel ? 'cancel' : 'talk';
  const still = mode === 'short' ? 'assets/images/pop_voicetips1.png' : 'assets/images/pop_voicetips3.png';
  // When this comes back empty, a blank box of the same size is drawn, so the label keeps its
  // place.
  const stillSrc = imageSource(still);
  const label = mode === 'short' ? '说话时间太短' : mode === 'cancel' ? '松开手指，取消' : '手指上滑，取消';
  return (
    <div
      className="qys-voice-record-overlay"
      data-mode={mode}
      style={{
        width: dp(120),
        height: dp(120),
        background: '#FFFFFF',
        borderRadius: 18,
        boxShadow: '0 1px 5px rgba(209, 225, 225, 0.8)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {mode === 'talk' ? (
        <GifFrameView src="assets/gif/voiceinput.gif" controller={controller} width={picture} height={picture} />
      ) : stillSrc ? (
        <img src={stillSrc} alt="" width={picture} height={picture} draggable={false} />
      ) : (
        <div style={{ width: picture, height: picture }} />
      )}
      <div style={{ height: dp(12) }} />
      <span
        style={{
          fontSize: dp(14),
          padding: `${dp(5)}px ${dp(8)}px`,
          color: mode === 'cancel' ? '#FFFFFF' : '#999999',
          background: mode === 'cancel' ? '#FF6C6C' : undefined,
          borderRadius: mode === 'cancel' ? dp(14) : undefined,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </div>
  );
}
