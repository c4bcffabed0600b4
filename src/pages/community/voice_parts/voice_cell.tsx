import type { ReactNode } from 'react';
import { createAction, type Action, type Dispatch } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { FrameAnimation } from '@/ui_kit/anim/frame_sequence_animation';
import { nextPlayTag } from './voice_player';
import { SpeechBubblePainter } from './speech_bubble';
import { voiceLengthText } from './voice_preview_bar';

export const NEW_VOICE_FRAMES = ['assets/frame_animation/new_voice1.png', 'assets/frame_animation/new_voice2.png', 'assets/frame_animation/new_voice3.png'] as const;
export const HEARD_VOICE_FRAMES = ['assets/frame_animation/voice1.png', 'assets/frame_animation/voice2.png', 'assets/frame_animation/voice3.png'] as const;
export const THEME_COLOUR = '#3CE5CB';

export interface VoiceLike {
  id: number | null;
  status: number | null;
  duration: number | null;
}

/** One voice in a list: whether its frames cycle, whether a finger is on its bubble, its last play's tag. */
export interface VoiceCellState<V extends VoiceLike> {
  voice: V;
  playing: boolean;
  pressed: boolean;
  timestamp: number | null;
}

export const newVoiceCell = <V extends VoiceLike>(voice: V): VoiceCellState<V> => ({ voice, playing: false, pressed: false, timestamp: null });

export interface PlayTag {
  id: number;
  timestamp: number;
}

/** The cell actions of one list kind, by the names the cells send. */
export interface VoiceCellActions {
  onPlay: string;
  play: string;
  end: string;
  cancel: string;
  onVoiceTapDown: string;
  onVoiceTapUp: string;
}

/**
 * The play rules every voice list shares, applied to each cell of the list. A play that stops
 * in a cell of a heard-marking list (the phone booth) marks its voice heard (status 2).
 * Answers the list unchanged when no cell changes.
 */
export function reduceVoiceCells<V extends VoiceLike, C extends VoiceCellState<V>>(
  cells: readonly C[],
  action: Action,
  actions: VoiceCellActions,
  markHeard: boolean,
  withVoice: (voice: V, status: number) => V,
): readonly C[] {
  let changed = false;
  const stopped = (c: C): C => ({ ...c, playing: false, voice: markHeard ? withVoice(c.voice, 2) : c.voice });
  const next = cells.map((c) => {
    const n = reduceOne(c);
    if (n !== c) changed = true;
    return n;
  });
  return changed ? next : cells;

  function reduceOne(c: C): C {
    const id = c.voice.id;
    switch (action.type) {
      case actions.play: {
        const tag = action.payload as PlayTag;
        if (id !== tag.id) return c;
        return c.playing ? stopped(c) : { ...c, playing: true, timestamp: tag.timestamp };
      }
      case actions.end: {
        const tag = action.payload as PlayTag;
        return id === tag.id && c.playing && c.timestamp === tag.timestamp ? stopped(c) : c;
      }
      case actions.cancel: {
        const other = action.payload as number | null | undefined;
        return c.playing && (other == null || id !== other) ? stopped(c) : c;
      }
      case actions.onVoiceTapDown:
        return id === action.payload && !c.pressed ? { ...c, pressed: true } : c;
      case actions.onVoiceTapUp:
        return id === action.payload && c.pressed ? { ...c, pressed: false } : c;
      default:
        return c;
    }
  }
}

/**
 * A tap on a voice's bubble: the effect plays or stops the audio, every other cell stops, this
 * cell's frames switch, and after the voice's length its frames stop (the audio runs on).
 */
export function tapVoiceCell(dispatch: Dispatch, actions: VoiceCellActions, id: number, durationMs: number, later: (fn: () => void, ms: number) => void): void {
  dispatch(createAction(actions.onPlay, id));
  dispatch(createAction(actions.cancel, id));
  const timestamp = nextPlayTag();
  dispatch(createAction(actions.play, { id, timestamp }));
  later(() => dispatch(createAction(actions.end, { id, timestamp })), Math.max(0, durationMs));
}

export interface VoiceBubbleProps {
  frames: readonly string[];
  playing: boolean;
  durationMs: number | null;
  lengthColour: string;
  pressed?: boolean;
  /** Space around the bubble that still takes the touches. */
  margin?: number;
  testId?: string;
  onTap: () => void;
  onDown?: () => void;
  onUp?: () => void;
}

let framesStyled = false;
/** The frames are drawn large for sharp screens; they show at 15 × 15. */
function styleFrames(): void {
  if (framesStyled || typeof document === 'undefined') return;
  framesStyled = true;
  const style = document.createElement('style');
  style.textContent = '.qys-voice-frames img{width:15px;height:15px;display:block}';
  document.head.appendChild(style);
}

/** The 95 × 27 bubble of a voice: its frames and its length. */
export function VoiceBubble({ frames, playing, durationMs, lengthColour, pressed = false, margin = 0, testId, onTap, onDown, onUp }: VoiceBubbleProps): ReactNode {
  styleFrames();
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="播放"
      data-testid={testId}
      data-playing={playing}
      onClick={onTap}
      onPointerDown={onDown}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onPointerLeave={pressed ? onUp : undefined}
      style={{ padding: margin, cursor: 'pointer', flex: 'none', touchAction: 'manipulation' }}
    >
      <SpeechBubblePainter width={dp(95)} height={dp(27)} arrowLength={dp(9)} radius={dp(4)} fillColor={pressed ? '#D1DBDE' : '#FFFFFF'}>
        <div style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between' }}>
          <span className="qys-voice-frames" style={{ display: 'flex', alignItems: 'center' }}>
            <FrameAnimation frames={frames} frameInterval={400} playing={playing} />
          </span>
          <span data-testid={testId ? `${testId}-length` : undefined} style={{ fontSize: dp(11), color: lengthColour }}>
            {voiceLengthText(durationMs)}
          </span>
        </div>
      </SpeechBubblePainter>
    </div>
  );
}
