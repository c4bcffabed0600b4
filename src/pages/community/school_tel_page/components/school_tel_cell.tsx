/*
 * Draws one voice card and turns its touches into actions that carry the voice id. Playback
 * touches use the cell's own action set, with tapVoiceCell and the later function passed in
 * handling the tap; delete and asking who called go to the page's set. Nothing is kept here:
 * playing and pressed come in with the cell, and the voice's status, type and username decide the
 * colours, the caller picture and what a tap on the head does.
 */
import type { ReactNode } from 'react';
import { createAction, type Dispatch, usePageNavigator } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { openProfile } from '@/ui_kit/posts/profile_link';
import { TimeText } from '@/utils/time_text';
import { VoiceHeadImage } from '../../voice_parts/head_image';
import { HEARD_VOICE_FRAMES, NEW_VOICE_FRAMES, tapVoiceCell, THEME_COLOUR, VoiceBubble } from '../../voice_parts/voice_cell';
import { SCHOOL_TEL_CELL_ACTIONS, SchoolTelAction, SchoolTelCellAction } from '../action';
import type { SchoolTelCellState } from '../state';

export const DELETE_ICON = 'assets/images/icon_delete.png';
export const HIDDEN_CALLER = 'assets/images/icon_?.png';

/** One answered voice: the bubble, when it was answered, its description, the caller, delete. */
export function SchoolTelCellView({ cell, dispatch, later }: { cell: SchoolTelCellState; dispatch: Dispatch; later: (fn: () => void, ms: number) => void }): ReactNode {
  const navigator = usePageNavigator();
  const { voice } = cell;
  // The actions below identify the voice by this id; a voice without one is sent as 0.
  const id = voice.id ?? 0;
  // Status 1 picks the new-voice frames and the theme colour; any other value gives the heard
  // frames and grey.
  const fresh = voice.status === 1;
  const tapHead = () => {
    // Loose equality covers null and undefined, so either asks for the caller's info. An empty
    // username counts as known and opens the profile.
    if (voice.username == null) dispatch(createAction(SchoolTelAction.onGetInfo, id));
    else openProfile(navigator, voice.userId);
  };
  // The head lies over the card's left edge: the card starts at 25 and pads 37, so its content
  // begins at 62, clear of the head, which ends at 48. A null time leaves just "接听", and an empty
  // description draws no block.
  return (
    <div className="qys-tel-cell" data-testid="school-tel-cell" data-voice-id={id} style={{ position: 'relative' }}>
      <div style={{ marginLeft: dp(25), width: dp(336), background: '#FFFFFF', paddingLeft: dp(37), boxSizing: 'border-box' }}>
        <div style={{ height: dp(25) }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <VoiceBubble
            testId="school-tel-bubble"
            margin={12}
            frames={fresh ? NEW_VOICE_FRAMES : HEARD_VOICE_FRAMES}
            playing={cell.playing}
            pressed={cell.pressed}
            durationMs={voice.duration}
            lengthColour={fresh ? THEME_COLOUR : '#CCCCCC'}
            onTap={() => tapVoiceCell(dispatch, SCHOOL_TEL_CELL_ACTIONS, id, voice.duration ?? 0, later)}
            onDown={() => dispatch(createAction(SchoolTelCellAction.onVoiceTapDown, id))}
            onUp={() => dispatch(createAction(SchoolTelCellAction.onVoiceTapUp, id))}
          />
          <span style={{ color: '#CCCCCC', fontSize: dp(11), marginRight: dp(14) }}>{`${voice.time == null ? '' : TimeText.relative(voice.time)}接听`}</span>
        </div>
        {voice.description ? (
          <>
            <div style={{ height: dp(20) }} />
            <div className="qys-tel-description" style={{ color: '#757575', fontSize: dp(12), paddingRight: dp(14) }}>
              {voice.description}
            </div>
          </>
        ) : null}
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <img
            role="button"
            tabIndex={0}
            aria-label="删除"
            data-testid="school-tel-delete"
            src={imageSource(DELETE_ICON)}
            alt=""
            onClick={() => dispatch(createAction(SchoolTelAction.onDelete, id))}
            style={{ width: dp(18), height: dp(18), margin: `${dp(20)}px ${dp(15)}px ${dp(10)}px 0`, cursor: 'pointer' }}
          />
        </div>
      </div>
      <div
        role="button"
        tabIndex={0}
        aria-label={voice.username ?? '是谁拨出的'}
        data-testid="school-tel-caller"
        onClick={tapHead}
        style={{ position: 'absolute', left: 0, top: dp(14), width: dp(48), height: dp(48), borderRadius: '50%', background: '#D1DBDE', overflow: 'hidden', cursor: 'pointer' }}
      >
        <VoiceHeadImage image={voice.image} asset={voice.type === 1 ? HIDDEN_CALLER : undefined} />
      </div>
    </div>
  );
}
