/*
 * Draws one voice and turns touches into actions, holding no state of its own. Whether it plays or
 * is pressed comes in with the cell, and each touch goes back out through dispatch with the
 * voice's id, to be answered by the page's effect and reducer.
 */
import type { ReactNode } from 'react';
import { createAction, type Dispatch } from '@/app/page';
import { dp } from '@/app/screen_adapter';
import { imageSource } from '@/ui_kit/images/asset_source';
import { TimeText } from '@/utils/time_text';
import { VoiceHeadImage } from '../../voice_parts/head_image';
import { NEW_VOICE_FRAMES, tapVoiceCell, THEME_COLOUR, VoiceBubble } from '../../voice_parts/voice_cell';
import { MY_VOICE_CELL_ACTIONS, MyVoiceCellAction, MyVoicesAction } from '../action';
import type { MyVoiceCellState } from '../state';

export const DELETE_ICON = 'assets/images/icon_delete.png';

/** One of the user's own voices: the bubble, when it was posted, its description, how many kept it. */
export function MyVoiceCellView({
  cell,
  userImage,
  dispatch,
  later,
}: {
  cell: MyVoiceCellState;
  /**
   * Comes from the page, since all these voices belong to the signed-in user and share one
   * picture.
   */
  userImage: string | null | undefined;
  dispatch: Dispatch;
  /**
   * Takes a callback and a delay like setTimeout. The page passes ctx.setTimeout, and it goes on
   * to tapVoiceCell together with the voice's duration.
   */
  later: (fn: () => void, ms: number) => void;
}): ReactNode {
  const { voice } = cell;
  // The number the handlers look a cell up by. A voice without an id sends 0, which does not equal
  // its own null id in onCellPlay.
  const id = voice.id ?? 0;
  // The card starts at 25 and the round picture spans 0 to 48, so they overlap by 23; the padding
  // of 37 puts the text at 62, clear of the picture by 14. The length takes the theme colour only
  // for status 1 and is grey for any other. A missing count shows as 0, and an empty description
  // drops its spacing along with its text.
  return (
    <div className="qys-my-voice" data-testid="my-voice-cell" data-voice-id={id} style={{ position: 'relative' }}>
      <div style={{ marginLeft: dp(25), width: dp(336), background: '#FFFFFF', paddingLeft: dp(37), boxSizing: 'border-box' }}>
        <div style={{ height: dp(25) }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <VoiceBubble
            testId="my-voice-bubble"
            frames={NEW_VOICE_FRAMES}
            playing={cell.playing}
            pressed={cell.pressed}
            durationMs={voice.duration}
            lengthColour={voice.status === 1 ? THEME_COLOUR : '#CCCCCC'}
            onTap={() => tapVoiceCell(dispatch, MY_VOICE_CELL_ACTIONS, id, voice.duration ?? 0, later)}
            onDown={() => dispatch(createAction(MyVoiceCellAction.onVoiceTapDown, id))}
            onUp={() => dispatch(createAction(MyVoiceCellAction.onVoiceTapUp, id))}
          />
          <span style={{ color: '#CCCCCC', fontSize: dp(11), marginRight: dp(14) }}>{`${voice.createTime == null ? '' : TimeText.relative(voice.createTime)}拨打`}</span>
        </div>
        {voice.description ? (
          <>
            <div style={{ height: dp(20) }} />
            <div className="qys-my-voice-description" style={{ color: '#757575', fontSize: dp(12), paddingRight: dp(14) }}>
              {voice.description}
            </div>
          </>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${dp(20)}px ${dp(15)}px 0 0`, paddingBottom: dp(10) }}>
          <span data-testid="my-voice-kept" style={{ color: '#333333', fontSize: dp(13) }}>
            被<span style={{ color: '#F44336' }}>{voice.count ?? 0}</span>位同学保留
          </span>
          <img
            role="button"
            tabIndex={0}
            aria-label="删除"
            data-testid="my-voice-delete"
            src={imageSource(DELETE_ICON)}
            alt=""
            onClick={() => dispatch(createAction(MyVoicesAction.onDelete, id))}
            style={{ width: dp(18), height: dp(18), cursor: 'pointer' }}
          />
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, top: dp(14), width: dp(48), height: dp(48), borderRadius: '50%', background: '#FFFFFF', overflow: 'hidden' }}>
        <VoiceHeadImage image={userImage} />
      </div>
    </div>
  );
}
